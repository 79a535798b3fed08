/*
 * Runs the list frame, its search box, `confirmThenDelete` and the two measuring helpers against
 * real `PagedList` objects. Tests that load pages mount `Host`, whose loader answers with promises
 * settled by hand, so the state between request and answer can be looked at. They start a load,
 * settle it by its place in the order of calls, wait for the list and then draw, because the DOM
 * follows the signals only after change detection. The filling tests also replace the browser's
 * observer and rectangles, so the end of the rows stands where a variable puts it. The offsets the
 * loader recorded show which pages were asked for.
 */
import { Component, signal } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { FakeOverlays } from '@testing/fake-overlays';
import { ActionRunner } from '../action-runner.service';
import { confirmThenDelete } from '../confirm-then-delete';
import { ListSearchComponent } from '../list-search/list-search';
import { PagedList, PageParams } from '../paged-list';
import { endInReach, stillDrawing } from './fill-content';
import { ListFrameComponent } from './list-frame';

/**
 * The Promise constructor runs its function at once, so `resolve` and `reject` are assigned before
 * the return; the `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The search box and the frame share one list, as on a screen. Every slot the tests look at
 * carries a class of its own, so one selector tells whether that slot is drawn.
 */
@Component({
  imports: [ListFrameComponent, ListSearchComponent],
  template: `
    <app-list-search [list]="list" label="Pesquisar nomes" />
    <app-list-frame [list]="list" emptyText="Nada encontrado." emptyImage="visitas.jpg">
      <div filterBar class="filtro">filtro</div>
      <p skeleton class="esqueleto">...</p>
      <button empty class="depois-do-vazio">Buscar</button>
      @for (n of list.items(); track n) {
        <p class="linha">{{ n }}</p>
      }
    </app-list-frame>
  `,
})
class Host {
  /**
   * One entry per loader call, in call order: `pages()[1]` settles the second request, whatever
   * its offset.
   */
  readonly pages = signal<Array<ReturnType<typeof deferred<string[]>>>>([]);
  readonly calls: PageParams[] = [];
  readonly list = new PagedList<string>((p) => {
    // Recorded before the answer exists, so a request that is never settled still counts in
    // `calls`.
    this.calls.push(p);
    const d = deferred<string[]>();
    this.pages.update((l) => [...l, d]);
    return d.promise;
  }, 2, 0);
}

/**
 * Mounts `Host` and draws it once. This alone requests nothing; a test starts the first load
 * itself.
 */
async function render() {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending work before drawing, so signals changed by a settled page are already final
  // when the DOM is updated.
  const draw = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { fixture, host, el, draw, scroll: () => el.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean } };
}

describe('ListFrameComponent', () => {
  it('skeleton rows until the first page, then the rows; the scroll stops once the list ended', async () => {
    const { host, el, draw, scroll } = await render();
    // Kept without `await`: the promise stays open until page 0 is resolved below, and waiting
    // here would hang the test.
    const loading = host.list.reload();
    await draw();
    expect(el.querySelector('.esqueleto')).not.toBeNull();
    expect(el.querySelector('.filtro')).not.toBeNull();
    expect(scroll().disabled).toBe(true);

    host.pages()[0].resolve(['a', 'b']);
    await loading;
    await draw();
    expect(el.querySelector('.esqueleto')).toBeNull();
    expect([...el.querySelectorAll('.linha')].map((p) => p.textContent)).toEqual(['a', 'b']);
    expect(el.querySelector('app-empty-box')).toBeNull();
    expect(scroll().disabled).toBe(false);

    // The full first page (2 rows for a limit of 2) left the scroll on; the empty second page is
    // what ends the list and turns it off.
    const more = host.list.loadMore();
    host.pages()[1].resolve([]);
    await more;
    await draw();
    expect(scroll().disabled).toBe(true);
  });

  it('an empty answer shows the empty box with its text and what goes under it', async () => {
    const { host, el, draw } = await render();
    const loading = host.list.reload();
    host.pages()[0].resolve([]);
    await loading;
    await draw();
    expect(el.querySelector('app-empty-box')?.getAttribute('text')).toBe('Nada encontrado.');
    expect(el.querySelector('.depois-do-vazio')).not.toBeNull();
  });

  it('pull-to-refresh reloads from the first page and completes the refresher', async () => {
    const { host, el, draw } = await render();
    const refresher = el.querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    // Put in place before the event is sent, since the reload must call `complete` on the very
    // element the event came from.
    refresher.complete = vi.fn();
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    host.pages()[0].resolve(['x']);
    await draw();
    expect(host.calls.map((c) => c.offset)).toEqual([0]);
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('the search box sends the typed text after the pause, from offset 0', async () => {
    // Timers are faked before the render, so the pause started by typing runs only when the test
    // says so.
    vi.useFakeTimers();
    try {
      const { host, el } = await render();
      const bar = el.querySelector('ion-searchbar')!;
      // Two inputs within one pause give a single request, with the later text and its outer
      // spaces cut: ' ana ' becomes 'ana'.
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' an' } }));
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' ana ' } }));
      expect(host.calls).toEqual([]);
      await vi.runAllTimersAsync();
      expect(host.calls).toEqual([{ offset: 0, limit: 2, search: 'ana' }]);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('a late answer of the search box never writes an older text over what is being typed', async () => {
    const { el, draw } = await render();
    const bar = el.querySelector('ion-searchbar')! as HTMLElement & { value?: string };
    // the box announces its input a moment after the key, so the next key may already be in it
    bar.value = 'Patr';
    // The event still says 'Pat' while the box holds 'Patr'. The template binds no value to the
    // bar, so the draw leaves it alone; a bound value would take the last letter away.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Pat' } }));
    await draw();
    expect(bar.value).toBe('Patr');
  });
});

describe('confirmThenDelete', () => {
  // The providers are set before the first `inject`, since the testing module can't be configured
  // once it has been used.
  function setup(answer: boolean) {
    const ui = new FakeOverlays();
    ui.confirmAnswer = answer;
    TestBed.configureTestingModule({ providers: [...ui.providers()] });
    const list = new PagedList<{ id: number }>(async () => [{ id: 1 }, { id: 2 }], 10, 0);
    return { ui, list, runner: TestBed.inject(ActionRunner) };
  }

  // Columns: title, answer to the question, what the call does, expected result, ids left, and
  // alert headers in order. In the refused row the call rejects with 422, so the result is false,
  // both ids stay, and 'Ops' follows the question's 'Atenção'.
  it.each([
    ['confirmed and agreed: the row goes', true, () => Promise.resolve({}), true, [2], ['Atenção']],
    ['refused by the server: the row stays and "Ops" says why', true, () => Promise.reject(apiError(422, { message: 'Em uso.' })), false, [1, 2], ['Atenção', 'Ops']],
    ['not confirmed: nothing is sent', false, null, false, [1, 2], ['Atenção']],
  ] as const)('%s', async (_n, answer, result, removed, ids, headers) => {
    const { ui, list, runner } = setup(answer);
    await list.reload();
    // For `null` the spy still gets a working answer, so a call made without consent would show up
    // in the count below and not as a crash.
    const call = vi.fn(result ?? (() => Promise.resolve({})));
    const ok = await confirmThenDelete(runner, {
      list, item: list.items()[0], match: (r) => r.id === 1, message: 'Deseja excluir?', call, errorStyle: 'message', fallback: 'Não foi possível excluir.',
    });
    expect(ok).toBe(removed);
    expect(call).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(list.items().map((r) => r.id)).toEqual(ids);
    expect(ui.alerts.map((a) => a.header)).toEqual(headers);
  });
});

describe('confirmThenDelete: reactivation and no overlay', () => {
  // The fake's answer is left at its default, and the tests below need that default to be
  // agreement.
  function setUp() {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [...ui.providers()] });
    const list = new PagedList<{ id: number; ativo: boolean }>(async () => [{ id: 1, ativo: false }, { id: 2, ativo: false }], 10, 0);
    return { ui, list, runner: TestBed.inject(ActionRunner) };
  }

  // With `replace` the matched row is exchanged where it stands: id 1 turns from false to true and
  // stays first. On a 422 the pairs come out as they went in.
  it.each([
    ['agreed: the row is replaced, not removed', () => Promise.resolve({}), true, [[1, true], [2, false]]],
    ['refused: the row stays as it was', () => Promise.reject(apiError(422, { message: 'Não' })), false, [[1, false], [2, false]]],
  ] as const)('%s', async (_n, call, changed, rows) => {
    const { list, runner } = setUp();
    await list.reload();
    const ok = await confirmThenDelete(runner, {
      list, item: list.items()[0], match: (r) => r.id === 1, replace: (r) => ({ ...r, ativo: true }), message: 'Deseja reativar?', call,
    });
    expect(ok).toBe(changed);
    expect(list.items().map((r) => [r.id, r.ativo])).toEqual(rows);
  });

  it('overlay: false deletes without the loading overlay', async () => {
    const { ui, list, runner } = setUp();
    await list.reload();
    // The row still goes; the empty `loaderMessages` shows that the loading overlay was never
    // opened.
    await confirmThenDelete(runner, { list, item: list.items()[0], match: (r) => r.id === 1, message: 'Excluir?', overlay: false, call: async () => ({}) });
    expect(ui.loaderMessages).toEqual([]);
    expect(list.items().map((r) => r.id)).toEqual([2]);
  });
});

describe('ListFrameComponent refresher and scroll', () => {
  // Gives the frame nothing but its list, so what the Ionic elements hold comes from the frame's
  // input defaults.
  @Component({
    imports: [ListFrameComponent],
    template: `<app-list-frame [list]="list" />`,
  })
  class Plain {
    readonly list = new PagedList<string>(async () => ['a'], 10, 0);
  }

  // Names four inputs and leaves the others out, to show that overriding the maximum pull keeps
  // the default factor and minimum.
  @Component({
    imports: [ListFrameComponent],
    template: `<app-list-frame [list]="list" [pullMax]="250" pullingIcon="chevron-down-circle-outline" refreshingSpinner="circles"
      loadingText="Caregando mais itens..." />`,
  })
  class Tuned {
    readonly list = new PagedList<string>(async () => ['a'], 10, 0);
  }

  // The properties read back from the Ionic elements; the optional ones may stay unset when the
  // screen names nothing.
  type Read = { pullFactor: number; pullMin: number; pullMax: number; pullingIcon?: string; refreshingSpinner?: string;
    threshold: string; loadingSpinner: string; loadingText?: string };

  it.each([
    ['the lists\' conventions by default', Plain,
      { pullFactor: 0.5, pullMin: 50, pullMax: 200, threshold: '100px', loadingSpinner: 'bubbles' }],
    ['what a screen names for itself', Tuned,
      { pullFactor: 0.5, pullMin: 50, pullMax: 250, pullingIcon: 'chevron-down-circle-outline', refreshingSpinner: 'circles',
        threshold: '100px', loadingSpinner: 'bubbles', loadingText: 'Caregando mais itens...' }],
  ] as const)('%s', (_n, host, expected) => {
    // the screen registers the icon it names
    addIcons({ 'chevron-down-circle-outline': chevronDownCircleOutline });
    // The cast only settles the type of the two possible hosts; the class created is the one in
    // the table row.
    const fixture = TestBed.createComponent(host as typeof Plain);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher') as unknown as Read;
    const content = el.querySelector('ion-refresher-content') as unknown as Read;
    const scroll = el.querySelector('ion-infinite-scroll') as unknown as Read;
    const more = el.querySelector('ion-infinite-scroll-content') as unknown as Read;
    const read: Partial<Read> = {
      pullFactor: refresher.pullFactor, pullMin: refresher.pullMin, pullMax: refresher.pullMax,
      threshold: scroll.threshold, loadingSpinner: more.loadingSpinner,
    };
    // Copied only when set, so `read` lists just what the elements really carry.
    if (content.pullingIcon !== undefined) read.pullingIcon = content.pullingIcon;
    if (content.refreshingSpinner !== undefined) read.refreshingSpinner = content.refreshingSpinner;
    if (more.loadingText !== undefined) read.loadingText = more.loadingText;
    expect(read).toEqual(expected);
  });
});

/** The browser's report that the list's end may be in reach, played by the test. */
class FakeIntersections {
  /**
   * The frame builds its observer internally, so the tests reach it through this static field. It
   * is cleared after each test, so that none picks up an earlier frame's observer.
   */
  static last: FakeIntersections | null = null;
  readonly observed: Element[] = [];
  /**
   * `report` is the callback given by the observing code, and calling it plays a notification.
   * `options` is kept so the margin can be checked.
   */
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void, readonly options: IntersectionObserverInit) {
    FakeIntersections.last = this;
  }
  /**
   * Only takes note. A browser also reports once soon after observing starts; here nothing is
   * reported until a test does it.
   */
  observe(el: Element): void {
    this.observed.push(el);
  }
  /**
   * Elements stay in `observed` even when no longer watched, so the current one is the last entry.
   */
  unobserve(): void {}
  disconnect(): void {}
}

describe('endInReach', () => {
  // The visible part ends at 700, and the threshold of 100 moves the limit to 800: a top of 790 is
  // in reach, 810 is not.
  const visible = { top: 100, bottom: 700, height: 600 };
  it.each([
    ['the end on screen', 400, true],
    ['the end below the screen but within the threshold', 790, true],
    ['the end farther below', 810, false],
  ] as const)('%s', (_n, top, expected) => {
    expect(endInReach(visible, { top, bottom: top + 1, height: 1 }, 100)).toBe(expected);
  });

  it('a content that is not laid out (a hidden page) has nothing in reach', () => {
    // By position alone a top of 0 lies within 0 + 100, so the height of 0 has to decide;
    // otherwise a hidden page would go on asking for pages.
    expect(endInReach({ top: 0, bottom: 0, height: 0 }, { top: 0, bottom: 0, height: 0 }, 100)).toBe(false);
  });
});

describe('stillDrawing', () => {
  // Ionic's components get the class `hydrated` once drawn. Until then a row may still change
  // height, so measuring it would be too early; plain elements never get the class and must not be
  // waited for.
  it.each([
    ['every toolkit component drawn', '<ion-item class="hydrated"><ion-label class="hydrated">a</ion-label></ion-item>', false],
    ['a row whose label has not drawn yet', '<ion-item class="hydrated"><ion-label>a</ion-label></ion-item>', true],
    ['plain markup only', '<div><span>a</span></div>', false],
  ] as const)('%s', (_n, html, expected) => {
    // The div is never attached to the document, so no component draws itself and the classes stay
    // as written in the table.
    const rows = document.createElement('div');
    rows.innerHTML = html;
    expect(stillDrawing(rows)).toBe(expected);
  });
});

describe('ListFrameComponent filling the window', () => {
  /** Where the end of the rows stands; the content shows 0 to 600. */
  let fim = 300;
  beforeEach(() => {
    fim = 300;
    // Stubbed before the render, so that the observer the frame builds is the fake one.
    vi.stubGlobal('IntersectionObserver', FakeIntersections);
    // A `function` and not an arrow, because `this` is the element being measured. `fim` is read
    // at each call, so assigning it moves the end of the rows without a redraw.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.classList.contains('fim-da-lista') ? { top: fim, bottom: fim + 1, height: 1 } : { top: 0, bottom: 600, height: 600 }) as DOMRect;
    });
  });
  // Undoes the changes to the globals and to the prototype, or later tests would measure with
  // these made-up rectangles.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    FakeIntersections.last = null;
  });

  // Brings the frame to the point where the first two rows are drawn and their end is observed.
  // Observing may begin after the draw, hence the `waitFor`.
  async function started() {
    const s = await render();
    const first = s.host.list.reload();
    s.host.pages()[0].resolve(['a', 'b']);
    await first;
    await s.draw();
    await vi.waitFor(() => expect(FakeIntersections.last?.observed.length).toBeGreaterThan(0));
    const io = FakeIntersections.last!;
    // Three animation frames in a row, enough here for the measure that follows a report to be
    // taken.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))));
    /** The browser reports the end in reach; the frame measures it again a little later. */
    const reported = async () => {
      io.report([{ isIntersecting: true }]);
      await frames();
      await s.draw();
    };
    // With a limit of 2 a growing list reads 0, 2, 4; a second 0 means a reload.
    const offsets = () => s.host.calls.map((c) => c.offset);
    return { ...s, io, reported, offsets };
  }

  it('watches the end of the rows within the scroll\'s threshold of the visible part', async () => {
    const { io, el } = await started();
    expect(io.observed.at(-1)).toBe(el.querySelector('.fim-da-lista'));
    // The bottom margin of 100 px is the frame's default `threshold`, so the observer reports
    // before the end is really visible.
    expect(io.options.rootMargin).toBe('0px 0px 100px 0px');
  });

  it('asks for the next page while the end is in reach, until the rows fill the window or the list ends', async () => {
    const { host, reported, draw, offsets } = await started();
    // The end at 300 lies above the limit of 600 + 100, so offset 2 is asked.
    await reported();
    expect(offsets()).toEqual([0, 2]);
    // while that page loads, another report asks nothing
    await reported();
    expect(offsets()).toEqual([0, 2]);
    host.pages()[1].resolve(['c', 'd']);
    await draw();
    // reported in reach while the new rows were not yet at their height: measured again, they fill the window
    fim = 900;
    // The report says in reach, yet 900 is beyond 700 and nothing is asked: the measure decides,
    // not the report.
    await reported();
    expect(offsets()).toEqual([0, 2]);
    // a taller window brings the end into reach again; an empty page ends the list and nothing more is asked
    fim = 500;
    // 500 is within 700 again, and with four rows loaded the next offset is 4. Its empty page ends
    // the list, so the last report changes nothing although the end is still in reach.
    await reported();
    host.pages()[2].resolve([]);
    await draw();
    await reported();
    expect(offsets()).toEqual([0, 2, 4]);
  });

  it('a failed page stops the filling until the next reload', async () => {
    const { host, reported, draw, offsets } = await started();
    await reported();
    // The failure leaves the list `stalled`, which `fill()` checks first. Without that check each
    // report would send the failing request again.
    host.pages()[1].reject({ status: 500, data: {} });
    await draw();
    await reported();
    await reported();
    expect(offsets()).toEqual([0, 2]);
    const again = host.list.reload();
    // Index 2, because the reload is the third call even though its offset is 0. Filling then
    // starts over with offset 2.
    host.pages()[2].resolve(['a', 'b']);
    await again;
    await draw();
    await reported();
    expect(offsets()).toEqual([0, 2, 0, 2]);
  });

  it('a page answering between the report and the measure is drawn before anything more is asked', async () => {
    const { host, io, reported, draw, offsets } = await started();
    await reported();
    expect(offsets()).toEqual([0, 2]);
    // the end seemed in reach; the page answers before the measure, its rows not drawn yet (the end still reads 300)
    io.report([{ isIntersecting: true }]);
    // When the measure comes, the list is no longer busy and the end still reads 300, so a measure
    // taken at face value would ask for offset 4 before these rows had counted.
    host.pages()[1].resolve(['c', 'd']);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))));
    await draw();
    expect(offsets()).toEqual([0, 2]);
  });

  it('the browser\'s report on that page, come while the dropped measure waited, is still looked at', async () => {
    const { host, io, draw, offsets, reported } = await started();
    await reported();
    io.report([{ isIntersecting: true }]);
    host.pages()[1].resolve(['c', 'd']);
    await draw();
    // The page is drawn and reported (the end still in reach) before the first measure was taken and dropped.
    io.report([{ isIntersecting: true }]);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))));
    // A second round of frames leaves time for the later report to be measured after the first
    // measure was dropped.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(r))));
    await draw();
    expect(offsets()).toEqual([0, 2, 4]);
  });
});
