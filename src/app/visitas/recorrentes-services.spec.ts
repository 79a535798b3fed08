/*
 * Pins down the request each service method sends: path, parameters or body, and HTTP method. One
 * table drives the ordinary cases through `fakeApiServer`, which records the arguments of each
 * call and answers with the path it was given, so both the request and the unwrapping of `data`
 * are checked in one go. A separate test covers failures and the handling of ids in paths.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiServer, fakeApiServer } from '@testing/api-fakes';
import { FacialTabletService } from '@acesso/facial-tablet.service';
import { LiberacoesRecorrentesService } from './liberacoes-recorrentes.service';
import { MotivosVisitaRecorrenteService } from './motivos-visita-recorrente.service';
import { TabelaHorarioService } from '@acesso/tabela-horario.service';
import { VisitasService } from './visitas.service';

describe('recurring authorisation, time-table, reason, visit and tablet-face services', () => {
  let api: FakeApiServer;

  beforeEach(() => {
    // Renewed before each test, so `calls` holds only the requests of the test that is running.
    api = fakeApiServer();
  });

  // The same instance is sent and expected in the 'face save' case.
  const form = new FormData();
  // Each row holds a name, the call and the expected request arguments. The call is wrapped in a
  // function because the table is built while the tests are being collected, before `beforeEach`
  // has set up the fake; injecting a service at that point would be too early.
  const cases: [string, () => Promise<unknown>, unknown[]][] = [
    ['list', () => TestBed.inject(LiberacoesRecorrentesService).list({ offset: 0, limit: 10, search: 'ana' }),
      ['liberacoes-recorrentes', { offset: 0, limit: 10, search: 'ana' }]],
    ['invalidar', () => TestBed.inject(LiberacoesRecorrentesService).invalidar(5), ['liberacoes-recorrentes-invalidar/5']],
    ['save', () => TestBed.inject(LiberacoesRecorrentesService).save({ motivo: 1 }), ['liberacoes-recorrentes', { motivo: 1 }, 'POST']],
    ['update', () => TestBed.inject(LiberacoesRecorrentesService).update(5, { motivo: 1 }), ['liberacoes-recorrentes/5', { motivo: 1 }, 'PUT']],
    ['qrcode', () => TestBed.inject(LiberacoesRecorrentesService).qrcode(5), ['liberacoes-recorrentes/qrcode/img/5']],
    ['qrcodeFull', () => TestBed.inject(LiberacoesRecorrentesService).qrcodeFull({ img: 'data:x', txt: 'a\nb' }),
      ['liberacoes-recorrentes/qrcode/full', { img: 'data:x', txt: 'a\nb' }]],
    ['tabela get', () => TestBed.inject(TabelaHorarioService).get(3), ['admin/tabela-horario/3']],
    ['tabela save', () => TestBed.inject(TabelaHorarioService).save(), ['admin/tabela-horario', {}, 'POST']],
    ['motivos', () => TestBed.inject(MotivosVisitaRecorrenteService).list(), ['motivos-visita-recorrente', {}]],
    ['motivos custom', () => TestBed.inject(MotivosVisitaRecorrenteService).listCustom(), ['custom/motivos-visita-recorrente', {}]],
    ['visitas', () => TestBed.inject(VisitasService).todas({ offset: 0 }), ['visitas', { offset: 0 }]],
    ['visitas unicas', () => TestBed.inject(VisitasService).unicas({ offset: 10 }), ['visitas/unicas', { offset: 10 }]],
    ['visitas recorrentes', () => TestBed.inject(VisitasService).recorrentes({}), ['visitas/recorrentes', {}]],
    ['face get', () => TestBed.inject(FacialTabletService).get(502), ['admin/facial-tablet/502']],
    ['face save', () => TestBed.inject(FacialTabletService).save(502, form), ['admin/facial-tablet/502', form, 'POST']],
  ];

  it.each(cases)('%s sends its request and hands back data', async (_, run, expected) => {
    const data = await run();
    // Comparing the whole list also proves that one method call makes exactly one request.
    expect(api.calls).toEqual([expected]);
    // The fake's answer carries the requested path, so 'liberacoes-recorrentes/qrcode/img/5' comes
    // back as `{ ok: 'liberacoes-recorrentes/qrcode/img/5' }` once the service has taken `data`
    // out of the response.
    expect(data).toEqual({ ok: expected[0] });
  });

  it('lets a failure through unchanged and refuses an id that is not a whole number', async () => {
    api.fail = { status: 404, data: { message: 'Liberação não encontrada.' } };
    // `toBe` demands the very same error object, so a service that wrapped or copied the failure
    // would not pass.
    await expect(TestBed.inject(LiberacoesRecorrentesService).qrcode(5)).rejects.toBe(api.fail);
    await expect(TestBed.inject(LiberacoesRecorrentesService).invalidar(1.5)).rejects.toThrow();
    // Clears the failure, so that the next request gets a normal answer.
    api.fail = null;
    await expect(TestBed.inject(TabelaHorarioService).get('../admin')).resolves.toBeTruthy();
    // The slash in the id is encoded as %2F, which keeps '../admin' a single path segment instead
    // of letting it change the route. Only the last call is looked at, as earlier ones in this
    // test are recorded too.
    expect(api.calls.at(-1)).toEqual(['admin/tabela-horario/..%2Fadmin']);
  });
});
