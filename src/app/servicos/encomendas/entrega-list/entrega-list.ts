/*
 * Lists the signed-in resident's parcels in pages and opens their photo, pickup code and filter.
 * The `params` signal holds the filter in force, and `fetch` combines it with the offset and limit
 * that the paged list asks for. The filter modal returns a complete new set of parameters, which
 * must be stored before the list reloads. At most one row is expanded, tracked by the parcel's id
 * rather than its position.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, qrCode, search } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasEsqueletoComponent } from '@shared/ui/linhas-esqueleto/linhas-esqueleto';
import { load } from '@shared/kit/load';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import {
  Correspondencia, aguardando, codigosAtivos, fotoCorrespondencia, tamanho, unidadeDePeso,
} from '../correspondencia';
import { CorrespondenciaBadgesComponent } from '../correspondencia-badges/correspondencia-badges';
import { CorrespondenciasService, EntregasParams } from '../correspondencias.service';
import { EntregaBuscaPage } from '../entrega-busca/entrega-busca';
import { EntregaViewPage } from '../entrega-view/entrega-view';
import { ExpandableComponent } from '../expandable/expandable';

/**
 * Shared starting values; the page copies them into its own signal, so this constant is not the
 * object held there.
 */
export const PARAMS_INICIAIS: EntregasParams = {
  offset: 0, limit: 20, status: 0, recebimento_de: '', recebimento_ate: '', entregue_de: '', entregue_ate: '',
};

/** The resident's mail and parcels; a waiting parcel shows its pickup code where the condominium uses codes. */
@Component({
  selector: 'app-entrega-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonItem, IonLabel, IonThumbnail, CorrespondenciaBadgesComponent,
    IonFab, IonFabButton, ListFrameComponent, LinhasEsqueletoComponent, ExpandableComponent,
  ],
  templateUrl: './entrega-list.html',
  styleUrl: './entrega-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaListPage {
  private readonly service = inject(CorrespondenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly session = inject(SessionService);

  readonly params = signal<EntregasParams>({ ...PARAMS_INICIAIS });
  /**
   * Follows the session's condominium, so the pickup code appears or disappears with its setting.
   */
  readonly showQrCode = computed(() => codigosAtivos(this.session.condominio()));
  readonly expandido = signal<number | null>(null);
  // A page shorter than the limit is the last one.
  readonly list = new PagedList<Correspondencia>((p) => this.fetch(p), 20, 400, { endOnShortPage: true });
  /**
   * Entering the screen and filtering share this load, so both show their progress through the
   * same state.
   */
  private readonly carga = load<void>();

  readonly aguardando = aguardando;
  readonly getFoto = fotoCorrespondencia;
  readonly tamanho = tamanho;
  readonly peso = unidadeDePeso;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, qrCode, search });
  }

  /** Every time the screen is shown it reads again from the first page. */
  ionViewWillEnter(): void {
    void this.carga.run(() => this.list.reload(), { overlay: true });
  }

  private fetch(p: PageParams): Promise<Correspondencia[]> {
    // The list's paging comes last on purpose: `params` keeps offset 0, so without the override
    // each further page would repeat the first. Asking for offset 20 sends 20 with the same
    // filter.
    return this.service.list({ ...this.params(), offset: p.offset, limit: p.limit });
  }

  async filter(): Promise<void> {
    // Closed before reloading, since the open parcel may not be among the new rows.
    this.expandido.set(null);
    await this.carga.run(() => this.list.reload(), { overlay: 'Buscando entregas...' });
  }

  /** At most one parcel open; tapping the open one closes it. */
  expandItem(c: Correspondencia): void {
    // With 7 open, tapping 7 gives null and tapping 9 gives 9, which closes 7 without a separate
    // step.
    this.expandido.update((id) => (id === c.id ? null : c.id));
  }

  alternar(c: Correspondencia, event: Event): void {
    // Keeps the tap from also reaching a handler on an enclosing element, where a second toggle
    // would undo this one.
    event.stopPropagation();
    this.expandItem(c);
  }

  async verFoto(c: Correspondencia, event: Event): Promise<void> {
    // Called before the first await, while the event is still being dispatched; later it could no
    // longer stop the tap from bubbling.
    event.stopPropagation();
    // The viewer comes with its first use.
    const { ImageSliderPage } = await import('@shared/ui/image-slider/image-slider');
    await this.modals.open(ImageSliderPage, { images: [this.getFoto(c)], titulo: 'Foto da encomenda' });
  }

  async modalBusca(): Promise<void> {
    const result = await this.modals.open<{ params?: EntregasParams }>(EntregaBuscaPage, { params: this.params() },
      { cssClass: 'modalBusca', label: 'Buscar' });
    // Closing the modal without searching brings no `params`, and the current filter and rows stay
    // as they are.
    if (!result?.params) return;
    // Set before `filter`, because `fetch` reads this signal when the reload asks for its first
    // page.
    this.params.set({ ...result.params });
    await this.filter();
  }

  async modalQrCode(c: Correspondencia): Promise<void> {
    // Only displays the code, so the list is not reloaded afterwards; the next entry to the screen
    // reads it again.
    await this.modals.open(EntregaViewPage, { correspondencia: c }, { label: 'QRCode da encomenda' });
  }
}
