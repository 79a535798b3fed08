/*
 * Pins the HTTP contract of the group, resident, contact, kinship, block, unit and category
 * services, and the caption lookup that reads storage. One table of cases drives two parameterised
 * tests: the first answers the request with data, the second with a 422. Both start the service
 * call, claim the request at the testing backend, flush a reply and then await the promise. That
 * order matters, because the promise stays pending until the reply is flushed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { StorageService } from '@core/storage.service';
import { CategoriasService } from './categorias.service';
import { ContatosService } from './contatos';
import { GruposService } from './grupos.service';
import { MoradoresService } from './moradores.service';
import { ParentescosService } from './parentescos.service';
import { QuadraService } from './quadra.service';
import { RotuloUnidadeService } from './rotulo-unidade.service';
import { UnidadesService } from './unidades.service';

const BASE = CONDO_API;

interface Case {
  name: string;
  /**
   * Deferred, so that building the table resolves no service and sends no request.
   */
  call: () => Promise<unknown>;
  method: string;
  /**
   * Path and query after `BASE`, already percent-encoded; the match is on the whole string, so the
   * parameters must stand in the order they are sent.
   */
  url: string;
  /**
   * Left out for the GET rows, and then the body is not compared at all.
   */
  body?: unknown;
}

describe('resident and unit data services', () => {
  let http: HttpTestingController;
  // The `never[]` parameter list lets a class with any constructor signature be passed. The lookup
  // happens when the helper is called, so it must run inside a test, after `beforeEach` has set up
  // the injector.
  const svc = <T>(t: new (...a: never[]) => T): T => TestBed.inject(t);

  beforeEach(() => {
    // This caption pair is what the last test expects to read back as `['BLOCO', 'APTO']`.
    http = signedInCondo({ rotulo_unidade: 'BLOCO/APTO' });
  });
  // Fails a test in which a service sent a request that no `expectOne` claimed, such as a second,
  // unintended call.
  afterEach(() => http.verify());

  // Several rows use awkward ids on purpose: `'9?x'` must arrive as `9%3Fx`, so that its question
  // mark does not start the query, and `'../1'` as `..%2F1`, so that its slash does not add a path
  // segment. The unit rows show defaults being merged with the filter: `{ id_quadra: 1 }` goes out
  // as `offset=0&limit=9999&id_quadra=1`.
  const cases: () => Case[] = () => [
    { name: 'grupos list', call: () => svc(GruposService).list(), method: 'GET', url: 'grupos' },
    { name: 'grupos list of a condominium', call: () => svc(GruposService).list({ id_condominio: 11 }), method: 'GET', url: 'grupos?id_condominio=11' },
    { name: 'grupos adminList', call: () => svc(GruposService).adminList({ offset: 0, limit: 9999, skipCount: true, skipGroup: 1 }), method: 'GET', url: 'admin/grupos?offset=0&limit=9999&skipCount=true&skipGroup=1' },
    { name: 'grupos adminGet', call: () => svc(GruposService).adminGet('9?x', { status: 1 }), method: 'GET', url: 'admin/grupos/9%3Fx?status=1' },
    { name: 'grupos adminCreate', call: () => svc(GruposService).adminCreate({ titulo: 'G' }), method: 'POST', url: 'admin/grupos', body: { titulo: 'G' } },
    { name: 'grupos adminUpdate', call: () => svc(GruposService).adminUpdate(9, { titulo: 'G' }), method: 'PUT', url: 'admin/grupos/9', body: { titulo: 'G' } },
    { name: 'grupos adminDeletar', call: () => svc(GruposService).adminDeletar(9), method: 'DELETE', url: 'admin/grupos/9', body: {} },
    { name: 'moradores adminList', call: () => svc(MoradoresService).adminList({ offset: 0, limit: 20, search: 'mar', status: 2, unidade: 101 }), method: 'GET', url: 'admin/moradores?offset=0&limit=20&search=mar&status=2&unidade=101' },
    { name: 'moradores adminGet', call: () => svc(MoradoresService).adminGet('7/x'), method: 'GET', url: 'admin/moradores/7%2Fx' },
    { name: 'moradores adminSave', call: () => svc(MoradoresService).adminSave({ nome: 'A' }), method: 'POST', url: 'admin/moradores', body: { nome: 'A' } },
    { name: 'moradores adminUpdate', call: () => svc(MoradoresService).adminUpdate({ id: '7', nome: 'A' }), method: 'PUT', url: 'admin/moradores/7', body: { id: '7', nome: 'A' } },
    { name: 'moradores adminDelete', call: () => svc(MoradoresService).adminDelete(7), method: 'DELETE', url: 'admin/moradores/7', body: {} },
    { name: 'moradores ativar', call: () => svc(MoradoresService).ativar(7), method: 'POST', url: 'admin/moradores/7/ativar', body: {} },
    { name: 'contatos adminDelete', call: () => svc(ContatosService).adminDelete(911), method: 'DELETE', url: 'admin/contatos/911', body: {} },
    { name: 'parentescos', call: () => svc(ParentescosService).list(), method: 'GET', url: 'admin/parentescos?offset=0&limit=9999' },
    { name: 'quadras list', call: () => svc(QuadraService).list(), method: 'GET', url: 'quadras?offset=0&limit=9999' },
    { name: 'quadras adminList', call: () => svc(QuadraService).adminList({ search: 'a' }), method: 'GET', url: 'admin/quadras?search=a' },
    { name: 'quadras adminSave', call: () => svc(QuadraService).adminSave({ descricao: 'C' }), method: 'POST', url: 'admin/quadras', body: { descricao: 'C' } },
    { name: 'quadras adminUpdate', call: () => svc(QuadraService).adminUpdate({ id: 2, descricao: 'C' }), method: 'PUT', url: 'admin/quadras/2', body: { id: 2, descricao: 'C' } },
    { name: 'quadras adminDelete', call: () => svc(QuadraService).adminDelete('../1'), method: 'DELETE', url: 'admin/quadras/..%2F1', body: {} },
    { name: 'unidades list', call: () => svc(UnidadesService).list({ id_quadra: 1 }), method: 'GET', url: 'unidades?offset=0&limit=9999&id_quadra=1' },
    { name: 'unidades adminList', call: () => svc(UnidadesService).adminList({ quadra: 2 }), method: 'GET', url: 'admin/unidades?offset=0&limit=9999&quadra=2' },
    { name: 'categorias list', call: () => svc(CategoriasService).list({ id_categoria_tipo: 1, apenas_categoria_pai: 1 }), method: 'GET', url: 'categorias?id_categoria_tipo=1&apenas_categoria_pai=1' },
    { name: 'categorias create', call: () => svc(CategoriasService).create({ descricao: 'A' }), method: 'POST', url: 'categorias', body: { descricao: 'A' } },
    { name: 'categorias update', call: () => svc(CategoriasService).update(4, { descricao: 'A' }), method: 'PUT', url: 'categorias/4', body: { descricao: 'A' } },
    { name: 'categorias get', call: () => svc(CategoriasService).get(4), method: 'GET', url: 'categorias/4?id=4' },
    { name: 'categorias getCustom', call: () => svc(CategoriasService).getCustom('4#'), method: 'GET', url: 'custom/categoria/4%23?id=4%23' },
    { name: 'categorias getCustomSubPages', call: () => svc(CategoriasService).getCustomSubPages(), method: 'GET', url: 'admin/sub-paginas' },
    { name: 'categorias addSubPages', call: () => svc(CategoriasService).addSubPages({ id_categoria: 4 }), method: 'POST', url: 'admin/paginas-categoria', body: { id_categoria: 4 } },
  ];

  // The table is built once here, while tests are being collected, just to get the names; the
  // closures it holds are not run at that point.
  it.each(cases().map((c) => [c.name, c.name]))('%s: method, path, params and success', async (name) => {
    // Looked up by name, so names must be unique: with a duplicate, `find` would return the first
    // row twice and the second would go untested.
    const c = cases().find((x) => x.name === name)!;
    const p = c.call();
    // Nothing is awaited between the call and this line, so the service has to issue its request
    // synchronously; an `await` placed before the request would make this fail.
    const req = http.expectOne(BASE + c.url);
    expect(req.request.method).toBe(c.method);
    if (c.body !== undefined) expect(req.request.body).toEqual(c.body);
    // The same array answers all rows, even those typed as a single record, because the point is
    // that the reply's body comes back unchanged.
    req.flush([{ id: 1 }]);
    await expect(p).resolves.toEqual([{ id: 1 }]);
  });

  it.each(cases().map((c) => [c.name, c.name]))('%s: a refusal rejects as the request layer does, {status, data}', async (name) => {
    const c = cases().find((x) => x.name === name)!;
    const p = c.call();
    // A 422 makes the HTTP client fail the request, and the field messages in the body must reach
    // the caller under `data`.
    http.expectOne(BASE + c.url).flush({ descricao: ['Informe a descrição.'] }, { status: 422, statusText: 'E' });
    await expect(p).rejects.toEqual({ status: 422, data: { descricao: ['Informe a descrição.'] } });
  });

  // Covers both ways of using `get()`, which returns a plain tuple rather than a promise.
  it('unit captions come from the stored condominium at once, and can be awaited', async () => {
    const rotulo = svc(RotuloUnidadeService);
    expect(rotulo.get()).toEqual(['BLOCO', 'APTO']);
    await expect(Promise.resolve(rotulo.get())).resolves.toEqual(['BLOCO', 'APTO']);
    // Replaces the stored membership with one that has no `rotulo_unidade`. The same service
    // instance must then give the default captions, which would fail if it kept the first result.
    TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'C' } });
    expect(rotulo.get()).toEqual(['Quadra', 'Lote']);
  });
});
