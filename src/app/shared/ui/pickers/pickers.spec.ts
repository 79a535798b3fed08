/*
 * Renders each picker with `setup`, which fakes the overlays and stores a condominium record, and
 * replaces the list services with mocks. A test then lets the opening search finish, acts through
 * the DOM or the component instance, and checks the rows shown, the parameters sent to the service
 * and the values the modal was dismissed with. Answers that must arrive out of order come from
 * `deferred`. Tests about pauses while typing run on fake timers, which they put back before
 * ending.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { StorageService } from '@core/storage.service';
import { ChatService } from '../../data/chat.service';
import { FuncionariosService } from '../../data/funcionarios.service';
import { MoradoresService } from '../../data/moradores.service';
import { MoradoresMudancaService } from '../../data/moradores-mudanca.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { BuscarFuncionarioPage } from './buscar-funcionario/buscar-funcionario';
import { BuscarMoradorDefaultPage } from './buscar-morador-default/buscar-morador-default';
import { BuscarMoradorPage } from './buscar-morador/buscar-morador';
import { MoradorBuscaPage } from './morador-busca/morador-busca';
import { SearchListPage } from './search-list/search-list';

type Fetch = ReturnType<typeof vi.fn>;

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the function
 * returns; that is why the definite assignment mark holds. The caller then decides when the
 * awaited answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The two records cover both sides of each fallback: Ana has a photo and a `descLote`, Beto has
 * neither, so his row must use the default avatar and the plain `lote`.
 */
const ANA = { id: 1, nome: 'Ana', foto: { foto: 'https://cdn.test/ana.jpg' }, unidade: { quadra: { descricao: 'A' }, lote: '101', descLote: 'Cobertura' } };
const BETO = { id: 2, nome: 'Beto', foto: null, unidade: { quadra: { descricao: 'B' }, lote: '202', descLote: '' } };

/**
 * The order matters. The condominium record is stored before the component exists, because
 * `PersonPicker` reads its unit captions in a field initializer. The inputs are set before the
 * first change detection, because that runs `ngOnInit`, where the first search starts.
 */
function setup<T>(component: Type<T>, providers: unknown[], inputs: Record<string, unknown> = {}) {
  const overlays = new FakeOverlays();
  // The test's own providers come last, so they win over an overlay provider for the same token.
  TestBed.configureTestingModule({ providers: [...overlays.providers(), ...(providers as never[])] });
  TestBed.inject(StorageService).set('usuario_condominio', {
    id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', rotulo_unidade: 'Bloco/Apto' },
  });
  const fixture = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Waits first and detects changes second, so that rows which arrive asynchronously are in the
  // DOM when a test reads it.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Runs of template whitespace are collapsed so that rows compare as exact strings. An empty-list
  // message drawn as an `ion-item` counts as a row too.
  const rows = () => [...el.querySelectorAll('ion-list ion-item')].map((i) => i.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, el, overlays, render, rows, cmp: fixture.componentInstance };
}

describe('app-search-list', () => {
  // The same entry is served in two shapes: inside a record, where `listKey` picks the array out,
  // and as a bare array, which is used as it is.
  it.each([
    ['a record with the list under listKey', 'data', { data: [{ cod: 7, titulo: 'Caixa' }] }],
    ['a plain list', '', [{ cod: 7, titulo: 'Caixa' }]],
  ])('shows the entries of %s', async (_, listKey, answer) => {
    const service = { buscar: vi.fn().mockResolvedValue(answer) };
    const { rows, render, overlays } = setup(SearchListPage, [], {
      pageTitle: 'Embalagens', searchService: service, searchFunction: 'buscar', params: { limit: 5, tipo: 2 },
      listKey, idKey: 'cod', nameKey: 'titulo',
    });
    await render();
    expect(rows()).toEqual(['Caixa']);
    // `tipo` passes through untouched from `params`, `limit` also sets the page size, and the
    // offset starts at 0 for a first page.
    expect(service.buscar).toHaveBeenCalledWith({ limit: 5, tipo: 2, offset: 0, search: '' });
    expect(overlays.loaderMessages).toEqual(['Pesquisando...']);
    // The loader is dismissed in a `finally`, so it must be gone once the answer is in.
    expect(overlays.loaderShown).toBe(false);
  });

  it('hands back the tapped entry as item, and nothing when closed', async () => {
    const service = { list: vi.fn().mockResolvedValue([{ id: 1, nome: 'Um' }]) };
    const { el, render, overlays, cmp } = setup(SearchListPage, [], { searchService: service });
    await render();
    (el.querySelector('ion-list ion-item') as HTMLElement).click();
    cmp.close();
    // Both dismissals are recorded in order: the tap gives the entry under `item`, and closing
    // gives undefined, which is how an opener tells a choice from a cancel.
    expect(overlays.modalDismissed).toEqual([{ item: { id: 1, nome: 'Um' } }, undefined]);
  });

  it('drops the answer of a superseded search', async () => {
    const first = deferred<unknown[]>();
    // The opening search gets the pending promise and the second search gets the answer that
    // resolves at once, so the newer result lands first.
    const service = { list: vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce([{ id: 2, nome: 'Novo' }]) };
    const { cmp, render, rows } = setup(SearchListPage, [], { searchService: service });
    // The cast only changes the type the compiler sees, so that the test can write the search text
    // directly.
    (cmp as unknown as { text: { set(v: string): void } }).text.set('novo');
    await cmp.search();
    // The old answer arrives after the new one. If the list did not drop it, the row would go back
    // to "Antigo".
    first.resolve([{ id: 1, nome: 'Antigo' }]);
    await render();
    expect(rows()).toEqual(['Novo']);
    expect(service.list).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'novo', offset: 0 }));
  });

  it('the box shows a text the opener sets, and its own late input never undoes keys typed since', async () => {
    const service = { list: vi.fn().mockResolvedValue([]) };
    const { cmp, el, render } = setup(SearchListPage, [], { searchService: service });
    await render();
    const box = el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    (cmp as unknown as { text: { set(v: string): void } }).text.set('novo');
    await render();
    expect(box.value).toBe('novo');
    // The box already holds "Patr" when the event for the earlier "Pat" arrives. Writing the
    // event's value back into the box would swallow the last key, so the box has to keep "Patr".
    box.value = 'Patr';
    box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Pat' } }));
    await render();
    expect(box.value).toBe('Patr');
  });

  it('asks the next page with the number of entries shown, and ends on an empty page', async () => {
    // The first page holds two entries for a limit of 2, so it is full and more may follow; only
    // the empty second page shows that the list has ended.
    const service = { list: vi.fn().mockResolvedValueOnce([{ id: 1, nome: 'a' }, { id: 2, nome: 'b' }]).mockResolvedValueOnce([]) };
    const { cmp, render } = setup(SearchListPage, [], { searchService: service, params: { limit: 2 } });
    await render();
    await cmp.list.loadMore();
    // The offset is the count of entries already loaded, here 2, and not a page number.
    expect(service.list).toHaveBeenLastCalledWith(expect.objectContaining({ offset: 2, limit: 2 }));
    expect(cmp.list.ended()).toBe(true);
    expect(cmp.list.items()).toHaveLength(2);
  });
});

describe('resident pickers', () => {
  // Each row names the page, the service it injects and the method it calls, so one test body
  // proves that both pickers behave alike.
  it.each([
    ['app-buscar-morador', BuscarMoradorPage, ChatService, 'search'],
    ['app-buscar-morador-default', BuscarMoradorDefaultPage, MoradoresMudancaService, 'moradores'],
  ] as const)('%s shows photo, name and unit line, and closes with {morador}', async (_, page, service, method) => {
    const fetch: Fetch = vi.fn().mockResolvedValue([ANA, BETO]);
    const { el, render, overlays } = setup(page as Type<unknown>, [{ provide: service, useValue: { [method]: fetch } }]);
    await render();
    // The name is read from the `h2` and the unit line from the `p`, so a swap of the two would
    // fail the comparison.
    const lines = [...el.querySelectorAll('ion-list ion-item')].map((i) =>
      `${i.querySelector('h2')?.textContent?.trim()} | ${i.querySelector('p')?.textContent?.trim()}`);
    // The stored "Bloco/Apto" supplies the two captions. Ana's `descLote` "Cobertura" takes the
    // place of lot 101, while Beto's line falls back to lot 202.
    expect(lines).toEqual(['Ana | Bloco: A - Apto: Cobertura', 'Beto | Bloco: B - Apto: 202']);
    const imgs = [...el.querySelectorAll('ion-avatar img')].map((i) => i.getAttribute('src'));
    expect(imgs).toEqual(['https://cdn.test/ana.jpg', 'assets/img/avatarDefault.png']);
    (el.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    expect(overlays.modalDismissed).toEqual([{ morador: BETO }]);
    // The limit of 10 is `PICKER_PAGE_SIZE`.
    expect(fetch).toHaveBeenCalledWith({ search: '', offset: 0, limit: 10 });
  });

  it('searches only with the search button, from the first page', async () => {
    // Fake timers go in before the component is created, so that any timer it starts is under the
    // test's control.
    vi.useFakeTimers();
    try {
      const fetch: Fetch = vi.fn().mockResolvedValue([ANA]);
      const { cmp } = setup(BuscarMoradorDefaultPage, [{ provide: MoradoresMudancaService, useValue: { moradores: fetch } }]);
      await vi.advanceTimersByTimeAsync(10);
      (cmp as unknown as { text: { set(v: string): void } }).text.set('ana');
      // Two seconds is well past the search pauses used by these pickers, so a count still at 1,
      // the opening load, shows that a changed text starts no search by itself.
      await vi.advanceTimersByTimeAsync(2000);
      expect(fetch).toHaveBeenCalledTimes(1);
      await cmp.search();
      expect(fetch).toHaveBeenLastCalledWith({ search: 'ana', offset: 0, limit: 10 });
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into the tests
      // that follow and stall their waits.
      vi.useRealTimers();
    }
  });

  it('says "Nenhum contato encontrado." after an empty first page, and stays silent on failure', async () => {
    // The first call answers with an empty page and the second rejects, so one picker goes through
    // both the empty and the failed state.
    const fetch: Fetch = vi.fn().mockResolvedValueOnce([]).mockRejectedValueOnce({ status: 500, data: {} });
    const { rows, render, cmp, overlays } = setup(BuscarMoradorPage, [{ provide: ChatService, useValue: { search: fetch } }]);
    await render();
    expect(rows()).toEqual(['Nenhum contato encontrado.']);
    // The rejection must be absorbed by the list: if it came out of `search`, this await would
    // fail the test.
    await cmp.search();
    await render();
    // A failed load still has to end the first-load state, or the picker would go on looking as if
    // it were loading.
    expect(cmp.list.firstLoad()).toBe(false);
    expect(overlays.alerts).toEqual([]);
  });

  it('closes with nothing from the close icon', async () => {
    const { cmp, overlays } = setup(BuscarMoradorPage, [{ provide: ChatService, useValue: { search: vi.fn().mockResolvedValue([]) } }]);
    cmp.close();
    expect(overlays.modalDismissed).toEqual([undefined]);
  });
});

describe('app-buscar-funcionario', () => {
  it('searches active staff by itself after a 600 ms pause, and closes with {funcionario}', async () => {
    vi.useFakeTimers();
    try {
      const staff = { id_funcionario: 701, id: 701, nome: 'Paulo', email: 'p@x.com', foto: null };
      const list: Fetch = vi.fn().mockResolvedValue([staff]);
      const { cmp, overlays } = setup(BuscarFuncionarioPage, [{ provide: FuncionariosService, useValue: { list } }]);
      await vi.advanceTimersByTimeAsync(10);
      // `typed` uses `this`, so it is bound to the component before being called as a plain
      // function.
      const typed = (cmp as unknown as { typed(v: string): void }).typed.bind(cmp);
      typed('pa');
      await vi.advanceTimersByTimeAsync(300);
      typed('pau');
      // The second text restarts the pause. By now 899 ms have passed since "pa" but only 599
      // since "pau", so there is still just the opening call; the next millisecond completes the
      // 600 and sends "pau" alone.
      await vi.advanceTimersByTimeAsync(599);
      expect(list).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(list).toHaveBeenLastCalledWith({ search: 'pau', offset: 0, limit: 10, status: 1 });
      cmp.choose(staff);
      expect(overlays.modalDismissed).toEqual([{ funcionario: staff }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('MoradorBuscaPage', () => {
  // A function rather than a constant, so that each test gets its own mock with no calls recorded
  // from another.
  const provide = () => [{ provide: MoradoresService, useValue: { busca: vi.fn().mockResolvedValue([ANA, BETO]) } }];

  it('with forceSingle closes with the tapped resident under morador', async () => {
    const { el, render, overlays } = setup(MoradorBuscaPage, provide(), { forceSingle: true });
    await render();
    (el.querySelector('ion-list ion-item') as HTMLElement).click();
    expect(overlays.modalDismissed).toEqual([{ morador: ANA }]);
  });

  it('without it marks residents and hands back all marked, those given on opening included', async () => {
    // Residents marked beforehand are given by id alone; 9 is not among the entries the service
    // returns.
    const { cmp, render, overlays } = setup(MoradorBuscaPage, provide(), { selecionados: [9] });
    await render();
    cmp.choose(ANA);
    cmp.choose(BETO);
    // The second choice of Beto takes his mark off again, which leaves the given 9 and Ana's 1.
    cmp.choose(BETO);
    cmp.confirm();
    const { moradores } = overlays.modalDismissed[0] as { moradores: { id: number }[] };
    expect(moradores.map((m) => m.id)).toEqual([9, 1]);
  });
});
