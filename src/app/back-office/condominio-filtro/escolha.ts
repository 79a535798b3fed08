import type { Type } from '@angular/core';
import type { Condominio } from '@core/session';
import type { ModalControllerService } from '@core/overlays.service';

/** What the picker's "Fechar" hands back: no particular condominium (it has no `id_condominio`). */
export const TODOS_CONDOMINIOS = { id: '', nome: 'Condomínios' } as const;

export type EscolhaCondominio = Condominio | typeof TODOS_CONDOMINIOS;

/** "Torrenza" is the system of `id_servidor` 2 (number or text); anything else is "Dravo Access". */
export function ehTorrenza(c: { id_servidor?: unknown }): boolean {
  return String(c?.id_servidor ?? '').trim() === '2';
}

/** A chosen condominium, told apart from the all-condominiums entry by its `id_condominio`. */
export function condominioEscolhido(r: unknown): Condominio | null {
  const c = r as Condominio | null | undefined;
  return c && typeof c === 'object' && c.id_condominio !== undefined && c.id_condominio !== null ? c : null;
}

/** Opens the picker; resolves what it handed back (nothing when closed another way). */
export async function escolherCondominio(modals: ModalControllerService): Promise<EscolhaCondominio | undefined> {
  const { CondominioFiltroPage } = await import('./condominio-filtro');
  return modals.open<EscolhaCondominio>(CondominioFiltroPage as Type<unknown>, {}, { label: 'Selecione o condomínio' });
}
