import { UsuarioCondominio } from '@core/session';

/** Badge colour of a role. */
export function roleColor(role: string | null | undefined): string {
  switch (role) {
    case 'MASTER':
      return 'success';
    case 'FUNCIONARIO':
      return 'secondary';
    case 'MORADOR':
      return 'tertiary';
    default:
      return 'primary';
  }
}

/** "QUADRA A - LOTE 12": the unit captions of the condominium with the resident's block and unit. */
export function unitBadge(m: UsuarioCondominio): string | null {
  const quadra = m.unidade?.quadra;
  if (m.tipo_usuario !== 'MORADOR' || !m.morador || !m.unidade || !quadra) return null;
  const [first = '', second = ''] = String(m.condominio?.rotulo_unidade ?? '').split('/');
  const lote = m.unidade.descLote || m.unidade.lote || '';
  return `${first} ${quadra.descricao ?? ''} - ${second} ${lote}`;
}

export function condominioName(m: UsuarioCondominio): string {
  return m.condominio ? m.condominio.nome || 'Sem nome' : 'Sem nome';
}

/** Memberships whose condominium name holds the text, in any case, in the order received. */
export function filterMemberships(list: UsuarioCondominio[], search: string): UsuarioCondominio[] {
  const text = search.trim().toUpperCase();
  if (!text) return list;
  return list.filter((m) => condominioName(m).toUpperCase().includes(text));
}

/** A resident of a condominium moved to the sibling app is invited there instead (one condominium is exempt). */
export function goesToSiblingApp(m: UsuarioCondominio, exemptId: number): boolean {
  const id = m.condominio?.id_condominio ?? m.id_condominio;
  return id !== exemptId && !!Number(m.condominio?.is_lumbrane ?? 0) && m.tipo_usuario === 'MORADOR';
}
