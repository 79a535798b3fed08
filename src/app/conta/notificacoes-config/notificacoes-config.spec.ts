/*
 * Checks that a notification switch is saved as soon as it changes and goes back if the save is
 * refused. The save function is passed in by each test, so it alone decides which of the two
 * happens.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { MinhasNotificacoesService } from '../minhas-notificacoes.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { NotificacoesConfigPage } from './notificacoes-config';

describe('NotificacoesConfigPage', () => {
  function setup(save: () => Promise<unknown>) {
    const ui = new FakeOverlays();
    // One ativo is the text '1' and the other the number 0, so load has to bring both to numbers
    // before the page can compare them.
    const service = {
      list: vi.fn(async () => [{ tipo: 'visitas', descricao: 'Entrada de visitantes', ativo: '1' }, { tipo: 'chat', descricao: 'Chat', ativo: 0 }]),
      save: vi.fn(save),
    };
    TestBed.configureTestingModule({ providers: [...ui.providers(), { provide: MinhasNotificacoesService, useValue: service }] });
    const page = TestBed.createComponent(NotificacoesConfigPage).componentInstance;
    return { page, ui, service };
  }

  it('saves a change at once', async () => {
    const { page, service, ui } = setup(async () => ({}));
    await page.load();
    await page.alterar(page.preferencias()[1], true);
    expect(service.save).toHaveBeenCalledWith('chat', 1);
    expect(ui.loaderMessages).toEqual(['Salvando opção']);
    // The first entry reads 1, not '1': the conversion in load shows here along with the saved
    // change.
    expect(page.preferencias().map((p) => p.ativo)).toEqual([1, 1]);
  });

  it('a refused change puts the switch back and says so', async () => {
    const { page, ui } = setup(async () => { throw apiError(500); });
    await page.load();
    await page.alterar(page.preferencias()[0], false);
    // The entry started at 1 and went to 0 for the time of the save, so 1 here proves the return.
    expect(page.preferencias()[0].ativo).toBe(1);
    expect(ui.lastAlert?.header).toBe('Ops');
  });
});
