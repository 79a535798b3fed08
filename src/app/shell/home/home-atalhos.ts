import { PaginaDoGrupo } from '@shared/data/pagina.service';

export interface CategoriaCard {
  id_categoria: number;
  cor: string;
  icon: string;
  descricao: string;
}

/** Shortcut cards of the custom theme: pages the administrator marked "Exibir em atalho". */
export function atalhos(paginas: PaginaDoGrupo[]): PaginaDoGrupo[] {
  return paginas.filter((p) => !!p?.pagina?.url && (p.pagina.exibir_em_atalhos === true || Number(p.pagina.exibir_em_atalhos) === 1));
}

/** A custom page's address as route segments; addresses of other sites are not routes. */
export function rotaInterna(url: string | null | undefined): string[] | null {
  const path = String(url ?? '').trim().split(/[?#]/)[0];
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return null;
  const segments = path.split('/').filter((s) => s !== '' && s !== '.' && s !== '..');
  return segments.length ? segments : null;
}
