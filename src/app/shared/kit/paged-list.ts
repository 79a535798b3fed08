import { Signal, signal } from '@angular/core';
import { destroyRef } from './debounce';
import { Load, isCodeFault, load } from './load';

export interface PageParams {
  offset: number;
  limit: number;
  search?: string;
  status?: string | number;
  [filter: string]: unknown;
}

/** Ionic refresher / infinite-scroll events, as far as the list needs them. */
interface CompletableEvent {
  target: { complete: () => void; disabled?: boolean } | EventTarget | null;
}

function complete(event?: CompletableEvent | null, disable = false): void {
  const t = event?.target as { complete?: () => void; disabled?: boolean } | null | undefined;
  t?.complete?.();
  if (t && disable) t.disabled = true;
}

/** Which page an answer was for: offset 0 is the first page of a reload. */
export interface PageMeta {
  offset: number;
}

export interface PagedListOptions<T = unknown, A = T[]> {
  /** Sends `search=` even when the box is empty (lists whose back end expects the key). */
  emptySearch?: boolean;
  /**
   * What a reload does with the rows shown: `empty` (default) clears them first and shows the skeleton rows;
   * `keep` leaves them until the answer replaces them, and a failed reload changes nothing.
   */
  refresh?: 'empty' | 'keep';
  /** A page shorter than the limit is the last one (else only an empty page ends the list). */
  endOnShortPage?: boolean;
  /** A failed read ends the list too (paging off until the next reload). */
  endOnFailure?: boolean;
  /** The rows of an answer that carries more than its rows (a total, a message); the answer itself by default. */
  rows?(answer: A): T[] | null | undefined;
  /**
   * What an answer does besides its rows (a count in the title, an alert): run only for an answer the list takes,
   * never for one a later load superseded.
   */
  onPage?(answer: A, meta: PageMeta): void;
  /**
   * The loading overlay (its text, or true for the spinner alone) over a reload the person did not start by
   * pulling: entering, a search, a filter. Needs an injection context (a field initialiser).
   */
  overlay?: string | boolean;
}

/**
 * A paged list: first page with skeleton rows, pull-to-refresh, infinite scroll, debounced search.
 * A reload empties the list first (skeleton rows again, no stale rows under a new search) unless `refresh: 'keep'`;
 * answers of a superseded load are dropped, and so are their effects (`onPage`); an empty page ends the list (a short
 * one too with `endOnShortPage`). The search sent, also by the next pages, is the one last applied (`search`), never
 * the text still being typed (`typed`). Failed reads stay silent; a fault of the code in the fetch (or its mapper) is
 * thrown again.
 */
export class PagedList<T, A = T[]> {
  readonly items = signal<T[]>([]);
  /** True until the first page answered (skeleton rows). */
  readonly firstLoad = signal(true);
  readonly loading = signal(false);
  readonly ended = signal(false);
  /** The search the pages are read with: the last one applied. */
  readonly search = signal('');
  /** The text in the search box, applied after the pause or when submitted. */
  readonly typed = signal('');
  readonly filters = signal<Record<string, unknown>>({});
  /**
   * The last read failed: the frame stops asking for pages by itself (to fill the window) until the next reload
   * or a page the person asked for by scrolling.
   */
  readonly stalled = signal(false);

  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Text held by `hold`, for the next reload to send. */
  private held = false;
  // The answer's type stays in the constructor: a list of T is a PagedList<T> whatever its answers carry.
  private readonly fetch: (params: PageParams) => Promise<unknown>;
  private readonly options: PagedListOptions<T, unknown>;
  /** Holds the overlay of reloads (`overlay`); the latest reload's overlay is the one left. */
  private readonly cover: Load<void> | null;

  constructor(
    fetch: (params: PageParams) => Promise<A | null | undefined>,
    readonly limit: number | (() => number) = 10,
    private readonly debounceMs = 400,
    options: PagedListOptions<T, A> = {},
  ) {
    this.fetch = fetch;
    this.options = options as PagedListOptions<T, unknown>;
    this.cover = options.overlay ? load<void>() : null;
    // Outside an injection context there is nothing to clean up automatically.
    destroyRef()?.onDestroy(() => this.cancelTimer());
  }

  get isEmpty(): Signal<boolean> {
    return this.emptySignal;
  }
  private readonly emptySignal = signal(false);

  private pageSize(): number {
    return Math.max(1, typeof this.limit === 'function' ? this.limit() : this.limit);
  }

  private params(offset: number): PageParams {
    const p: PageParams = { offset, limit: this.pageSize(), ...this.filters() };
    const s = this.search();
    if (s || this.options.emptySearch) p.search = s;
    return p;
  }

  private rowsOf(answer: unknown): T[] {
    if (answer === null || answer === undefined) return [];
    const rows = this.options.rows ? this.options.rows(answer) : (answer as unknown as T[]);
    return rows ?? [];
  }

  /** The answer's own effects, once the list took it. */
  private took(answer: unknown, offset: number): void {
    if (answer !== null && answer !== undefined) this.options.onPage?.(answer, { offset });
  }

  private failed(): void {
    this.stalled.set(true);
    if (this.options.endOnFailure) this.ended.set(true);
  }

  /** Clears and loads from offset 0 (entry, refresh, new search or filter). */
  async reload(event?: CompletableEvent | null): Promise<void> {
    // a pull has its own spinner
    if (!this.cover || event) return this.reloadNow(event);
    await this.cover.run(() => this.reloadNow(null), { overlay: this.options.overlay });
  }

  private async reloadNow(event?: CompletableEvent | null): Promise<void> {
    this.cancelTimer();
    if (this.held) this.search.set(this.typed());
    this.held = false;
    const mine = ++this.seq;
    const keep = this.options.refresh === 'keep';
    this.loading.set(true);
    this.stalled.set(false);
    if (!keep) {
      this.ended.set(false);
      this.items.set([]);
      this.firstLoad.set(true);
    }
    try {
      const answer = await this.fetch(this.params(0));
      if (mine !== this.seq) return;
      const page = this.rowsOf(answer);
      this.items.set(page);
      this.ended.set(this.isLast(page));
      this.took(answer, 0);
    } catch (err) {
      if (isCodeFault(err)) throw err;
      if (mine === this.seq) this.failed();
    } finally {
      if (mine === this.seq) {
        this.loading.set(false);
        this.firstLoad.set(false);
        this.emptySignal.set(this.items().length === 0);
      }
      complete(event);
    }
  }

  /** Appends the next page: the infinite scroll (with its event), or the frame filling the window (without). */
  async loadMore(event?: CompletableEvent | null): Promise<void> {
    if (this.ended() || this.loading()) {
      complete(event, this.ended());
      return;
    }
    const mine = ++this.seq;
    const offset = this.items().length;
    this.loading.set(true);
    // a scroll is the person asking: it tries again after a failure
    if (event) this.stalled.set(false);
    try {
      const answer = await this.fetch(this.params(offset));
      if (mine !== this.seq) return;
      const page = this.rowsOf(answer);
      if (page.length) this.items.update((list) => [...list, ...page]);
      if (this.isLast(page)) this.ended.set(true);
      this.took(answer, offset);
    } catch (err) {
      // a failed page leaves the list as it was
      if (isCodeFault(err)) throw err;
      if (mine === this.seq) this.failed();
    } finally {
      if (mine === this.seq) this.loading.set(false);
      complete(event, this.ended());
    }
  }

  /** Typing in the search box: applied, and the list reloaded, after a pause. */
  setSearch(text: string | null | undefined): void {
    const typed = (text ?? '').trim();
    this.typed.set(typed);
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search.set(typed);
      void this.reload();
    }, this.debounceMs);
  }

  /**
   * Typing in a box that does not search by itself: the text is kept, and the next reload (a filter, a refresh,
   * entering the screen) sends it; the next pages keep the search last sent.
   */
  hold(text: string | null | undefined): void {
    this.cancelTimer();
    this.typed.set((text ?? '').trim());
    this.held = true;
  }

  /** "Buscar" (or Enter): applies the text and reloads now. */
  submitSearch(text: string | null | undefined = this.typed()): Promise<void> {
    this.hold(text);
    return this.reload();
  }

  private isLast(page: T[]): boolean {
    return page.length === 0 || (!!this.options.endOnShortPage && page.length < this.pageSize());
  }

  setFilters(filters: Record<string, unknown>): Promise<void> {
    this.filters.set(filters);
    return this.reload();
  }

  /** Replaces or removes one row without a reload. */
  update(match: (item: T) => boolean, replace: ((item: T) => T) | null): void {
    this.items.update((list) =>
      replace ? list.map((i) => (match(i) ? replace(i) : i)) : list.filter((i) => !match(i)),
    );
    this.emptySignal.set(this.items().length === 0);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
