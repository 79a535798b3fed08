import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoaderControllerService } from '@core/overlays.service';
import { Comunicado } from '../comunicado';
import { EmptyBoxComponent } from '@shared/empty-box/empty-box';
import { MoradorComunicadoComponent } from '../comunicado-card/comunicado-card';
import { ComunicadoListParams, ComunicadosService } from '../comunicados.service';
import { PageParams, PagedList } from '@shared/paged-list';

export const COMUNICADOS_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonBackButton, IonContent, IonSearchbar, IonRefresher,
  IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent, IonCard, IonCardHeader, IonCardContent,
  IonSkeletonText, EmptyBoxComponent, MoradorComunicadoComponent,
];

/** Pause after the last keystroke before a search runs. */
export const SEARCH_DEBOUNCE_MS = 600;

/** The resident's notices, ten at a time, with a search. */
@Component({
  selector: 'app-comunicado-list',
  templateUrl: './comunicados.html',
  styleUrl: './comunicados.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: COMUNICADOS_IMPORTS,
})
export class ComunicadoListPage {
  protected readonly service = inject(ComunicadosService);
  private readonly loader = inject(LoaderControllerService);

  readonly title = signal('Comunicados');
  readonly list = new PagedList<Comunicado>((p) => this.fetch(p), 10);
  readonly skeletons = [1, 2, 3, 4];
  /** The empty box shows only after a load ended with nothing on screen. */
  readonly vazio = computed(() => !this.list.firstLoad() && !this.list.loading() && this.list.items().length === 0);

  private timer: ReturnType<typeof setTimeout> | null = null;

  protected fetch(params: PageParams): Promise<Comunicado[]> {
    return this.service.list(params as ComunicadoListParams);
  }

  /** Every entry reloads the first page behind the overlay. */
  async ionViewWillEnter(): Promise<void> {
    await this.withLoader(() => this.list.reload());
  }

  ionViewWillLeave(): void {
    this.cancelTimer();
  }

  doRefresh(event?: unknown): Promise<void> {
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  onSearch(value: string | null | undefined): void {
    this.cancelTimer();
    this.timer = setTimeout(() => void this.filter(value ?? ''), SEARCH_DEBOUNCE_MS);
  }

  async filter(text: string): Promise<void> {
    this.list.search.set(text.trim());
    await this.withLoader(() => this.list.reload());
  }

  private async withLoader(fn: () => Promise<void>): Promise<void> {
    await this.loader.present('');
    try {
      await fn();
    } finally {
      await this.loader.dismiss();
    }
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
