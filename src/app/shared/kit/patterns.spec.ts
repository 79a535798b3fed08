/*
 * Exercises the paged list, the rights levels and the settings readers directly, without Angular's
 * test bed. The list tests hand PagedList a reader function that records its calls, fails on
 * demand or waits on a promise the test settles, so the order of answers is under the test's
 * control. The rights tests share one signal and one Rights object, while the settings tests share
 * one set of values read once.
 */
import { signal } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { PagedList, PageParams } from './paged-list';
import { Rights, strongest } from './rights';
import { caption, readSettings, switchOn } from './settings';

/**
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagedList', () => {
  it('loads, appends pages and ends on an empty page', async () => {
    const calls: PageParams[] = [];
    const list = new PagedList<number>(async (p) => {
      calls.push(p);
      // With a page size of 2, offset 0 gives [1, 2], offset 2 gives [3, 4] and offset 4 gives the
      // empty page that ends the list.
      return p.offset < 4 ? [p.offset + 1, p.offset + 2] : [];
    }, 2);
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    // Has to ask nothing: the read at offset 4 already ended the list, so three offsets are
    // recorded for four calls.
    await list.loadMore();
    expect(list.items()).toEqual([1, 2, 3, 4]);
    expect(list.ended()).toBe(true);
    expect(calls.map((c) => c.offset)).toEqual([0, 2, 4]);
  });

  it('drops the answer of a superseded search', async () => {
    const slow = deferred<string[]>();
    const list = new PagedList<string>((p) => (p.search === 'old' ? slow.promise : Promise.resolve(['new'])), 10, 0);
    list.search.set('old');
    const first = list.reload();
    list.search.set('new');
    await list.reload();
    // The old search answers after the new one has finished; awaiting `first` lets that late
    // answer run its course before the check.
    slow.resolve(['stale']);
    await first;
    expect(list.items()).toEqual(['new']);
  });

  it('shows the empty state after an empty first page; a failed read adds nothing', async () => {
    let fail = false;
    const list = new PagedList<number>(async () => {
      if (fail) throw apiError(500);
      return [];
    });
    await list.reload();
    expect(list.isEmpty()).toBe(true);
    expect(list.firstLoad()).toBe(false);
    fail = true;
    // The reload must resolve although its reader threw, as a rejection would fail the test here.
    await list.reload();
    expect(list.items()).toEqual([]);
  });

  it('a reload empties the list first: skeleton rows, and no old rows under a new search that fails', async () => {
    const pending = deferred<string[]>();
    let fail = false;
    // `fail` is tested before the search; otherwise the search 'y' would get the already resolved
    // `pending` and never fail.
    const list = new PagedList<string>((p) => (fail ? Promise.reject(apiError(500)) : p.search ? pending.promise : Promise.resolve(['a', 'b'])), 10, 0);
    await list.reload();
    expect(list.items()).toEqual(['a', 'b']);
    list.search.set('x');
    const searching = list.reload();
    // Checked before any await, so the list has to be emptied synchronously inside reload.
    expect(list.items()).toEqual([]);
    expect(list.firstLoad()).toBe(true);
    pending.resolve(['x1']);
    await searching;
    expect(list.items()).toEqual(['x1']);
    fail = true;
    list.search.set('y');
    await list.reload();
    expect(list.items()).toEqual([]);
    expect(list.isEmpty()).toBe(true);
  });

  it.each([
    [{}, 'omitted', undefined],
    [{ emptySearch: true }, 'sent empty', ''],
  ])('an empty search with options %o is %s', async (options, _label, expected) => {
    const calls: PageParams[] = [];
    const list = new PagedList<number>(async (p) => (calls.push(p), []), 10, 0, options);
    await list.reload();
    expect(calls[0].search).toBe(expected);
    // Reading a missing key and a key set to undefined both give undefined; the `in` test tells
    // omitted from sent.
    expect('search' in calls[0]).toBe(expected !== undefined);
  });

  it('completes the refresher event', async () => {
    const target = { complete: vi.fn() };
    const list = new PagedList<number>(async () => [1]);
    await list.reload({ target } as never);
    expect(target.complete).toHaveBeenCalled();
  });
});

describe('Rights', () => {
  // Shared by the tests below, which run in order: the "before loading" test needs the initial
  // null, so it must stay ahead of those that set a level.
  const flags = signal<Record<string, number> | null>(null);
  const rights = new Rights(flags);
  it('everything off before loading', () => {
    expect([rights.can('morador_reserva'), rights.canSee('morador_reserva'), rights.on('morador_reserva')]).toEqual([false, false, false]);
  });
  it.each([
    [0, false, false, false],
    [1, true, true, true],
    [2, false, true, true],
  ])('level %s: edit %s, show %s, on %s', (level, edit, show, on) => {
    flags.set({ morador_reserva: level });
    expect([rights.can('morador_reserva'), rights.canSee('morador_reserva'), rights.on('morador_reserva')]).toEqual([edit, show, on]);
  });
  it('the strongest level wins across groups', () => {
    // Strength is not numeric size: 1 (edit and show) beats 2 (show without edit), and 0 is
    // weakest.
    expect(strongest([2, 1, 0])).toBe(1);
    expect(strongest([0, 2])).toBe(2);
    expect(strongest([0])).toBe(0);
  });
});

describe('settings reading rules', () => {
  // '15 dias' becomes 15 and 'abc' has no digit to read, while '2 Visitas' would become 2 if
  // captions were not kept as text.
  const values = readSettings([
    { tag: 'periodo', value: '15 dias' },
    { tag: 'ativo', value: '1' },
    { tag: 'label_visitas', value: '' },
    { tag: 'visitas_label', value: '2 Visitas' },
    { tag: 'modo', value: 'abc' },
    { tag: 'num', value: 3 },
  ]);
  it('takes the integer at the start of a value holding a digit; captions stay text', () => {
    expect(values).toEqual({ periodo: 15, ativo: 1, label_visitas: '', visitas_label: '2 Visitas', modo: 'abc', num: 3 });
  });
  it('replaces a caption only when non-empty; a switch is on at 1', () => {
    expect(caption(values, 'label_visitas', 'Visitas')).toBe('Visitas');
    expect(caption(values, 'visitas_label', 'Visitas')).toBe('2 Visitas');
    expect(switchOn(values, 'ativo')).toBe(true);
    // A value of 3 is truthy yet leaves the switch off.
    expect(switchOn(values, 'num')).toBe(false);
  });
});
