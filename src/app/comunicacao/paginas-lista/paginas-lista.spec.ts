/*
 * Checks how the page list stores a new order when drops come faster than the server answers. The
 * fake service keeps each reorder promise open in `sent`, so a test decides when a request ends
 * and whether it succeeds. One test covers the queueing of later drops, the other the return to
 * the stored order after a refusal.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { PaginaService, ReorderMessage } from '@shared/data/pagina.service';
import { PaginasListaPage } from './paginas-lista';

const ORDEM = [{ id: 31, title: 'A', url: 'a' }, { id: 32, title: 'B', url: 'b' }, { id: 33, title: 'C', url: 'c' }];

function drop(from: number, to: number) {
  return { detail: { from, to, complete: vi.fn() } } as never;
}

describe('PaginasListaPage reorder', () => {
  function setUp() {
    const ui = new FakeOverlays();
    const sent: { message: ReorderMessage; resolve: () => void; reject: (e: unknown) => void }[] = [];
    // list() hands out fresh copies in the order of ORDEM, so a read after a refusal brings back
    // 31, 32, 33 whatever was dragged before.
    const service = {
      list: vi.fn(async () => ORDEM.map((p) => ({ ...p }))),
      reOrderPages: vi.fn((message: ReorderMessage) => new Promise<void>((resolve, reject) => sent.push({ message, resolve, reject }))),
    };
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...ui.providers(), { provide: PaginaService, useValue: service }] });
    const page = TestBed.runInInjectionContext(() => new PaginasListaPage());
    return { page, service, sent, ui };
  }
  const ids = (m: ReorderMessage) => m.pages_order.map((o) => o.pageId);

  it('sends one order at a time; drops made meanwhile go after it, as the newest order only', async () => {
    const { page, service, sent } = setUp();
    await page.ngOnInit();
    const first = page.onRenderItems(drop(2, 0));
    await Promise.resolve();
    // From 33, 31, 32 these two drops give 32, 33, 31 and then 31, 32, 33; the middle order must
    // not be sent.
    void page.onRenderItems(drop(2, 0));
    void page.onRenderItems(drop(2, 0));
    await vi.waitFor(() => expect(sent.length).toBe(1));
    expect(ids(sent[0].message)).toEqual([33, 31, 32]);
    sent[0].resolve();
    await vi.waitFor(() => expect(sent.length).toBe(2));
    // Two drops while the first ran: only the order after both is sent.
    expect(ids(sent[1].message)).toEqual([31, 32, 33]);
    sent[1].resolve();
    // The first call's loop also sends the later order, so it settles once both requests have been
    // answered.
    await first;
    expect(service.reOrderPages).toHaveBeenCalledTimes(2);
  });

  it('a refused order shows "Ops", sends nothing pending and shows the stored order again', async () => {
    const { page, service, sent, ui } = setUp();
    await page.ngOnInit();
    const run = page.onRenderItems(drop(0, 2));
    await vi.waitFor(() => expect(sent.length).toBe(1));
    void page.onRenderItems(drop(0, 1));
    // The first drop gives 32, 33, 31 and the second 33, 32, 31: the list moves at once, before
    // any answer.
    expect(page.paginas().map((p) => p.id)).toEqual([33, 32, 31]);
    sent[0].reject({ status: 500, data: {} });
    await run;
    expect(ui.lastAlert?.header).toBe('Ops');
    expect(service.reOrderPages).toHaveBeenCalledTimes(1);
    expect(page.paginas().map((p) => p.id)).toEqual([31, 32, 33]);
  });
});
