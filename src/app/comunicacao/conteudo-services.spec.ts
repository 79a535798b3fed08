/*
 * Pins down the HTTP contract of the form, assembly, page and document services against a fake
 * backend. A table of cases drives one shared test that makes the call, catches the request,
 * compares it and answers it. Separate tests cover a refusal by the server and calls that must
 * fail before anything is sent. Each test gets a new controller, and the check after it fails on
 * requests left unaccounted for.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { PaginaService } from '@shared/data/pagina.service';
import { AssembleiasService } from './assembleias.service';
import { DocumentosService } from './documentos.service';
import { FormularioService } from './formulario.service';

const BASE = CONDO_API;

describe('forms, assemblies, custom pages and document views: request shapes', () => {
  let http: HttpTestingController;
  // Resolves the service when a case runs, after `beforeEach` has prepared the injector. The
  // `never[]` parameters let a class with any constructor signature through.
  const svc = <T>(t: new (...a: never[]) => T): T => TestBed.inject(t);

  beforeEach(() => {
    http = signedInCondo();
  });
  // Fails a test that leaves an unexpected request open. For the cases refused up front, this is
  // what proves that nothing was sent.
  afterEach(() => http.verify());

  // `as const` keeps `status` at the literal type 2 instead of widening it to `number`.
  const page = { offset: 10, limit: 10, search: 'a', status: 2 as const };
  // One field with an id and one without, so the update case shows that both reach the body
  // unchanged.
  const campos = [{ id_campo_formulario: 7, nome: 'Nome', tipo: 'text' }, { nome: 'Novo', tipo: 'text' }];
  const associacao = { id: 5, pagina_id: 31, grupo_id: 1, pagina_nome: 'Regulamento', cor: '#000000' };
  // Each row holds a label, the call, the verb, the path with its query, and optionally the body.
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before any `beforeEach` has run.
  const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
    ['forms adminList', () => svc(FormularioService).adminList(page), 'GET', 'admin/formularios?offset=10&limit=10&search=a&status=2'],
    ['forms adminGet', () => svc(FormularioService).adminGet(3), 'GET', 'admin/formularios/3'],
    ['forms adminSave', () => svc(FormularioService).adminSave({ titulo: 'T', descricao: 'D', campos: [{ nome: 'N', tipo: 'text' }] }),
      'POST', 'admin/formularios', { titulo: 'T', descricao: 'D', campos: [{ nome: 'N', tipo: 'text' }] }],
    ['forms adminUpdate', () => svc(FormularioService).adminUpdate({ id_formulario: 3, titulo: 'T', descricao: 'D', campos }),
      'PUT', 'admin/formularios/3', { id_formulario: 3, titulo: 'T', descricao: 'D', campos }],
    ['forms adminDelete', () => svc(FormularioService).adminDelete(3), 'DELETE', 'admin/formularios/3', {}],
    ['forms adminRestaurar', () => svc(FormularioService).adminRestaurar(3), 'PUT', 'admin/formularios/3/restaurar', {}],
    ['forms adminDeleteCampo', () => svc(FormularioService).adminDeleteCampo(7), 'DELETE', 'admin/formularios/campos/7', {}],
    ['forms adminListResponsta', () => svc(FormularioService).adminListResponsta(3, { ...page, status: 1 }), 'GET',
      'admin/formularios/3/respostas?offset=10&limit=10&search=a&status=1'],
    ['forms list', () => svc(FormularioService).list({ offset: 0, limit: 10, search: '' }), 'GET', 'formularios?offset=0&limit=10&search='],
    ['forms get', () => svc(FormularioService).get(3), 'GET', 'formularios/3'],
    ['forms saveResposta', () => svc(FormularioService).saveResposta(3, [{ id_campo_formulario: 7, value: 'Ana' }]), 'POST',
      'formularios/3/respostas', { respostas: [{ id_campo_formulario: 7, value: 'Ana' }] }],
    ['assemblies list', () => svc(AssembleiasService).list({ offset: 0, limit: 10 }), 'GET', 'assembleias?offset=0&limit=10'],
    ['assemblies get', () => svc(AssembleiasService).get(2), 'GET', 'assembleias/2'],
    ['pages list', () => svc(PaginaService).list(), 'GET', 'admin/paginas'],
    ['pages get', () => svc(PaginaService).get(31), 'GET', 'admin/paginas/31'],
    ['pages update', () => svc(PaginaService).update({ id: 31, url: 'u', title: 'T' }), 'PUT', 'admin/paginas/31', { id: 31, url: 'u', title: 'T' }],
    ['pages getGrupoByPage', () => svc(PaginaService).getGrupoByPage(31), 'GET', 'admin/paginas/31/grupos'],
    ['pages getGrupos', () => svc(PaginaService).getGrupos(), 'GET', 'admin/paginas-grupos'],
    ['pages createAssociacaoGrupo', () => svc(PaginaService).createAssociacaoGrupo({ ...associacao, id: undefined }), 'POST',
      'admin/paginas-grupos', { ...associacao, id: undefined }],
    ['pages updatePaginaGrupos', () => svc(PaginaService).updatePaginaGrupos(associacao), 'PUT', 'admin/paginas-grupos/5', associacao],
    ['pages deletePaginaGrupo', () => svc(PaginaService).deletePaginaGrupo(5), 'DELETE', 'admin/paginas-grupos/5', {}],
    ['pages reOrderPages', () => svc(PaginaService).reOrderPages({ pages_order: [{ pageId: 31, index: 0 }] }), 'PUT',
      'admin/paginas/re-order', { pages_order: [{ pageId: 31, index: 0 }] }],
    ['pages getPages', () => svc(PaginaService).getPages(), 'GET', 'paginas-grupo'],
    ['document views', () => svc(DocumentosService).adminVisualizacoes(2, { offset: 10, limit: 10 }), 'GET',
      'admin/documentos/2/visualizacoes?offset=10&limit=10'],
  ];

  it.each(cases)('%s: method, path, query and body; resolves to the answer', async (_, call, method, url, body) => {
    // Not awaited yet: the promise can't settle until the request is flushed below, so awaiting
    // here would hang. `expectOne` follows at once, which also requires the service to send its
    // request synchronously within the call.
    const p = call();
    const req = http.expectOne(BASE + url);
    expect(req.request.method).toBe(method);
    // A row without a body skips this check, as the GET rows do, whereas `{}` demands an empty
    // object. `toEqual` ignores properties that are undefined, so `id: undefined` matches a body
    // with or without that key.
    if (body !== undefined) expect(req.request.body).toEqual(body);
    req.flush({ ok: 1 });
    // The flushed object has to come back as it is, which shows that the service unwraps the
    // answer and doesn't reshape it.
    await expect(p).resolves.toEqual({ ok: 1 });
  });

  it('a refused answer rejects with its status and body', async () => {
    const p = svc(FormularioService).saveResposta(3, []);
    http.expectOne(BASE + 'formularios/3/respostas').flush({ message: 'Você já respondeu.' }, { status: 422, statusText: 'E' });
    // The rejection holds exactly the status and the server's body under `data`; the status text
    // 'E' is not part of it.
    await expect(p).rejects.toEqual({ status: 422, data: { message: 'Você já respondeu.' } });
  });

  it.each([
    ['a route id that is not whole', () => svc(FormularioService).get(1.5)],
    ['an association without id', () => svc(PaginaService).updatePaginaGrupos({ ...associacao, id: undefined })],
  ])('%s is refused before any request', async (_, call) => {
    // `call()` has to return a rejected promise. An error thrown synchronously would escape before
    // `expect` receives anything and fail the test.
    await expect(call()).rejects.toThrow();
  });
});
