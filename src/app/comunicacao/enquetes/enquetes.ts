import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounced } from '@shared/kit/debounce';
import { load } from '@shared/kit/load';
import { Enquete } from '../enquete';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { MoradorEnqueteComponent } from '../enquete-card/enquete-card';
import { EnqueteListParams, EnquetesService } from '../enquetes.service';
import { PagedList } from '@shared/kit/paged-list';

/** The typed text is taken this long after the last keystroke. */
export const ENQUETE_SEARCH_MS = 350;

/** The resident's polls: active or deleted, with a search. */
@Component({
  selector: 'app-enquete-list',
  templateUrl: './enquetes.html',
  styleUrl: './enquetes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol,
    IonCard, IonCardContent, IonSkeletonText, ListFrameComponent, ListSearchComponent, MoradorEnqueteComponent],
})
export class EnqueteListPage {
  private readonly service = inject(EnquetesService);

  readonly list = new PagedList<Enquete>((p) => this.service.list(p as EnqueteListParams), 10, 400, { emptySearch: true });
  readonly status = signal<'' | 1>('');
  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  /** The box's text as taken after the pause; it goes only with the search button or a status change. */
  private typed = '';
  private readonly tomar = debounced((value: string | null | undefined) => (this.typed = (value ?? '').trim()), ENQUETE_SEARCH_MS);
  private readonly busca = load<void>();

  constructor() {
    this.list.filters.set({ status: '' });
  }

  ionViewWillEnter(): Promise<void> {
    this.list.firstLoad.set(true);
    return this.list.reload();
  }

  ionViewWillLeave(): void {
    this.tomar.cancel();
  }

  doRefresh(event?: unknown): Promise<void> {
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  /** Typing alone does not reload: the text is only kept for the search button. */
  onTyping(value: string | null | undefined): void {
    this.tomar(value);
  }

  async buscar(value?: string | null): Promise<void> {
    this.tomar.cancel();
    if (value !== undefined) this.typed = (value ?? '').trim();
    await this.filter();
  }

  async setStatus(value: unknown): Promise<void> {
    this.status.set(value === 1 || value === '1' ? 1 : '');
    await this.filter();
  }

  /** From offset 0 with the search taken and the status, behind "Buscando enquetes..."; later pages keep that search. */
  private async filter(): Promise<void> {
    this.list.filters.set({ status: this.status() });
    await this.busca.run(() => this.list.submitSearch(this.typed), { overlay: 'Buscando enquetes...' });
  }
}
