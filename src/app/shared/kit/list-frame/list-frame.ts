import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyBoxComponent } from '../../ui/empty-box/empty-box';
import { PagedList } from '../paged-list';

/**
 * The content area of a paged list: pull-to-refresh, a filter bar slot (`[filterBar]`), skeleton rows
 * (`[skeleton]`) until the first page answers, the rows (default slot), the empty box once a load ended
 * with nothing (plus `[empty]` for what goes under it), and the infinite scroll, off once the list ended.
 * Fixed elements (`slot="fixed"`, a fab) are projected straight into the content. The host lays out no box,
 * so the content is still a child of the page.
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
  /** The refresher's pull (Ionic's defaults unless a screen names its own). */
  readonly pullFactor = input(1);
  readonly pullMin = input(60);
  readonly pullMax = input(120);
  /** What the infinite scroll says while the next page loads. */
  readonly loadingText = input<string | undefined>(undefined);
  /** Classes of the content area. */
  readonly contentClass = input('');
  /** What pull-to-refresh does, when more than reloading the list (it gets the refresher event to complete). */
  readonly onRefresh = input<((event: Event) => unknown) | null>(null);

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
}
