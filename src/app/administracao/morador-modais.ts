import type { ModalControllerService } from '@core/overlays.service';
import type { FiltrosMorador } from './morador-list-filtros/filtros';

/** The resident editor's vehicle and contact forms, opened as modals. */
export type FormularioMorador = 'veiculo-create' | 'veiculo-edit' | 'contato-create' | 'contato-edit';

const NOMES: Record<FormularioMorador, string> = {
  'veiculo-create': 'Novo veículo', 'veiculo-edit': 'Editar veículo', 'contato-create': 'Novo contato', 'contato-edit': 'Editar contato',
};

/** Resolves once the modal has closed, however it was closed (the caller reloads then). */
export async function abrirFormularioMorador(modals: ModalControllerService, nome: FormularioMorador,
  props: Record<string, unknown>): Promise<void> {
  const component = nome.startsWith('veiculo')
    ? await import('./morador-veiculo/morador-veiculo').then((m) => (nome === 'veiculo-create' ? m.VeiculoCreatePage : m.VeiculoEditPage))
    : await import('./morador-contato/morador-contato').then((m) => (nome === 'contato-create' ? m.ContatoCreatePage : m.ContatoEditPage));
  await modals.open(component, props, { label: NOMES[nome] });
}

/** The resident filter modal, given a copy; nothing when it was closed from its close icon. */
export async function abrirFiltrosMoradores(modals: ModalControllerService, params: FiltrosMorador): Promise<FiltrosMorador | null> {
  const { MoradorListFiltrosPage } = await import('./morador-list-filtros/morador-list-filtros');
  const result = await modals.open<FiltrosMorador>(MoradorListFiltrosPage, { params: { ...params } }, { label: 'Filtrar moradores' });
  return result && typeof result === 'object' ? result : null;
}
