import { Integrador } from './integradores.service';

export type TipoIntegrador = 'PJ' | 'PF';

/** Keys only one type shows: a type change drops the other type's. */
export const CHAVES_DO_TIPO: Record<TipoIntegrador, string[]> = {
  PJ: ['im', 'razao_social'],
  PF: ['data_nascimento'],
};

/** The record after a type change: the other type's own keys cleared, document and registration emptied. */
export function trocarTipo(atual: Partial<Integrador>, tipo: TipoIntegrador): Partial<Integrador> {
  const outro: TipoIntegrador = tipo === 'PJ' ? 'PF' : 'PJ';
  const novo: Partial<Integrador> = { ...atual, tipo };
  for (const k of CHAVES_DO_TIPO[outro]) delete novo[k];
  if (atual.tipo && atual.tipo !== tipo) {
    novo['cnpj'] = '';
    novo['ie'] = '';
  }
  return novo;
}

/** The first missing field's message, or null. */
export function validarIntegrador(i: Partial<Integrador>): string | null {
  if (i.tipo !== 'PJ' && i.tipo !== 'PF') return 'Selecione o tipo';
  const doc = String(i['cnpj'] ?? '').replace(/\D/g, '');
  if (!doc) return i.tipo === 'PJ' ? 'Digite o CNPJ' : 'Digite o CPF';
  if (!String(i.nome ?? '').trim()) return 'Digite o nome';
  return null;
}

/** The body a save sends: only the chosen type's keys, digits only for the document, the date as "YYYY-MM-DD". */
export function corpoIntegrador(i: Partial<Integrador>): Partial<Integrador> {
  const tipo = i.tipo as TipoIntegrador;
  const corpo: Partial<Integrador> = { ...i };
  for (const k of CHAVES_DO_TIPO[tipo === 'PJ' ? 'PF' : 'PJ']) delete corpo[k];
  corpo['cnpj'] = String(i['cnpj'] ?? '').replace(/\D/g, '');
  if (tipo === 'PF' && i['data_nascimento']) corpo['data_nascimento'] = String(i['data_nascimento']).slice(0, 10);
  return corpo;
}
