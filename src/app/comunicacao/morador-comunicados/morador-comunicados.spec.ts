/*
 * Checks the two notice list pages, the plain one and the custom-theme one, against a fake service
 * and fake overlays. Each test calls setup first, queues the service's answers where it needs
 * them, then drives the page through its own entry points and inspects the requests that went out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeOverlays } from '@testing/fake-overlays';
import { Comunicado } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { CustomizationService } from '@shared/data/customization.service';
import { ComunicadoListPage } from '../comunicados/comunicados';
import { ComunicadosPage } from './morador-comunicados';

/**
 * Builds n notices with consecutive ids: page(21, 3) gives ids 21, 22 and 23.
 */
const page = (from: number, n: number): Comunicado[] =>
  Array.from({ length: n }, (_, i) => ({ id_comunicado: from + i, titulo: `N${from + i}` }));

describe('resident notice lists', () => {
  let service: { list: ReturnType<typeof vi.fn>; listCustom: ReturnType<typeof vi.fn> };
  let ui: FakeOverlays;
  // Shared by the whole suite and not reset by setup. The last test pushes an empty map into it,
  // so a test added after that one starts without a category.
  const query = new BehaviorSubject(convertToParamMap({ categoria: '7' }));

  function setup() {
    TestBed.resetTestingModule();
    ui = new FakeOverlays();
    service = { list: vi.fn(), listCustom: vi.fn().mockResolvedValue([]) };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        provideRouter([]),
        { provide: ComunicadosService, useValue: service },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: CustomizationService, useValue: { changeCurrentPageStyle: () => ({ title: 'Avisos' }), changePageStyleByCategory: vi.fn() } },
      ],
    });
  }

  it('pages 23 notices ten at a time and stops at the empty page', async () => {
    setup();
    // Three filled answers of 10, 10 and 3 notices, then the empty one that ends the list.
    service.list.mockResolvedValueOnce(page(1, 10)).mockResolvedValueOnce(page(11, 10)).mockResolvedValueOnce(page(21, 3))
      .mockResolvedValueOnce([]);
    const fixture = TestBed.createComponent(ComunicadoListPage);
    const cmp = fixture.componentInstance;
    await cmp.ionViewWillEnter();
    // The argument stands in for the infinite-scroll event, reduced to the target's complete
    // function.
    for (let i = 0; i < 3; i++) await cmp.loadData({ target: { complete: vi.fn() } });
    // The offset is the number of notices already held, so the last one is 20 + 3 = 23 and not 30.
    // The short page of 3 does not end the list by itself; a fourth request is still made.
    expect(service.list.mock.calls.map((c) => c[0].offset)).toEqual([0, 10, 20, 23]);
    expect(service.list.mock.calls[0][0]).toEqual({ offset: 0, limit: 10 });
    expect(cmp.list.items().length).toBe(23);
    expect(cmp.list.ended()).toBe(true);
    expect(ui.loaderShown).toBe(false);
  });

  it('searches from offset 0 behind the overlay and shows the empty box when nothing is found', async () => {
    setup();
    service.list.mockResolvedValueOnce(page(1, 2)).mockResolvedValueOnce([]);
    const fixture = TestBed.createComponent(ComunicadoListPage);
    const cmp = fixture.componentInstance;
    await cmp.ionViewWillEnter();
    await cmp.filter(' obras ');
    fixture.detectChanges();
    // The spaces around the typed text are trimmed before it is sent.
    expect(service.list).toHaveBeenLastCalledWith({ offset: 0, limit: 10, search: 'obras' });
    // One overlay for entering the page and one for the search.
    expect(ui.loaderMessages.length).toBe(2);
    expect(fixture.nativeElement.querySelector('app-empty-box')).not.toBeNull();
  });

  it('sends the category of the address on every request of the custom-theme list', async () => {
    setup();
    const fixture = TestBed.createComponent(ComunicadosPage);
    const cmp = fixture.componentInstance;
    await cmp.ionViewWillEnter();
    expect(service.listCustom).toHaveBeenCalledWith({ offset: 0, limit: 10, categoria: '7' });
    expect(cmp.title()).toBe('Avisos');
    // The page is still subscribed to the query, so the filter changes without creating it again.
    query.next(convertToParamMap({}));
    await cmp.doRefresh();
    // With no category in the address the key is left out, not sent empty.
    expect(service.listCustom).toHaveBeenLastCalledWith({ offset: 0, limit: 10 });
  });
});
