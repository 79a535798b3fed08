/*
 * Checks the moves service against a fake API: which path, parameters and verb each method sends,
 * and what it returns. A table drives the plain requests through a single shared test, while the
 * PDF and a refused request have their own. The fake is rebuilt before each test, so recorded
 * calls and a set failure don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiServer, fakeApiServer } from '@testing/api-fakes';
import { PdfService } from '@shared/kit/pdf.service';
import { MudancasService } from './mudancas.service';

describe('MudancasService', () => {
  let api: FakeApiServer;
  const open = vi.fn().mockResolvedValue(undefined);

  beforeEach(() => {
    api = fakeApiServer();
    // Has to run before the service is first injected, since the service takes its PDF helper on
    // creation.
    TestBed.overrideProvider(PdfService, { useValue: { open } });
  });

  // A function, because the table below is built while tests are being collected, before
  // `beforeEach` has prepared the fake.
  const svc = () => TestBed.inject(MudancasService);
  const pedido = { id_categoria: 1, data: '2027-03-10', hora_inicio: '09:00', hora_fim: '11:00', observacao: 'x', id_morador: 501 };
  const sugestao = { data: '2027-03-22', hora_inicio: '14:00', hora_fim: '16:00', observacao: '' };

  // Each row holds the test's name, the call to run and the exact arguments the API must receive;
  // reads have no third argument.
  const cases: [string, () => Promise<unknown>, unknown[]][] = [
    ['list', () => svc().list({ offset: 40, limit: 40 }), ['mudancas', { search: '', offset: 40, limit: 40 }]],
    ['aprovar', () => svc().aprovar(8, {}), ['mudancas/8/aprovar', { observacao: '' }, 'POST']],
    ['cancelar', () => svc().cancelar(8, { observacao: 'Mudei de ideia' }), ['mudancas/8/cancelar', { observacao: 'Mudei de ideia' }, 'POST']],
    ['adminList', () => svc().adminList({ de: '2027-03', offset: 0, limit: 20 }), ['admin/mudancas', { de: '2027-03', offset: 0, limit: 20 }]],
    ['aprovadasHoje', () => svc().aprovadasHoje({ offset: 0, limit: 20 }), ['admin/mudancas/aprovadas-hoje', { offset: 0, limit: 20 }]],
    ['adminAprovar', () => svc().adminAprovar(8, '2027-03-15'), ['admin/mudancas/8/aprovar', { data_mudanca: '2027-03-15' }, 'POST']],
    ['adminReprovar', () => svc().adminReprovar(8), ['admin/mudancas/8/reprovar', {}, 'POST']],
    ['adminStatusFinal', () => svc().adminStatusFinal(8, 4), ['admin/mudancas/8/status-final', { aprovado: 4 }, 'POST']],
    ['sugerirData', () => svc().sugerirData(8, sugestao), ['mudancas/8/sugerir-data', sugestao, 'POST']],
    ['aprovadasNoDia', () => svc().aprovadasNoDia('2027-03-22'), ['admin/mudancas/aprovadas-no-dia', { data: '2027-03-22' }]],
    ['save', () => svc().save(pedido), ['mudancas', pedido, 'POST']],
    ['categorias', () => svc().categorias(), ['mudancas/categorias']],
    ['moradores', () => svc().moradores({ search: 'jo', offset: 10, limit: 10 }), ['mudancas/moradores', { search: 'jo', offset: 10, limit: 10 }]],
  ];

  it.each(cases)('%s sends its request and hands back data', async (_, run, expected) => {
    // The fake's data carries the requested path, so `{ ok: 'mudancas/8/aprovar' }` shows that the
    // method unwrapped `data`.
    expect(await run()).toEqual({ ok: expected[0] });
    // Comparing the whole array also fails on an extra request.
    expect(api.calls).toEqual([expected]);
  });

  it('opens the PDF through the PDF helper with the filters, and passes refusals on', async () => {
    await svc().pdf({ de: '2027-03', status: 1 });
    expect(open).toHaveBeenCalledWith('admin/mudancas/pdf', { de: '2027-03', status: 1 }, { nome: 'mudancas' });
    // Set after the PDF call, so only the cancellation is refused; the same error content must
    // come out, neither wrapped nor swallowed.
    api.fail = { status: 422, data: { message: 'Não' } };
    await expect(svc().cancelar(8, { observacao: 'x' })).rejects.toEqual(api.fail);
  });
});
