/*
 * Runs one switch flip through the page twice, once stored and once refused with status 500.
 * MotivoService is faked, so the result shows in the row's state, the toasts and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { MotivoService } from '../motivo.service';
import { MotivosConfiguracoesPage } from './motivos-configuracoes';

describe('MotivosConfiguracoesPage', () => {
  function setup(fail: boolean) {
    const ui = new FakeOverlays();
    const updateStatus = vi.fn(async () => {
      if (fail) throw apiError(500);
      return {};
    });
    // The row starts switched off, so flipping it to true is a real change; a flip to the state
    // already shown would return before any call.
    const get = async () => [{ id: 4, motivo: 'Mudança', status: 0, status_formated: false }];
    TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: MotivoService, useValue: { get, updateStatus } }] });
    const fixture = TestBed.createComponent(MotivosConfiguracoesPage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, ui, updateStatus };
  }

  it.each([
    ['stored: the switch stays and a toast says so', false, true, ['Motivo atualizado com sucesso!'], []],
    ['refused: the switch goes back and "Ops" says so', true, false, [], [['Ops', 'Não foi possível atualizar o motivo.']]],
  ] as const)('a flip %s', async (_n, fail, shown, toasts, alerts) => {
    const { page, ui, updateStatus } = setup(fail);
    // ngOnInit starts the read without awaiting it, so the list is still empty until pending
    // promises have settled.
    await settle();
    await page.stateChange(true, page.motivos()[0]);
    expect(updateStatus).toHaveBeenCalledWith({ id: 4, status: true }, 4);
    // After a refusal the row must read false again, although it was set to true before the
    // request went out.
    expect(page.motivos()[0].status_formated).toBe(shown);
    expect(ui.toasts).toEqual(toasts);
    expect(ui.alerts.map((a) => [a.header, a.message])).toEqual(alerts);
  });
});
