import { Signal, computed, inject } from '@angular/core';
import { LoadResult, load } from '@shared/kit/load';
import { Configuracao } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';

/** A settings-hub screen's read of its tags; `lendo` until its latest read has answered (also before the first). */
export interface LeituraConfiguracoes {
  (keys: string[]): Promise<LoadResult<Configuracao[]>>;
  readonly lendo: Signal<boolean>;
}

/**
 * A settings-hub screen's read of its tags, under "Carregando configurações" (in an injection context). The
 * latest read wins; an earlier one resolves `stale`. While it is out the screen changes nothing: its answer would
 * draw the stored value over the change.
 */
export function leituraConfiguracoes(): LeituraConfiguracoes {
  const settings = inject(SettingsService);
  const leitura = load<Configuracao[]>();
  const ler = (keys: string[]) => leitura.run(() => settings.list({ keys }), { overlay: 'Carregando configurações' });
  return Object.assign(ler, { lendo: computed(() => leitura.state() === 'idle' || leitura.loading()) });
}
