/*
 * Tests the list move on its own, then the page's save cycle around it. The page tests build the
 * component with a stubbed service, let the constructor's first read finish, and pass a made-up
 * drop event to `soltar`. Each test supplies its own save, which either succeeds or throws.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { AreaComum } from '../area-comum';
import { AreasComunsService } from '../areas-comuns.service';
import { OrdenacaoAreasPage, mover } from './ordenacao-areas';

describe('ordering of the areas', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [2, 9, ['a', 'b', 'd', 'c']],
  ])('moving %i to %i', (de, para, esperado) => {
    const lista = ['a', 'b', 'c', 'd'];
    expect(mover(lista, de, para)).toEqual(esperado);
    // The page passes in its signal's current array, so the move must work on a copy.
    expect(lista).toEqual(['a', 'b', 'c', 'd']);
  });

  function setup(update: () => Promise<unknown>) {
    const stored = [1, 2, 3].map((id) => ({ id, nome: `Área ${id}`, anexos: [] }) as unknown as AreaComum);
    // The read always answers 1, 2, 3 whatever was saved, so the new order has to be checked on
    // the arguments of the save.
    const service = { getOrdenados: vi.fn(async () => stored), updateOrdenacao: vi.fn(update) };
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers(),
        { provide: AreasComunsService, useValue: service },
        { provide: PermissionsStore, useValue: { load: async () => undefined, rights: { can: () => true } } },
      ],
    });
    const fixture = TestBed.createComponent(OrdenacaoAreasPage);
    return { page: fixture.componentInstance, service, overlays };
  }

  // `complete` is stubbed because `soltar` calls it before moving anything.
  const drop = (from: number, to: number) => ({ detail: { from, to, complete: vi.fn() } }) as never;

  it('sends every area in the new order, then reads the order back', async () => {
    const { page, service } = setup(async () => ({}));
    // Without this wait the drop would act on a list that is still empty.
    await settle();
    await page.soltar(drop(0, 2));
    expect(service.updateOrdenacao).toHaveBeenCalledWith({ search: '', offset: 0, limit: 9999, areas: expect.any(Array) });
    // Moving position 0 to 2 turns 1, 2, 3 into 2, 3, 1.
    expect((service.updateOrdenacao.mock.calls[0] as unknown as [{ areas: AreaComum[] }])[0].areas.map((a) => a.id)).toEqual([2, 3, 1]);
    // One read comes from the constructor, the other follows the save.
    expect(service.getOrdenados).toHaveBeenCalledTimes(2);
  });

  it('a refused save shows "Ops" and puts the stored order back', async () => {
    const { page, overlays } = setup(async () => { throw apiError(500); });
    await settle();
    await page.soltar(drop(0, 2));
    expect(overlays.lastAlert?.header).toBe('Ops');
    // The drop first shows 2, 3, 1; the refused save then triggers a fresh read, which restores
    // this order.
    expect(page.areas().map((a) => a.id)).toEqual([1, 2, 3]);
  });
});
