import { DestroyRef, Injector, afterNextRender, inject } from '@angular/core';

export interface FillContentOptions {
  /** The list's scrolling content (`ion-content`). */
  content: () => { getScrollElement(): Promise<HTMLElement> } | undefined;
  /** An element right after the last row (before the first, for a list that pages upwards). */
  end: () => HTMLElement | undefined;
  /**
   * Where the next page goes: under the rows (default), or above them (a conversation read from its bottom: there
   * older pages are asked for by themselves only while nothing can scroll, so a person reading up is never moved).
   */
  position?: 'bottom' | 'top';
  /** How near the end must be to the visible part, in pixels, as the infinite scroll's threshold. */
  threshold: () => number;
  /** The end is in reach: ask for the next page, if the list may. */
  more: () => void;
  /**
   * What the rows are drawn from (the list's items). When it changed between the look and the measure, the page in
   * between may not be drawn yet, so the measure is dropped: the frame looks again once that page is drawn.
   */
  rows?: () => unknown;
}

export interface FillContent {
  /** Looks again where the end stands (after a page). */
  check(): void;
}

type Box = Pick<DOMRect, 'top' | 'bottom' | 'height'>;

/** How many frames the end waits for the toolkit's components in its rows before it is measured anyway. */
const DRAWING_FRAMES = 60;

/**
 * Whether a toolkit component among the rows has not drawn itself yet: until it has, its row has no height and the
 * end only seems near. A busy phone spreads that drawing over several frames.
 */
export function stillDrawing(rows: ParentNode): boolean {
  for (const el of Array.from(rows.querySelectorAll('*'))) {
    if (el.tagName.startsWith('ION-') && !el.classList.contains('hydrated')) return true;
  }
  return false;
}

/**
 * Whether the end of the rows lies in the visible part of the content or within `threshold` pixels under it, as the
 * infinite scroll would fire. A content that is not laid out (a hidden page) has nothing in reach.
 */
export function endInReach(visible: Box, end: Box, threshold: number): boolean {
  return visible.height > 0 && end.top < visible.bottom + threshold;
}

/**
 * Asks for more while the end of a list is in reach without scrolling: rows that do not fill the window leave
 * nothing to scroll, and the infinite scroll only fires on a scroll. The browser reports when the end comes into
 * reach (after `check()`, a larger window, a removed row); the end is measured again two frames later, once the
 * toolkit's components in the new rows have drawn themselves (see `stillDrawing`), so rows not yet at their height
 * ask for nothing.
 * Without IntersectionObserver (a test DOM) nothing is asked. Call in an injection context.
 */
export function fillContent(options: FillContentOptions): FillContent {
  const injector = inject(Injector);
  let observer: IntersectionObserver | null = null;
  let root: HTMLElement | null = null;
  let target: HTMLElement | null = null;
  let starting = false;
  let settling = false;
  /** A report came while a measure was waiting: it is looked at once that measure is done. */
  let again = false;
  let gone = false;
  inject(DestroyRef).onDestroy(() => {
    gone = true;
    observer?.disconnect();
  });

  const settle = (waited = 0, seen = options.rows?.()) => {
    if (settling && waited === 0) {
      again = true;
      return;
    }
    settling = true;
    // A measure dropped or short of the end still owes a look to a report that came meanwhile: that report may be
    // the browser's answer to the page that made the measure drop, and nothing else would ask again.
    const done = () => {
      settling = false;
      if (again && !gone) {
        again = false;
        settle(0);
      }
    };
    requestAnimationFrame(() => requestAnimationFrame(() => {
      if (gone || !root || !target || options.rows?.() !== seen) {
        done();
        return;
      }
      const rows = target.parentElement;
      if (rows && waited < DRAWING_FRAMES && stillDrawing(rows)) {
        settle(waited + 2, seen);
        return;
      }
      const reach = options.position === 'top'
        ? root.clientHeight > 0 && root.scrollHeight <= root.clientHeight
        : endInReach(root.getBoundingClientRect(), target.getBoundingClientRect(), options.threshold());
      if (reach) {
        // The page asked for is looked at again once drawn.
        settling = false;
        again = false;
        options.more();
        return;
      }
      done();
    }));
  };

  const start = async (): Promise<void> => {
    if (observer || starting || typeof IntersectionObserver === 'undefined') return;
    const content = options.content();
    const end = options.end();
    if (!content || !end) return;
    starting = true;
    try {
      const scroller = await content.getScrollElement();
      if (gone) return;
      const t = Math.max(0, options.threshold());
      observer = new IntersectionObserver(
        (entries) => {
          if (entries[entries.length - 1]?.isIntersecting) settle(0);
        },
        { root: scroller, rootMargin: options.position === 'top' ? `${t}px 0px 0px 0px` : `0px 0px ${t}px 0px` },
      );
      root = scroller;
      target = end;
      observer.observe(end);
    } finally {
      starting = false;
    }
  };
  afterNextRender(() => void start(), { injector });

  return {
    check() {
      if (!observer || !target) {
        void start();
        return;
      }
      // Observing again makes the browser report where the end stands now, once the page has been laid out.
      observer.unobserve(target);
      observer.observe(target);
    },
  };
}
