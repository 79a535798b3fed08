/*
 * Lets a resident page through documents, narrow them by text, category and dates, and open one in
 * the viewer. The filters live in one signal, `params`; each filter change writes it first and
 * then reloads the list, whose `fetch` merges the current filters with the requested page.
 * Entering the page loads the categories and the list, and leaving it cancels a search still
 * waiting for a typing pause. Opening a document also records the view and updates its row in
 * place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, documentTextOutline, search } from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { ModalControllerService } from '@core/overlays.service';
import { Documento, DocumentoListParams, FileKind, docImage, fileKind, naoVisto } from '../documento';
import { debounced } from '@shared/kit/debounce';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { DocumentViewerPage } from '@shared/ui/document-viewer/document-viewer';
import { DateTimeToStringPipe } from '@shared/pipes/date-time-to-string.pipe';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { DocumentosService } from '../documentos.service';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { HomeBackHeaderComponent } from '@shared/ui/home-back-header/home-back-header';
import { WIDE_SCREEN_QUERY } from '@shared/kit/largura';

export const DOCUMENTOS_IMPORTS = [
  HomeBackHeaderComponent, IonToolbar, IonSearchbar, IonSelect, IonSelectOption,
  IonInput, IonItem, IonButton, IonIcon, IonBadge, IonGrid, IonRow, IonCol, IonFab, IonFabButton, IonSkeletonText,
  ListFrameComponent, DateTimeToStringPipe,
];

export const DOCUMENTOS_POR_PAGINA = 20;

/**
 * The keys match those of `DocumentoListParams` apart from the paging pair, so the filters can be
 * spread straight into a request.
 */
interface Filtros {
  search: string;
  categoria: number | '';
  de: string;
  ate: string;
}

const VAZIO: Filtros = { search: '', categoria: '', de: '', ate: '' };

/** The resident's documents, filtered by text, category and creation dates. */
@Component({
  selector: 'app-documento-list',
  templateUrl: './documentos.html',
  styleUrl: './documentos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DOCUMENTOS_IMPORTS,
})
export class DocumentoListPage {
  protected readonly service = inject(DocumentosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly modals = inject(ModalControllerService);
  private readonly device = inject(DeviceService);

  /** The custom-theme twin keeps the table header and the search button on every width. */
  readonly custom: boolean = false;
  readonly title = signal('Documentos');
  /**
   * Starts from a copy, so the signal never holds the shared `VAZIO` object itself.
   */
  readonly params = signal<Filtros>({ ...VAZIO });
  readonly categorias = signal<Categoria[]>([]);
  readonly list = new PagedList<Documento>((p) => this.fetch(p), DOCUMENTOS_POR_PAGINA);
  // Wide screens have no search button on the resident list, so the box starts open there.
  readonly searchBoxShow = signal(typeof window !== 'undefined' && !!window.matchMedia?.(WIDE_SCREEN_QUERY).matches);
  /**
   * The category is compared with the empty string rather than tested for truth, so an id of 0
   * would still count as a filter.
   */
  readonly filtersFilled = computed(() => {
    const p = this.params();
    return !!(p.search || p.categoria !== '' || p.de || p.ate);
  });
  /**
   * Requires both loading flags to be down, so an empty list is not reported as "nothing found"
   * while a request is still running.
   */
  readonly vazio = computed(() => !this.list.firstLoad() && !this.list.loading() && this.list.items().length === 0);
  readonly skeletons = [1, 2, 3, 4];

  /** The typed search goes once typing pauses. */
  readonly onSearch = debounced((value: string | null | undefined) => {
    this.params.update((p) => ({ ...p, search: (value ?? '').trim() }));
    return this.filter();
  }, 600);

  constructor() {
    addIcons({ close, documentTextOutline, search });
  }

  protected fetch(page: PageParams): Promise<Documento[]> {
    // Filters are read at request time, for later pages as well. Any change to them must therefore
    // be followed by a reload, or rows from two different filters would end up in one list.
    const p = this.params();
    const params: DocumentoListParams = { offset: page.offset, limit: page.limit, ...p };
    return this.service.list(params);
  }

  async ionViewWillEnter(): Promise<void> {
    // Not awaited, so a slow category request does not hold back the documents; `loadCategorias`
    // handles its own failure.
    void this.loadCategorias();
    await this.list.reload();
  }

  ionViewWillLeave(): void {
    // Drops a search still inside its 600 ms wait, so it does not reload a page the user has left.
    this.onSearch.cancel();
  }

  private async loadCategorias(): Promise<void> {
    try {
      this.categorias.set(await this.categoriasService.list({ id_categoria_tipo: 2 }));
    } catch {
      // the select keeps what it had
    }
  }

  filter(): Promise<void> {
    return this.list.reload();
  }

  doRefresh(event?: unknown): Promise<void> {
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  setCategoria(value: unknown): void {
    // Selects may deliver text, so "4" becomes 4 before the comparison, and choosing the category
    // already held causes no reload. A value that is not a whole number, such as "abc", is stored
    // as no category.
    const id = value === '' || value === null || value === undefined ? '' : Number(value);
    if (id === this.params().categoria) return;
    this.params.update((p) => ({ ...p, categoria: Number.isInteger(id) ? id : '' }));
    void this.filter();
  }

  setData(campo: 'de' | 'ate', value: string | number | null | undefined): void {
    // Only a plain year-month-day text is kept: "2025-01-01" passes, while a half-typed date or
    // one with a time becomes empty, meaning no limit on that side.
    const text = /^\d{4}-\d{2}-\d{2}$/.test(String(value ?? '')) ? String(value) : '';
    if (text === this.params()[campo]) return;
    this.params.update((p) => ({ ...p, [campo]: text }));
    void this.filter();
  }

  limparFiltros(): Promise<void> {
    // Must come before the reset: a search still waiting would otherwise write its text back into
    // the cleared filters.
    this.onSearch.cancel();
    this.params.set({ ...VAZIO });
    return this.filter();
  }

  showSearchBox(): void {
    this.searchBoxShow.update((v) => !v);
  }

  getFileType(local: string | null | undefined): FileKind {
    return fileKind(local);
  }

  getDocImage(ext: string): string {
    return docImage(ext);
  }

  naoVisto(d: Documento): boolean {
    // The inner call reaches the imported function, not this method, so there is no recursion.
    return naoVisto(d);
  }

  /** Opens the viewer and records the view; the unseen mark goes once the server took it. */
  async viewDocuments(d: Documento): Promise<void> {
    // Not awaited, so the view is recorded without waiting on the modal.
    void this.modals.present(DocumentViewerPage, { documento: d });
    const device = this.device.type();
    try {
      await this.service.visualizar(d.id_documento, device === 'browser' ? 'web' : device);
      // Replaces the row with a copy whose count is 1, which `naoVisto` reads as seen. A document
      // without a notification gets a new one holding just that count.
      this.list.update((x) => x.id_documento === d.id_documento, (x) => ({ ...x, notificacao: { ...x.notificacao, visualizacao: 1 } }));
    } catch {
      // the mark stays until the next load
    }
  }
}
