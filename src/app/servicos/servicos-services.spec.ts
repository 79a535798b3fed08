/*
 * Pins down the HTTP requests that the incident, category, sector and camera services make, and
 * which camera addresses may be played. Each table row pairs a service call with the method, path
 * and body it should produce. One shared test runs the call, catches the request in Angular's
 * testing backend, answers it and checks that the promise gives the answer back. A separate test
 * covers a refused request, and the last group tests streamUrl without any HTTP.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONDO_API, signedInCondo } from '@testing/api-fakes';
import { streamUrl } from './cameras/camera';
import { CamerasService } from './cameras/cameras.service';
import { AtendimentoWhatsappService } from './chamados/atendimento-whatsapp.service';
import { OcorrenciaCategoriasService } from './ocorrencias/ocorrencia-categorias.service';
import { OcorrenciasService } from './ocorrencias/ocorrencias.service';

describe('incidents, categories, sectors and cameras: request shapes', () => {
  let http: HttpTestingController;
  // Looks the service up in the injector at the moment of the call, so it must run inside a test,
  // after beforeEach has set the injector up. The constructor type with `never[]` accepts classes
  // whatever their parameters.
  const svc = <T>(t: new (...a: never[]) => T): T => TestBed.inject(t);

  beforeEach(() => {
    http = signedInCondo();
  });
  // Fails the test if a request was sent that no expectation picked up, so a call that sends a
  // second, unplanned request is noticed.
  afterEach(() => http.verify());

  // The id appears twice in the request: in the path 'ocorrencias/5/tickets' and again in the
  // body, which is sent whole.
  const ticket = { id_ocorrencia: 5, id_situacao: 4, descricao: 'x', pictures: ['', '', ''] };
  // `as const` keeps the type of descricao as the literal '' where it would otherwise widen to
  // string.
  const setor = { title: 'F', descricao: '' as const, payload: { tel: '' } };
  // Name, call, method, path with query, and an optional body. The calls are wrapped in functions
  // because this array is built while tests are being collected, before beforeEach has run. Paths
  // are matched exactly, so the order of query parameters counts, and so does an empty one such as
  // 'search='.
  const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
    ['list', () => svc(OcorrenciasService).list({ offset: 12, limit: 12, search: '' }), 'GET', 'ocorrencias?offset=12&limit=12&search='],
    ['admin list', () => svc(OcorrenciasService).list({ offset: 0, limit: 20, search: 'a', id_situacao: 0 }), 'GET',
      'ocorrencias?offset=0&limit=20&search=a&id_situacao=0'],
    ['get', () => svc(OcorrenciasService).get(5), 'GET', 'ocorrencias/5'],
    ['categorias', () => svc(OcorrenciasService).categorias(), 'GET', 'ocorrencias/categorias'],
    ['situacoes', () => svc(OcorrenciasService).situacoes(), 'GET', 'ocorrencias/situacoes'],
    ['save', () => svc(OcorrenciasService).save({ titulo_ocorrencia: 'T', id_categoria: 2, descricao: 'D', pictures: ['', '', ''], concordo: true }),
      'POST', 'ocorrencias', { titulo_ocorrencia: 'T', id_categoria: 2, descricao: 'D', pictures: ['', '', ''], concordo: true }],
    ['ticketSave', () => svc(OcorrenciasService).ticketSave(ticket), 'POST', 'ocorrencias/5/tickets', ticket],
    ['ordemServico', () => svc(OcorrenciasService).ordemServico(5), 'GET', 'admin/ocorrencias/5/ordem-servico'],
    ['category list', () => svc(OcorrenciaCategoriasService).list({ search: '', status: 'deleted', offset: 20, limit: 20 }), 'GET',
      'admin/ocorrencia-categorias?search=&status=deleted&offset=20&limit=20'],
    ['category save', () => svc(OcorrenciaCategoriasService).save({ desc_categoria: 'Gás', observacao: 'Gás', grupos: [3, 9] }), 'POST',
      'admin/ocorrencia-categorias', { desc_categoria: 'Gás', observacao: 'Gás', grupos: [3, 9] }],
    ['category update', () => svc(OcorrenciaCategoriasService).update(12, { desc_categoria: 'Gás', grupos: [] }), 'PUT',
      'admin/ocorrencia-categorias/12', { desc_categoria: 'Gás', grupos: [] }],
    ['category delete', () => svc(OcorrenciaCategoriasService).delete(12), 'DELETE', 'admin/ocorrencia-categorias/12', {}],
    ['category restore', () => svc(OcorrenciaCategoriasService).restore(12), 'POST', 'admin/ocorrencia-categorias/12/restore', {}],
    ['sector list', () => svc(AtendimentoWhatsappService).list({ status: 1 }), 'GET', 'atendimento-whatsapp?status=1'],
    ['sector get', () => svc(AtendimentoWhatsappService).get(3), 'GET', 'admin/atendimento-whatsapp/3'],
    ['sector save', () => svc(AtendimentoWhatsappService).save(setor), 'POST', 'admin/atendimento-whatsapp', setor],
    ['sector update', () => svc(AtendimentoWhatsappService).update(3, setor), 'PUT', 'admin/atendimento-whatsapp/3', setor],
    ['sector delete', () => svc(AtendimentoWhatsappService).delete(3), 'DELETE', 'admin/atendimento-whatsapp/3', {}],
    ['sector restore', () => svc(AtendimentoWhatsappService).restore(3), 'POST', 'admin/atendimento-whatsapp/3/restore', {}],
    ['cameras', () => svc(CamerasService).list(), 'GET', 'cameras'],
  ];

  it.each(cases)('%s: method, path, query and body; resolves to the answer', async (_, call, method, url, body) => {
    // The promise is kept and not awaited yet: it cannot settle until flush answers the request
    // below. expectOne looks for the request straight away, so the service has to send it without
    // waiting for anything first.
    const p = call();
    const req = http.expectOne(BASE + url);
    expect(req.request.method).toBe(method);
    // Rows without a body, the GETs, skip this check. The delete and restore rows expect an empty
    // object, which is different from leaving the body out.
    if (body !== undefined) expect(req.request.body).toEqual(body);
    req.flush({ ok: 1 });
    await expect(p).resolves.toEqual({ ok: 1 });
  });

  it('a refused ticket rejects with its status and field map', async () => {
    const p = svc(OcorrenciasService).ticketSave(ticket);
    http.expectOne(BASE + 'ocorrencias/5/tickets').flush({ descricao: ['x'], pictures: 'y' }, { status: 422, statusText: 'E' });
    // The rejection is a plain object with the status and the server's body, unchanged: a list
    // stays a list and a text stays a text. The ActionRunner tests use the same shape for their
    // failures.
    await expect(p).rejects.toEqual({ status: 422, data: { descricao: ['x'], pictures: 'y' } });
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run once the whole
 * module has been evaluated. Reading it directly in the describe body above would throw, since a
 * const cannot be used before its declaration.
 */
const BASE = CONDO_API;

describe('camera stream address', () => {
  // With two streams the first is taken. Plain http passes for localhost and gives null for
  // another host, as does a `javascript:` address. An empty or absent camerite list also gives
  // null, so callers must handle a camera with nothing to play.
  it.each([
    [{ nome: 'a', camerite: [{ stream_url: 'https://c.x/1.m3u8' }, { stream_url: 'https://c.x/2.m3u8' }] }, 'https://c.x/1.m3u8'],
    [{ nome: 'a', camerite: [{ stream_url: 'http://localhost:8884/hls/index.m3u8' }] }, 'http://localhost:8884/hls/index.m3u8'],
    [{ nome: 'a', camerite: [{ stream_url: 'http://cam.example/1.m3u8' }] }, null],
    [{ nome: 'a', camerite: [{ stream_url: 'javascript:alert(1)' }] }, null],
    [{ nome: 'a', camerite: [] }, null],
    [{ nome: 'a' }, null],
  ])('%j plays %s', (camera, url) => {
    expect(streamUrl(camera)).toBe(url);
  });
});
