import { Categoria } from '@shared/categorias.service';
import { Pagina, PaginaDoGrupo, ReorderMessage } from '@shared/pagina.service';
import { sameId } from './comunicado';

/** The list after a drop: the page taken from its old place and put at the new one. */
export function moverPagina<T>(lista: readonly T[], de: number, para: number): T[] {
  const out = [...lista];
  if (de < 0 || de >= out.length) return out;
  const [item] = out.splice(de, 1);
  out.splice(Math.max(0, Math.min(para, out.length)), 0, item);
  return out;
}

/** The reorder message of the whole list in its order; ids held as text go as integers. */
export function reorderMessage(lista: readonly { id: Pagina['id'] | string }[]): ReorderMessage {
  return { pages_order: lista.map((p, index) => ({ pageId: parseInt(String(p.id), 10), index })) };
}

/**
 * The home-category tiles: the user's page entries, in their order, that are not menu pages and that the
 * category lists (ids compared by value).
 */
export function filtrarTiles(entradas: readonly PaginaDoGrupo[] | null | undefined, categoria: Pick<Categoria, 'pages'> | null | undefined): PaginaDoGrupo[] {
  const ids = (categoria?.pages ?? []).map((p) => p.pagina_id);
  return (entradas ?? []).filter((e) => {
    const p = e?.pagina;
    if (!p || p.show_in_menu === true || Number(p.show_in_menu) === 1) return false;
    return ids.some((id) => sameId(id, p.id));
  });
}

/** A route pattern matches a path when each segment is equal or a parameter (":id"). */
function casa(padrao: string, segmentos: string[]): boolean {
  const partes = padrao.split('/');
  return partes.length === segmentos.length && partes.every((p, i) => p.startsWith(':') || p === segmentos[i]);
}

/**
 * The segments a tile's `url` opens: only a relative path of the route table (no scheme, host, query or
 * "." / ".." segments), else null.
 */
export function rotaDoTile(url: unknown, rotas: readonly string[]): string[] | null {
  const texto = String(url ?? '').trim();
  if (!texto || /^[a-z][a-z0-9+.-]*:/i.test(texto) || texto.startsWith('//') || /[?#\\]/.test(texto)) return null;
  const segmentos = texto.replace(/^\/+/, '').replace(/\/+$/, '').split('/');
  if (segmentos.some((s) => !s || s === '.' || s === '..')) return null;
  return rotas.some((r) => r && !r.includes('*') && casa(r, segmentos)) ? segmentos : null;
}

export type DestinoLink = 'in-app' | 'sistema' | null;

/**
 * Where a stored link opens: in the in-app browser only for https (http on localhost); tel, mailto and
 * whatsapp go to the system; anything else opens nothing.
 */
export function destinoDoLink(url: unknown): DestinoLink {
  let u: URL;
  try {
    u = new URL(String(url ?? '').trim());
  } catch {
    return null;
  }
  if (u.protocol === 'https:') return u.hostname ? 'in-app' : null;
  if (u.protocol === 'http:') return u.hostname === 'localhost' || u.hostname === '127.0.0.1' ? 'in-app' : null;
  if (['tel:', 'mailto:', 'whatsapp:'].includes(u.protocol)) return 'sistema';
  return null;
}

/**
 * A page-load error of the in-app window: only an unknown scheme hands the address to the system, and only
 * when the link rule sends that address to the system.
 */
export function linkParaSistema(mensagem: unknown, url: unknown): string | null {
  return mensagem === 'net::ERR_UNKNOWN_URL_SCHEME' && destinoDoLink(url) === 'sistema' ? String(url).trim() : null;
}

/** The primary colour a category sets: its `cor` when it is "#rgb" or "#rrggbb", else the theme's main colour. */
export function corDoTema(cor: unknown, mainColor: string): string {
  return typeof cor === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(cor.trim()) ? cor.trim() : mainColor;
}
