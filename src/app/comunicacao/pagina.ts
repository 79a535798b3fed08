import { Categoria } from '@shared/data/categorias.service';
import { Pagina, PaginaDoGrupo, ReorderMessage } from '@shared/data/pagina.service';
import { sameId } from './comunicado';

// The link and colour rules live with the browser and theme services that apply them.
export { corDoTema } from '@shared/data/customization.service';
export { destinoDoLink, linkParaSistema, type DestinoLink } from '@shared/kit/in-app-browser.service';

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

/** An icon of the app's set named by the server; anything that is not a plain icon name draws a page. */
export function iconeDaPagina(nome: unknown): string {
  const texto = String(nome ?? '').trim();
  return /^[a-z0-9]+(?:-[a-z0-9]+)*$/.test(texto) ? texto : 'document-outline';
}
