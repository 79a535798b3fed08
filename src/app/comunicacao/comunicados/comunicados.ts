/*
 * Shows residents their notices and keeps the paged list in step with entry, search,
 * pull-to-refresh and scrolling. All four end in `list`, which calls `fetch` and through it
 * `ComunicadosService`. Entry and search run inside `leitura` with the overlay, whereas refreshing
 * and loading more go straight to the list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debounced } from '@shared/kit/debounce';
import { load } from '@shared/kit/load';
import { Comunicado } from '../comunicado';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { MoradorComunicadoComponent } from '../comunicado-card/comunicado-card';
import { ComunicadoListParams, ComunicadosService } from '../comunicados.service';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';

export const COMUNICADOS_IMPORTS = [
  HomeBackHeaderComponent, IonToolbar, IonCard, IonCardHeader, IonCardContent,
  IonSkeletonText, ListFrameComponent, ListSearchComponent, MoradorComunicadoComponent,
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
  /** Entry and search read the first page behind the overlay without text. */
  private readonly leitura = load<void>();

  readonly title = signal('Comunicados');
  readonly list = new PagedList<Comunicado>((p) => this.fetch(p), 10);
  readonly skeletons = [1, 2, 3, 4];

  /** The search runs once typing pauses. */
  readonly onSearch = debounced((value: string | null | undefined) => this.filter(value ?? ''), SEARCH_DEBOUNCE_MS);

  protected fetch(params: PageParams): Promise<Comunicado[]> {
    // The cast only satisfies the compiler: no category is added, so the request carries just what
    // the list supplies.
    return this.service.list(params as ComunicadoListParams);
  }

  /** Every entry reloads the first page behind the overlay. */
  async ionViewWillEnter(): Promise<void> {
    await this.leitura.run(() => this.list.reload(), { overlay: true });
  }

  ionViewWillLeave(): void {
    // Drops a search still waiting for its pause. Leaving 400 ms after the last keystroke would
    // otherwise start it 200 ms later, with its overlay over the next page.
    this.onSearch.cancel();
  }

  doRefresh(event?: unknown): Promise<void> {
    // The event is passed on untouched for the list to deal with; `as never` merely bridges the
    // `unknown` type coming from the template.
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  async filter(text: string): Promise<void> {
    // Reached through `onSearch`, which has already turned null and undefined into ''.
    await this.leitura.run(() => this.list.submitSearch(text), { overlay: true });
  }
}
