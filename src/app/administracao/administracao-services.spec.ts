/*
 * Checks that the administration services turn each method call into one HTTP request with the
 * right method, address and body, and pass its answer on. A table of cases feeds one shared test,
 * while two tests of their own cover a refused request and an upload that reports progress.
 * Angular's HttpTestingController catches the requests, so nothing reaches a network and each test
 * has to supply the answer itself before the promise can settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { ContatosService } from '@shared/data/contatos';
import { UnidadesService } from '@shared/data/unidades.service';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import { VeiculosService } from '@visitas/veiculos.service';
import { CategoriaGrupoService } from './categoria-grupo.service';
import { ConfiguracaoService } from './configuracao.service';
import { ContratosService } from './contratos.service';
import { FornecedoresService } from './fornecedores.service';

describe('administration services: one call per endpoint, resolving to its data', () => {
  let http: HttpTestingController;
  // Resolves the service at the moment of the call, so it must run inside a test, after
  // `beforeEach`. Typing the constructor arguments as `never[]` accepts a class whatever its
  // constructor takes.
  const svc = <T>(t: new (...a: never[]) => T): T => TestBed.inject(t);
  beforeEach(() => {
    // A new controller for each test: TestBed is reset in between, so the previous one would
    // belong to services that are gone.
    http = signedInCondo();
  });
  // Fails a test that leaves a request unclaimed. Together with `expectOne`, which rejects two
  // matches, this enforces one request per call.
  afterEach(() => http.verify());

  // Each row holds a name, the call, the method, the address after CONDO_API and, except for the
  // GET rows, the expected body. The calls are wrapped in functions because the table is first
  // built while tests are being collected, before any setup has run. Query parameters are part of
  // the compared address, so their order matters. The `fornecedores delete` row passes an offset
  // and expects neither address nor body to carry it.
  const cases = () => [
    ['fornecedores list', () => svc(FornecedoresService).list({ offset: 20, limit: 20, search: 'alfa' }), 'GET', 'admin/fornecedores?offset=20&limit=20&search=alfa'],
    ['fornecedores delete', () => svc(FornecedoresService).delete(7, { offset: 0 }), 'DELETE', 'admin/fornecedores/7', {}],
    ['fornecedores create', () => svc(FornecedoresService).create({ nome: 'A' }), 'POST', 'admin/fornecedores', { nome: 'A' }],
    ['fornecedores get', () => svc(FornecedoresService).get(7), 'GET', 'admin/fornecedores/7'],
    ['fornecedores update', () => svc(FornecedoresService).update(7, { nome: 'A' }), 'PUT', 'admin/fornecedores/7', { nome: 'A' }],
    ['contratos list', () => svc(ContratosService).list({ offset: 0, limit: 20, search: 'x' }), 'GET', 'admin/contratos?offset=0&limit=20&search=x'],
    ['contratos get', () => svc(ContratosService).get(3), 'GET', 'admin/contratos/3'],
    ['contratos create', () => svc(ContratosService).create({ contrato: 'C' }), 'POST', 'admin/contratos', { contrato: 'C' }],
    ['contratos update', () => svc(ContratosService).update(3, { contrato: 'C' }), 'PUT', 'admin/contratos/3', { contrato: 'C' }],
    ['contratos delete', () => svc(ContratosService).delete(3), 'DELETE', 'admin/contratos/3', {}],
    ['contratos restore', () => svc(ContratosService).restore(3), 'POST', 'admin/contratos/3/restore', {}],
    ['notificações list', () => svc(ConfiguracaoService).list(), 'GET', 'admin/configuracao-notificaoes'],
    ['notificações save', () => svc(ConfiguracaoService).save({ settings: { T: 0 } }), 'POST', 'admin/configuracao-notificaoes', { settings: { T: 0 } }],
    ['notificações update', () => svc(ConfiguracaoService).update({ settings: { T: 1 } }), 'PUT', 'admin/configuracao-notificaoes', { settings: { T: 1 } }],
    ['categoria-grupos save', () => svc(CategoriaGrupoService).save({ id_categoria: 6, id_grupo: 1 }), 'POST', 'admin/categoria-grupos', { id_categoria: 6, id_grupo: 1 }],
    ['categoria-grupos delete', () => svc(CategoriaGrupoService).delete({ id_categoria: 6, id_grupo: 1 }), 'DELETE', 'admin/categoria-grupos', { id_categoria: 6, id_grupo: 1 }],
    ['grupo detail', () => svc(CategoriaGrupoService).getGrupo(1), 'GET', 'admin/grupos/1/detail/'],
    ['grupo usuarios', () => svc(CategoriaGrupoService).usuarios(1), 'GET', 'admin/grupos/1/usuarios'],
    ['unidade get', () => svc(UnidadesService).adminGet(201), 'GET', 'admin/unidades/201'],
    ['unidade create', () => svc(UnidadesService).adminCreate({ id_quadra: 1, proprietario: '1', lote: '9', telefone: '', observacao: '' }), 'POST', 'admin/unidades',
      { id_quadra: 1, proprietario: '1', lote: '9', telefone: '', observacao: '' }],
    ['unidade update', () => svc(UnidadesService).adminUpdate(201, { proprietario: '0', lote: '9', telefone: '1', observacao: '' }), 'PUT', 'admin/unidades/201',
      { proprietario: '0', lote: '9', telefone: '1', observacao: '' }],
    ['unidade conjugar', () => svc(UnidadesService).adminConjugar(201, 102), 'POST', 'admin/unidades/201/conjugadas', { id_conjugada: 102 }],
    ['unidade desconjugar', () => svc(UnidadesService).adminDesconjugar(201, 102), 'DELETE', 'admin/unidades/201/conjugadas/102', {}],
    ['veiculo adminCreate', () => svc(VeiculosService).adminCreate(501, { placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }), 'POST', 'admin/veiculos',
      { id_morador: 501, placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }],
    ['veiculo adminUpdate', () => svc(VeiculosService).adminUpdate(801, { placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }), 'PUT', 'admin/veiculos/801',
      { placa: 'ABC-1D23', marca: 1, modelo: 11, cor: 1 }],
    ['contato adminCreate', () => svc(ContatosService).adminCreate(501, { tipo: 2, contato: 'x' }), 'POST', 'admin/contatos', { id_morador: 501, tipo: 2, contato: 'x' }],
    ['contato adminUpdate', () => svc(ContatosService).adminUpdate(901, { tipo: 2, contato: 'x' }), 'PUT', 'admin/contatos/901', { tipo: 2, contato: 'x' }],
  ] as const;

  // Only the names are given to `it.each`, and the test looks its row up again by name. Names must
  // therefore be unique: with a duplicate, the first row would run twice and the second not at
  // all.
  it.each(cases().map((c) => [c[0]]))('%s', async (name) => {
    const [, call, method, url, body] = cases().find((c) => c[0] === name)! as readonly [string, () => Promise<unknown>, string, string, unknown?];
    // Not awaited yet, since the promise settles only after the flush below and awaiting it here
    // would hang. `expectOne` looks straight away, so the service has to send its request without
    // first waiting on something asynchronous.
    const p = call();
    const req = http.expectOne(CONDO_API + url);
    expect(req.request.method).toBe(method);
    // Rows without a body skip this check; an expected `{}` is still compared.
    if (body !== undefined) expect(req.request.body).toEqual(body);
    // The same answer serves every row whatever type the method declares, because what is tested
    // is that the data comes through unchanged.
    req.flush({ id: 1 });
    await expect(p).resolves.toEqual({ id: 1 });
  });

  it('a refusal keeps its status and body', async () => {
    const p = svc(FornecedoresService).create({});
    http.expectOne(CONDO_API + 'admin/fornecedores').flush({ message: 'Não' }, { status: 422, statusText: 'E' });
    // Callers receive a plain `{status, data}` with the response body in `data`, not Angular's own
    // error object; code that reads field messages relies on this shape.
    await expect(p).rejects.toEqual({ status: 422, data: { message: 'Não' } });
  });

  it('a contract attachment is sent with its extension and content, reporting progress', async () => {
    const progress: number[] = [];
    // Holds more than is sent: `uid`, `name` and `size` must stay out of the body, while `base64`
    // keeps its data: prefix.
    const item = { uid: 'u1', name: 'c.pdf', ext: 'pdf', base64: 'data:application/pdf;base64,AAA', size: 3 } as UploaderFile;
    const p = svc(ContratosService).adminUpload(item, (n) => progress.push(n));
    const req = http.expectOne(CONDO_API + 'admin/contratos/anexos');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ ext: 'pdf', base64: 'data:application/pdf;base64,AAA' });
    // Type 1 is Angular's UploadProgress event; 50 of 100 bytes has to be reported as 50.
    req.event({ type: 1, loaded: 50, total: 100 });
    req.flush({ id: 9, nome: 'c.pdf' });
    await expect(p).resolves.toEqual({ id: 9, nome: 'c.pdf' });
    // The first value comes from the event above. No event carried the 100, so it has to be
    // reported when the upload completes.
    expect(progress).toEqual([50, 100]);
  });
});
