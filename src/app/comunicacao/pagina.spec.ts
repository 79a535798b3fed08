/*
 * Pins down the rules of the custom pages as plain functions, without Angular's test bed:
 * ordering, choice of tiles, tile routes, outside links, colours and icons. The tables pair
 * accepted values with near misses, so loosening a rule should make a row fail.
 */
import { PaginaDoGrupo } from '@shared/data/pagina.service';
import { corDoTema, destinoDoLink, filtrarTiles, iconeDaPagina, linkParaSistema, moverPagina, reorderMessage, rotaDoTile } from './pagina';

describe('custom page rules', () => {
  it('moving the last line to the top sends every page with its new index, ids as integers', () => {
    const pages = [{ id: 31 }, { id: '32' }, { id: 34 }];
    // Page 34 is taken from position 2 and put at 0, which shifts the others to 1 and 2; the text
    // id "32" is sent as a number.
    expect(reorderMessage(moverPagina(pages, 2, 0))).toEqual({
      pages_order: [{ pageId: 34, index: 0 }, { pageId: 31, index: 1 }, { pageId: 32, index: 2 }],
    });
    expect(reorderMessage([{ id: '7' }])).toEqual({ pages_order: [{ pageId: 7, index: 0 }] });
    // The target index counts after the removal: without 31 the list has two items, so index 2 is
    // its end.
    expect(moverPagina(pages, 0, 2).map((p) => p.id)).toEqual(['32', 34, 31]);
  });

  it('tiles: listed by the category (by value), not menu pages, in the entries order', () => {
    // The casts let the entries carry text ids and 0 or 1 flags, which the declared types do not
    // allow.
    const entry = (id: number | string, show_in_menu: unknown): PaginaDoGrupo =>
      ({ pagina: { id: id as number, url: 'x', title: `p${id}`, show_in_menu: show_in_menu as boolean } });
    const entries = [entry(33, false), entry(31, true), entry('34', 0), entry(36, 1), entry(40, false)];
    const categoria = { pages: [{ pagina_id: '31' as unknown as number }, { pagina_id: 34 }, { pagina_id: 35 }, { pagina_id: 33 }, { pagina_id: 36 }] };
    // 31 and 36 are menu pages, 40 is not listed by the category and 35 has no entry. That leaves
    // 33 and 34, in entry order although the category lists 34 first.
    expect(filtrarTiles(entries, categoria).map((e) => e.pagina.title)).toEqual(['p33', 'p34']);
    expect(filtrarTiles(entries, { pages: [] })).toEqual([]);
    expect(filtrarTiles(null, categoria)).toEqual([]);
  });

  // The catch-all pattern is included to show that it matches no tile: "admin/paginas" still gives
  // null.
  const rotas = ['morador/comunicados', 'morador/link-externo/:id', 'morador/area-comum', 'home-categorias/:id', '**'];
  it.each([
    ['morador/comunicados', ['morador', 'comunicados']],
    ['/morador/link-externo/32', ['morador', 'link-externo', '32']],
    ['morador/link-externo', null],
    ['https://evil.example/morador/comunicados', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['morador/../admin/paginas', null],
    ['morador/comunicados?x=1', null],
    ['admin/paginas', null],
    ['', null],
  ])('tile url %j opens %j', (url, segments) => {
    // A leading slash is ignored, but the segment count must agree: "morador/link-externo" has two
    // where its pattern has three.
    expect(rotaDoTile(url, rotas)).toEqual(segments);
  });

  it.each([
    ['https://example.com/portal', 'in-app'],
    ['http://localhost:4200/x', 'in-app'],
    ['http://example.com/', null],
    ['tel:+5531999999999', 'sistema'],
    ['mailto:sindico@example.com', 'sistema'],
    ['whatsapp://send?phone=55', 'sistema'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>1</script>', null],
    ['intent://x#Intent;end', null],
    ['file:///etc/passwd', null],
    ['morador/comunicados', null],
    [null, null],
  ])('link %j opens %j', (url, destino) => {
    // Plain http is accepted for localhost and refused for another host.
    expect(destinoDoLink(url)).toBe(destino);
  });

  it('an unknown-scheme load error hands only allowed addresses to the system', () => {
    expect(linkParaSistema('net::ERR_UNKNOWN_URL_SCHEME', 'tel:123')).toBe('tel:123');
    expect(linkParaSistema('net::ERR_UNKNOWN_URL_SCHEME', 'intent://x')).toBeNull();
    // Both conditions are needed: the same tel address gives null under a different load error.
    expect(linkParaSistema('net::ERR_NAME_NOT_RESOLVED', 'tel:123')).toBeNull();
  });

  it.each([
    ['#1565c0', '#1565c0'], ['#abc', '#abc'], ['', '#3c8dbc'], [null, '#3c8dbc'], ['red', '#3c8dbc'],
    ['#1565c0;background:url(x)', '#3c8dbc'], ['#12345', '#3c8dbc'],
  ])('category colour %j sets %j', (cor, primary) => {
    // Three or six hex digits pass whole; five digits, a colour name or trailing text give the
    // fallback.
    expect(corDoTema(cor, '#3c8dbc')).toBe(primary);
  });

  it.each([
    ['calendar-outline', 'calendar-outline'], ['book', 'book'], ['', 'document-outline'], [null, 'document-outline'],
    ['../../evil', 'document-outline'], ['https://evil.example/x.svg', 'document-outline'], ['Calendar', 'document-outline'],
  ])('page icon %j draws %j', (nome, icone) => {
    // The name must be lower case, so "Calendar" draws the default icon.
    expect(iconeDaPagina(nome)).toBe(icone);
  });
});
