import { inject } from '@angular/core';
import { LoadResult, load } from '@shared/kit/load';
import { Configuracao } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';

/**
 * A settings-hub screen's read of its tags, under "Carregando configurações" (in an injection context). The
 * latest read wins; an earlier one resolves `stale`.
 */
export function leituraConfiguracoes(): (keys: string[]) => Promise<LoadResult<Configuracao[]>> {
  const settings = inject(SettingsService);
  const leitura = load<Configuracao[]>();
  return (keys) => leitura.run(() => settings.list({ keys }), { overlay: 'Carregando configurações' });
}
