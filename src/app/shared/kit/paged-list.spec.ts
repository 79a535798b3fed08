import { PageParams, PagedList, PagedListOptions } from './paged-list';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A list whose pages answer when the test says so. */
function pending(options: PagedListOptions = {}, limit = 2) {
  const calls: PageParams[] = [];
  const answers: ReturnType<typeof deferred<string[]>>[] = [];
  const list = new PagedList<string>((p) => {
    calls.push(p);
    const d = deferred<string[]>();
    answers.push(d);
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
    answers[1].reject({ status: 0, data: {} });
    await again;
    expect([list.items(), list.ended(), list.loading(), list.isEmpty()]).toEqual([['a', 'b'], false, false, false]);
  });

  it('empty (default): a reload clears the rows first', async () => {
    const { list, answers } = pending();
    const first = list.reload();
    answers[0].resolve(['a', 'b']);
    await first;
    void list.reload();
    expect([list.items(), list.firstLoad()]).toEqual([[], true]);
  });

  it.each([
    ['endOnShortPage: a page shorter than the limit ends the list', { endOnShortPage: true }, ['a'], true],
    ['endOnShortPage: a full page does not', { endOnShortPage: true }, ['a', 'b'], false],
    ['without it only an empty page ends it', {}, ['a'], false],
  ] as const)('%s', async (_n, options, page, ended) => {
    const { list, answers } = pending(options);
    const first = list.reload();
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
      const more = list.loadMore();
      answers[1].resolve(['ananias']);
      await more;
      expect(calls.map((c) => [c.offset, c.search])).toEqual([[0, 'ana'], [2, 'ana']]);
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
    await expect(list.loadMore()).rejects.toBeInstanceOf(TypeError);
  });
});
