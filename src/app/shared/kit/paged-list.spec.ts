/*
 * Drives a PagedList mostly through fetches that settle when the test resolves or rejects them, so
 * its signals can be checked in the middle of a read as well as after it. The helpers pair a list
 * with an array of deferred answers in call order: a test starts a read, settles its entry, awaits
 * the read and then looks at the list. Without the overlay option, a reload or next page that
 * fetches does so before handing back its promise, so its entry exists at once. Tests that depend
 * on the debounce or the overlay use fake timers and restore the real ones in a finally block.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { PageParams, PagedList, PagedListOptions } from './paged-list';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A list whose pages answer when the test says so. */
function pending(options: PagedListOptions<string> = {}, limit = 2) {
  // `calls[i]` holds the parameters of the fetch that `answers[i]` settles, as both are pushed in
  // the same call.
  const calls: PageParams[] = [];
  const answers: ReturnType<typeof deferred<string[]>>[] = [];
  const list = new PagedList<string>((p) => {
    calls.push(p);
    const d = deferred<string[]>();
    answers.push(d);
    // The 50 is the debounce in milliseconds; tests advance the clock by 60 or more to get past
    // it.
    return d.promise;
  }, limit, 50, options);
  return { list, calls, answers };
}

describe('PagedList options', () => {
  it('keep: the rows stay while the refresh runs, the answer replaces them', async () => {
    const { list, answers } = pending({ refresh: 'keep' });
    const first = list.reload();
    answers[0].resolve(['a', 'b']);
    await first;
    const again = list.reload();
    // Read while the second answer is still pending: with `keep`, neither the rows nor `firstLoad`
    // is reset at the start.
    expect([list.items(), list.firstLoad()]).toEqual([['a', 'b'], false]);
    answers[1].resolve(['c']);
    await again;
    expect(list.items()).toEqual(['c']);
  });

  it('keep: a failed refresh changes nothing', async () => {
    const { list, answers } = pending({ refresh: 'keep' });
    const first = list.reload();
    answers[0].resolve(['a', 'b']);
    await first;
    const again = list.reload();
    // This shape has to count as a failed call and not a code fault, or the await below would
    // reject.
    answers[1].reject({ status: 0, data: {} });
    await again;
    expect([list.items(), list.ended(), list.loading(), list.isEmpty()]).toEqual([['a', 'b'], false, false, false]);
  });

  it('empty (default): a reload clears the rows first', async () => {
    const { list, answers } = pending();
    const first = list.reload();
    answers[0].resolve(['a', 'b']);
    await first;
    // Left pending on purpose: the rows are cleared before the fetch is called, so the check needs
    // no await.
    void list.reload();
    expect([list.items(), list.firstLoad()]).toEqual([[], true]);
  });

  // The limit is 2, so one row is short (1 < 2) and two rows are a full page.
  it.each([
    ['endOnShortPage: a page shorter than the limit ends the list', { endOnShortPage: true }, ['a'], true],
    ['endOnShortPage: a full page does not', { endOnShortPage: true }, ['a', 'b'], false],
    ['without it only an empty page ends it', {}, ['a'], false],
  ] as const)('%s', async (_n, options, page, ended) => {
    const { list, answers } = pending(options);
    const first = list.reload();
    // `as const` makes the page a readonly tuple; the spread gives the mutable array the answer
    // type asks for.
    answers[0].resolve([...page]);
    await first;
    expect(list.ended()).toBe(ended);
  });

  it('the next page carries the search last applied, not the text still being typed', async () => {
    vi.useFakeTimers();
    try {
      const { list, calls, answers } = pending();
      const submitted = list.submitSearch(' ana ');
      answers[0].resolve(['ana', 'anabela']);
      await submitted;
      list.setSearch('bruno');
      expect(list.typed()).toBe('bruno');
      // Runs before the 50 ms pause is over, so `search` is still 'ana' although `typed` is
      // already 'bruno'; the offset is 2, the rows loaded so far.
      const more = list.loadMore();
      answers[1].resolve(['ananias']);
      await more;
      expect(calls.map((c) => [c.offset, c.search])).toEqual([[0, 'ana'], [2, 'ana']]);
      // The pause ends and the timer applies 'bruno' and reloads from offset 0; that third read is
      // left unanswered.
      await vi.advanceTimersByTimeAsync(60);
      expect(calls[2]).toEqual({ offset: 0, limit: 2, search: 'bruno' });
      expect(list.search()).toBe('bruno');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['in the fetch', () => Promise.reject(new TypeError('boom'))],
    ['in the mapper', async () => ([1] as unknown as { x: { y: string } }[]).map((r) => r.x.y)],
  ])('a code fault %s is thrown, not shown as an empty list', async (_n, fetch) => {
    const list = new PagedList<unknown>(fetch, 10, 0);
    await expect(list.reload()).rejects.toBeInstanceOf(TypeError);
    // The rejected reload has still cleared `loading` and left `ended` false, so this call really
    // fetches again instead of returning early.
    await expect(list.loadMore()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PagedList answers that carry more than their rows', () => {
  interface Answer { rows: string[]; total: number }

  function counted() {
    const answers: ReturnType<typeof deferred<Answer>>[] = [];
    const effects: [number, number][] = [];
    const list = new PagedList<string, Answer>(() => {
      const d = deferred<Answer>();
      answers.push(d);
      // Each effect is recorded as total and offset, so the expected lists show which answer was
      // taken and for which page.
      return d.promise;
    }, 2, 0, { rows: (a) => a.rows, onPage: (a, meta) => effects.push([a.total, meta.offset]) });
    return { list, answers, effects };
  }

  it.each([
    ['a reload superseded by another', async (list: PagedList<string>) => {
      // Neither run is awaited here: the second one must start while the first is pending in order
      // to supersede it.
      const older = list.reload();
      const newer = list.reload();
      return [older, newer];
    }, [[2, 0]]],
    ['a next page superseded by a reload', async (list: PagedList<string>, answers: ReturnType<typeof deferred<Answer>>[]) => {
      const first = list.reload();
      answers[0].resolve({ rows: ['a', 'b'], total: 9 });
      await first;
      return [list.loadMore(), list.reload()];
    }, [[9, 0], [2, 0]]],
  ] as const)('%s: only the answer the list takes runs its effect', async (_n, race, expected) => {
    const { list, answers, effects } = counted();
    const runs = await race(list, answers);
    // the superseded call answers last, with another total
    answers[answers.length - 1].resolve({ rows: ['x'], total: 2 });
    // The second to last entry belongs to the superseded run. Its total of 7 must not show up
    // among the effects, nor its rows in the list.
    answers[answers.length - 2].resolve({ rows: ['old', 'old'], total: 7 });
    await Promise.all(runs);
    expect(effects).toEqual(expected);
    expect(list.items()).toEqual(['x']);
  });

  it('a next page runs its effect with its offset; a failed one runs none', async () => {
    const { list, answers, effects } = counted();
    const first = list.reload();
    answers[0].resolve({ rows: ['a', 'b'], total: 3 });
    await first;
    const more = list.loadMore();
    answers[1].reject({ status: 500, data: {} });
    await more;
    // The failed page added no rows, so the retry asks for offset 2 again, which gives the effect
    // [3, 2]. It works without a scroll event because a stalled list still accepts a direct call.
    const again = list.loadMore();
    answers[2].resolve({ rows: ['c'], total: 3 });
    await again;
    expect(effects).toEqual([[3, 0], [3, 2]]);
    expect(list.items()).toEqual(['a', 'b', 'c']);
  });
});

describe('PagedList after a failed read', () => {
  it.each([
    ['a failed first page', false, 'reload'],
    ['a failed next page', false, 'loadMore'],
    ['a failed page with endOnFailure ends the list', true, 'loadMore'],
  ] as const)('%s stalls the list until the next reload or scroll', async (_n, endOnFailure, which) => {
    const { list, answers } = pending({ endOnFailure });
    // The next-page cases first need a full page loaded, so that the failure hits offset 2 and not
    // the first read.
    if (which === 'loadMore') {
      const first = list.reload();
      answers[0].resolve(['a', 'b']);
      await first;
    }
    const run = which === 'reload' ? list.reload() : list.loadMore();
    answers[answers.length - 1].reject({ status: 0, data: {} });
    await run;
    expect([list.stalled(), list.ended()]).toEqual([true, endOnFailure]);

    // Passing an event is what marks this as a scroll and clears `stalled`. When the list has
    // ended, it returns without fetching, so the resolve below lands on the already rejected entry
    // and changes nothing.
    const scrolled = list.loadMore({ target: { complete: () => undefined } });
    answers[answers.length - 1]?.resolve(['c']);
    await scrolled;
    // a scroll is the person asking again (unless the list ended); a reload always starts afresh
    expect(list.stalled()).toBe(endOnFailure);
    const again = list.reload();
    // Checked before the answer arrives: in the default refresh mode a reload resets both flags
    // before it fetches.
    expect([list.stalled(), list.ended()]).toEqual([false, false]);
    answers[answers.length - 1].resolve(['a']);
    await again;
  });
});

describe('PagedList.hold', () => {
  it('typed text is sent by the next reload, not by itself, and the next pages keep the search last sent', async () => {
    vi.useFakeTimers();
    try {
      const { list, calls, answers } = pending();
      const first = list.reload();
      answers[0].resolve(['a', 'b']);
      await first;
      list.hold(' rua ');
      // Twice the debounce passes with no read, since `hold` cancels the timer and starts none.
      await vi.advanceTimersByTimeAsync(100);
      const more = list.loadMore();
      answers[1].resolve(['c']);
      await more;
      const refresh = list.reload();
      answers[2].resolve(['rua a']);
      await refresh;
      const next = list.loadMore();
      answers[3].resolve([]);
      await next;
      // The held text is trimmed and first goes out with the reload at offset 0. That answer has
      // one row, so the next page asks for offset 1 with the same search.
      expect(calls.map((c) => [c.offset, c.search])).toEqual([[0, undefined], [2, undefined], [0, 'rua'], [1, 'rua']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PagedList with the loading overlay', () => {
  it('a reload, a search and a filter read under the overlay; a pull and the next pages do not', async () => {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: ui.providers() });
    vi.useFakeTimers();
    try {
      // With `overlay` set, the constructor calls `load`, which injects its services, so the list
      // has to be built inside an injection context.
      const { list, answers } = TestBed.runInInjectionContext(() => pending({ overlay: true }));
      const shownWhile = async (start: () => Promise<void> | void, answer: string[]) => {
        const done = start();
        // Covers the 50 ms debounce of `setSearch` and lets the overlay's promise settle; under
        // the overlay the fetch is called only after that, and the entry to resolve exists only
        // then.
        await vi.advanceTimersByTimeAsync(60);
        const shown = ui.loaderShown;
        answers[answers.length - 1].resolve(answer);
        await done;
        // `setSearch` returns nothing to await, so this flushes the remaining promise steps until
        // its reload has ended and closed the overlay.
        await vi.advanceTimersByTimeAsync(0);
        return [shown, ui.loaderShown];
      };
      expect(await shownWhile(() => list.reload(), ['a', 'b'])).toEqual([true, false]);
      expect(await shownWhile(() => list.loadMore(), ['c'])).toEqual([false, false]);
      expect(await shownWhile(() => list.setSearch('x'), ['x'])).toEqual([true, false]);
      expect(await shownWhile(() => list.setFilters({ status: 2 }), [])).toEqual([true, false]);
      const refresher = { target: { complete: vi.fn() } };
      // A reload given an event skips the overlay and reads directly; the event's `complete` is
      // called once the read ends.
      expect(await shownWhile(() => list.reload(refresher), ['a'])).toEqual([false, false]);
      expect(refresher.target.complete).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
