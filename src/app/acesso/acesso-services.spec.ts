/*
 * Pins down the HTTP requests of the access administration services. A fake API server records
 * each call as path, then parameters or body, then method, and answers with an object echoing the
 * path. Most requests are rows of one table, run by a single parameterised test; separate tests
 * cover the paged block list, refused requests and odd ids. A fresh fake is made before each test,
 * so the recorded calls start empty.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiServer, fakeApiServer } from '@testing/api-fakes';
import { FacialTabletService } from './facial-tablet.service';
import { LeitorMobileService } from './leitor-mobile.service';
import { corpoRotaBloco, corpoRotaConfig, rotaConfigInicial } from './liberacao-rota';
import { LiberacaoRotaService } from './liberacao-rota.service';
import { MotivoService } from './motivo.service';
import { RotaService } from './rota.service';
import { TabelaHorarioService } from './tabela-horario.service';
import { VisitaMotivoService } from './visita-motivo.service';

describe('access administration services: the requests they send', () => {
  let api: FakeApiServer;

  // The fake has to exist before a service is injected, which is why the helpers below inject only
  // when called.
  beforeEach(() => {
    api = fakeApiServer();
  });

  // These are functions rather than constants because the describe body runs while tests are being
  // collected, before beforeEach has set up the fake.
  const rotas = () => TestBed.inject(LiberacaoRotaService);
  const motivos = () => TestBed.inject(VisitaMotivoService);
  const leitores = () => TestBed.inject(LeitorMobileService);
  const tabelas = () => TestBed.inject(TabelaHorarioService);
  // The second page of 20. Both reason lists are called with this object and must pass its three
  // fields on unchanged, the empty search included.
  const page = { search: '', offset: 20, limit: 20 };
  // Serves as both the argument and the expected body of the settings update, so that row proves
  // adminUpdate sends the body as given, not how the body is built.
  const config = corpoRotaConfig({ ...rotaConfigInicial(), proibir_entrada_veiculo: 1 });

  // Each row holds a title, a function that makes the request, and the expected call. The function
  // delays injection until the test runs. Reads list no method, and those without parameters may
  // have only a path, as in the row for reader 3; writes end with POST, PUT or DELETE. The
  // per-block create row also shows corpoRotaBloco filling the four absent routes with null, and
  // the route choices row shows that a tipo of 0 is still sent.
  const cases: [string, () => Promise<unknown>, unknown[]][] = [
    ['routes', () => rotas().adminRotas(), ['admin/liberacao-rotas', {}]],
    ['per-block list', () => rotas().adminList(), ['admin/liberacao-rotas-blocos', {}]],
    ['per-block create', () => rotas().adminSave(corpoRotaBloco({ bloco_id: 1 }, true)), ['admin/liberacao-rotas-blocos',
      { bloco_id: 1, rota_visita_veiculo: null, rota_visita_pedestre: null, rota_prestador_veiculo: null, rota_prestador_pedestre: null, recorrente: true }, 'POST']],
    ['ten settings and blocos', () => rotas().adminUpdate(config), ['admin/liberacao-rotas/configuracoes', config, 'PUT']],
    ['per-block delete', () => rotas().adminDelete(7), ['admin/liberacao-rotas-blocos/7', {}, 'DELETE']],
    ['route choices: every route', () => TestBed.inject(RotaService).list(0), ['admin/rotas', { tipo: 0 }]],
    ['on/off list', () => TestBed.inject(MotivoService).get(), ['admin/motivos-visita-unica/status']],
    ['reason flip', () => TestBed.inject(MotivoService).updateStatus({ id: 4, status: true }, 4), ['admin/motivos-visita-unica/4/status', { id: 4, status: true }, 'PUT']],
    ['single reasons page', () => motivos().list(page), ['admin/motivos-visita-unica', page]],
    ['single reason create', () => motivos().save({ motivo: 'Obra' }), ['admin/motivos-visita-unica', { motivo: 'Obra' }, 'POST']],
    ['single reason update', () => motivos().update(6, { id: 6, motivo: 'Obra' }), ['admin/motivos-visita-unica/6', { id: 6, motivo: 'Obra' }, 'PUT']],
    ['recurring reasons page', () => motivos().listRecorrente(page), ['admin/motivos-visita-recorrente', page]],
    ['recurring reason create', () => motivos().saveRecorrente({ motivo: 'Obra' }), ['admin/motivos-visita-recorrente', { motivo: 'Obra' }, 'POST']],
    ['recurring reason update', () => motivos().updateRecorrente(7, { motivo: 'Obra' }), ['admin/motivos-visita-recorrente/7', { motivo: 'Obra' }, 'PUT']],
    ['tables, every one', () => tabelas().list(), ['admin/tabela-horario', {}]],
    ['tables, a page', () => tabelas().list({ search: 'com', offset: 0, limit: 20 }), ['admin/tabela-horario', { search: 'com', offset: 0, limit: 20 }]],
    ['table update', () => tabelas().update(4, { nome: 'Noturno' }), ['admin/tabela-horario/4', { nome: 'Noturno' }, 'PUT']],
    ['table delete', () => tabelas().delete(4), ['admin/tabela-horario/4', {}, 'DELETE']],
    ['readers page', () => leitores().list({ search: 'port', status: 2, offset: 0, limit: 20 }), ['admin/leitor-mobile', { search: 'port', status: 2, offset: 0, limit: 20 }]],
    ['reader groups', () => leitores().grupos(), ['admin/leitor-mobile/grupos']],
    ['reader', () => leitores().get(3), ['admin/leitor-mobile/3']],
    ['reader create', () => leitores().create({ username: 'a', password: 'b', group_id: [10003] }), ['admin/leitor-mobile', { username: 'a', password: 'b', group_id: [10003] }, 'POST']],
    ['reader update without password', () => leitores().update(3, { username: 'a', group_id: [] }), ['admin/leitor-mobile/3', { username: 'a', group_id: [] }, 'PUT']],
    ['reader delete', () => leitores().deleteLeitor(3), ['admin/leitor-mobile/3', {}, 'DELETE']],
    ['reader restore', () => leitores().restoreLeitor(3), ['admin/leitor-mobile/3/restore', {}, 'PUT']],
    ['enrolled residents', () => TestBed.inject(FacialTabletService).list(), ['admin/facial-tablet']],
    ['face removal', () => TestBed.inject(FacialTabletService).delete(501), ['admin/facial-tablet/501', {}, 'DELETE']],
  ];

  // Only the first request is checked: offset 0 with a limit of 100. The catch drops any rejection
  // that comes from the fake's answer not being a real page of blocks.
  it('the Cadastro modal\'s blocks: every block, read page by page from the blocks service', async () => {
    await rotas().adminBlocos().catch(() => undefined);
    expect(api.calls[0]).toEqual(['admin/quadras', { offset: 0, limit: 100 }]);
  });

  // Comparing the whole list of calls also fails when a service sends a second request. The data
  // check relies on the fake echoing the path, so it shows that the service hands the answer back
  // unwrapped.
  it.each(cases)('%s', async (_, run, expected) => {
    const data = await run();
    expect(api.calls).toEqual([expected]);
    expect(data).toEqual({ ok: expected[0] });
  });

  // toBe compares identity: the rejection must be the very object the fake threw, so callers can
  // still read its status and body.
  it('passes a refusal through unchanged (status and body) and never sends an id that is not a whole number', async () => {
    api.fail = { status: 422, data: { message: 'A tabela está sendo utilizada por um motivo de visita.' } };
    await expect(tabelas().delete(1)).rejects.toBe(api.fail);
    await expect(motivos().saveRecorrente({ motivo: '' })).rejects.toBe(api.fail);
    // The failure is lifted and the record emptied, so the rejections below can only come from the
    // id check and the empty list proves that nothing was sent.
    api.fail = null;
    api.calls = [];
    await expect(leitores().restoreLeitor(1.5)).rejects.toThrow();
    await expect(TestBed.inject(MotivoService).updateStatus({ id: 1, status: false }, Number.NaN)).rejects.toThrow();
    expect(api.calls).toEqual([]);
    // A text id does go out here, but with its slash encoded: "../grupos" becomes "..%2Fgrupos", a
    // single path segment that cannot climb to the grupos route.
    await leitores().get('../grupos');
    expect(api.calls).toEqual([['admin/leitor-mobile/..%2Fgrupos']]);
  });
});
