import { DadoAuditoria, DadosAuditoria } from './auditoria.service';

export const DATA_INVALIDA = 'A data inicial não pode ser maior que a data final';

/** Only a start strictly after the end is refused; either side empty passes. Compares "YYYY-MM-DD" days. */
export function datasValidas(de?: string | null, ate?: string | null): boolean {
  if (!de || !ate) return true;
  return de.slice(0, 10) <= ate.slice(0, 10);
}

/** A card's entries ordered by their keys compared as text ("10" before "2"). */
export function entradasOrdenadas(dados: DadosAuditoria | null | undefined): DadoAuditoria[] {
  if (!dados || typeof dados !== 'object') return [];
  return Object.keys(dados)
    .sort()
    .map((k) => (dados as Record<string, DadoAuditoria>)[k])
    .filter((e): e is DadoAuditoria => !!e && typeof e === 'object');
}

export function vazio(dados: DadosAuditoria | null | undefined): boolean {
  return !dados || Object.keys(dados).length === 0;
}

export const TABELAS_AUDITORIA = [
  { texto: 'Todos', valor: '' },
  { texto: 'Correspondência', valor: 'correspondencia' },
  { texto: 'Moradores', valor: 'moradores' },
  { texto: 'Area comum', valor: 'areasComuns' },
  { texto: 'Reservas', valor: 'areasReservas' },
] as const;

export const EVENTOS_AUDITORIA = [
  { texto: 'Todos', valor: '' },
  { texto: 'Inclusão', valor: 'created' },
  { texto: 'Atualização / Exclusão', valor: 'updatedAndDeleted' },
] as const;
