import { ChangeDetectionStrategy, Component, ElementRef, computed, effect, input, untracked, viewChild } from '@angular/core';
import type { SpinnerTypes } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyBoxComponent } from '../../ui/empty-box/empty-box';
import { PagedList } from '../paged-list';
import { fillContent } from './fill-content';

/**
 * The content area of a paged list: pull-to-refresh, a filter bar slot (`[filterBar]`), skeleton rows
 * (`[skeleton]`) until the first page answers, the rows (default slot), what stands after them while paging is on
 * (`[whilePaging]`, a table's placeholder line), the empty box once a load ended with nothing (plus `[empty]` for
 * what goes under it), and the infinite scroll, off once the list ended. While the list has not ended and its end is
 * in reach without scrolling (rows that do not fill the window), the frame asks for the next page itself, after each
 * page and as the window changes; a failed read stops that until the next reload or scroll.
 * Fixed elements (`slot="fixed"`, a fab) are projected straight into the content. The host lays out no box,
 * so the content is still a child of the page. The refresher and the scroll follow the lists' conventions
 * (pull 0.5 from 50 to 200 px, threshold 100 px, bubbles) unless a screen names its own.
 */
@Component({
  selector: 'app-list-frame',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, EmptyBoxComponent],
  templateUrl: './list-frame.html',
  styleUrl: './list-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFrameComponent<T> {
  readonly list = input.required<PagedList<T>>();
  readonly emptyText = input('');
  readonly emptyImage = input('');
  /** The refresher's pull: the lists' convention unless a screen names its own. */
  readonly pullFactor = input(0.5);
  readonly pullMin = input(50);
  readonly pullMax = input(200);
  /** The refresher's icon and spinner where a screen names them (the icon registered by the screen); else Ionic's. */
  readonly pullingIcon = input<string | undefined>(undefined);
  readonly refreshingSpinner = input<SpinnerTypes | undefined>(undefined);
  /** How near the end, in pixels, the next page is asked for. */
  readonly threshold = input(100);
  readonly loadingSpinner = input<SpinnerTypes>('bubbles');
  /** What the infinite scroll says while the next page loads. */
  readonly loadingText = input<string | undefined>(undefined);
  /** Classes of the content area. */
  readonly contentClass = input('');
  /** What pull-to-refresh does, when more than reloading the list (it gets the refresher event to complete). */
  readonly onRefresh = input<((event: Event) => unknown) | null>(null);

  private readonly content = viewChild(IonContent);
  private readonly fim = viewChild<ElementRef<HTMLElement>>('fim');
  private readonly filler = fillContent({
    content: () => this.content(),
    end: () => this.fim()?.nativeElement,
    threshold: () => this.threshold(),
    more: () => this.fill(),
    rows: () => this.list().items(),
  });

  constructor() {
    // After each page (and a reload's first one) the frame looks again whether the end is still in reach.
    effect(() => {
      const l = this.list();
      if (l.loading() || l.firstLoad() || l.ended() || l.stalled()) return;
      untracked(() => this.filler.check());
    });
  }

  protected readonly skeleton = computed(() => this.list().firstLoad() && this.list().items().length === 0);
  protected readonly empty = computed(() => {
    const l = this.list();
    return !l.firstLoad() && !l.loading() && l.items().length === 0;
  });

  protected async refresh(event: Event): Promise<void> {
    const own = this.onRefresh();
    if (own) await own(event);
    else await this.list().reload(event as never);
  }

  protected more(event: Event): Promise<void> {
    return this.list().loadMore(event as never);
  }

  /** The end is in reach: the next page, unless the list ended, is busy or its last read failed. */
  private fill(): void {
    const l = this.list();
    if (l.ended() || l.loading() || l.firstLoad() || l.stalled()) return;
    void l.loadMore();
  }
}
