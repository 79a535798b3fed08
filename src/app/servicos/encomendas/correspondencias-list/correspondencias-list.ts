/*
 * Shows the staff's parcels in pages and opens the modals that act on them. The filter signals are
 * read when a page is fetched, and `filtroLido` remembers which values the visible rows belong to,
 * so that pages of two filters are not mixed. A pickup code, typed or brought by the route, takes
 * another path: it fetches one parcel directly and leads to the hand-over or to the read-only
 * view, according to its state. Registration and hand-over reload the list once their modal
 * closes, whatever its result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  add, addCircle, archiveOutline, camera, ellipsisHorizontalOutline, eyeOutline, qrCode, search,
} from 'ionicons/icons';
import { DeviceService } from '@core/device.service';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { LinhasEsqueletoComponent } from '@shared/ui/linhas-esqueleto/linhas-esqueleto';
import { load } from '@shared/kit/load';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import {
  Correspondencia, STATUS_CORRESPONDENCIA, aguardando, codigosAtivos, decidirBusca, entregue, fotoCorrespondencia, opcaoQuadra,
  opcaoUnidade,
} from '../correspondencia';
import { CorrespondenciaBadgesComponent } from '../correspondencia-badges/correspondencia-badges';
import { CorrespondenciasService } from '../correspondencias.service';
import { CorrespondenciasCreatePage } from '../correspondencias-create/correspondencias-create';
import { CorrespondenciasEditPage, MSG_CODIGO_INVALIDO } from '../correspondencias-edit/correspondencias-edit';
import { CorrespondenciasViewPage } from '../correspondencias-view/correspondencias-view';
import { CorrespondenciasQrcodePage } from '../correspondencias-qrcode/correspondencias-qrcode';

/**
 * The staff's parcels: filters by status, block and unit; the pickup-code search (also reached from the QR
 * reader through "correspondencias-adm/:code"); registration, hand-over, view and the parcel's QR code.
 */
@Component({
  selector: 'app-correspondencias-list',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonItem, IonInput, IonLabel, IonSelect,
    IonSelectOption, CorrespondenciaBadgesComponent, IonThumbnail, IonFab, IonFabButton, IonFabList,
    ListFrameComponent, LinhasEsqueletoComponent, QuadraUnidadeSelectComponent,
  ],
  templateUrl: './correspondencias-list.html',
  styleUrl: './correspondencias-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasListPage implements OnInit {
  private readonly service = inject(CorrespondenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly session = inject(SessionService);
  private readonly permissions = inject(PermissionsStore);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly statusOpcoes = STATUS_CORRESPONDENCIA;
  readonly search = signal('');
  readonly status = signal(0);
  readonly quadra = signal(0);
  readonly unidade = signal(0);
  readonly codigoCorrespondencia = computed(() => codigosAtivos(this.session.condominio()));
  readonly permiteEditar = computed(() => this.permissions.rights.can('config_correspondencia_adm'));
  /**
   * Read once at creation, not tracked as a signal.
   */
  readonly showQrcodeReader = inject(DeviceService).type() !== 'browser';
  /** A filter's reload, under its overlay. */
  private readonly filtro = load<void>();
  /**
   * Kept apart from the filter's load, so a code search and a filter reload each have their own
   * state and overlay text.
   */
  private readonly busca = load<Correspondencia>();

  /**
   * The closure calls `fetch` for each page, so a page uses the filters as they stand at that
   * moment, not those from when the list was created.
   */
  readonly list = new PagedList<Correspondencia>((p) => this.fetch(p), 10);
  /** The filters the rows on screen were read with. */
  private filtroLido = { id_quadra: 0, id_unidade: 0, status: 0 };

  readonly aguardando = aguardando;
  readonly foto = fotoCorrespondencia;
  readonly opcaoQuadra = opcaoQuadra;
  readonly opcaoUnidade = opcaoUnidade;

  constructor() {
    addIcons({ add, addCircle, archiveOutline, camera, ellipsisHorizontalOutline, eyeOutline, qrCode, search });
  }

  /**
   * The route's parameters are emitted on subscription and again on later changes, so a code in
   * the address is searched as the screen opens, and a new one without recreating the component.
   */
  ngOnInit(): void {
    void this.permissions.load();
    // A second scan into the same screen searches too.
    const sub = this.route.paramMap.subscribe((params) => {
      const code = params.get('code');
      if (code) {
        // `buscarCodigo` takes its text from this signal, so it must be set before the call.
        this.search.set(code);
        void this.buscarCodigo();
      }
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  /** Every time the screen comes into view, the first time included. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive behind another, and `ngOnInit` does not run again on return;
    // this hook does, which refreshes the rows.
    void this.list.reload();
  }

  private fetch(p: PageParams): Promise<Correspondencia[]> {
    const filtro = { id_quadra: this.quadra(), id_unidade: this.unidade(), status: this.status() };
    const lido = this.filtroLido;
    // Only later pages are compared, since offset 0 starts a new reading under whatever filter is
    // set. Example: rows were read with block 0, then block 3 is chosen and scrolling asks for
    // offset 10. As 3 differs from 0, the list reloads from the start and this page yields no
    // rows.
    if (p.offset > 0 && (filtro.id_quadra !== lido.id_quadra || filtro.id_unidade !== lido.id_unidade || filtro.status !== lido.status)) {
      // A block chosen since the rows were read (it reloads nothing by itself): this load starts the new filter's
      // paging over instead of appending its rows at the old filter's offset. The reload supersedes this page.
      void this.list.reload();
      return Promise.resolve([]);
    }
    // Recorded before the request goes out, so that the following pages are compared with the
    // filter of this one.
    this.filtroLido = filtro;
    // `search` stays empty because the code box does not filter the list; it fetches a single
    // parcel in `buscarCodigo`.
    return this.service.adminList({ search: '', offset: p.offset, limit: p.limit, ...filtro });
  }

  private async recarregarFiltro(): Promise<void> {
    await this.filtro.run(() => this.list.reload(), { overlay: 'Buscando correspondências...' });
  }

  setStatus(value: unknown): void {
    // The select's value arrives untyped: '2' becomes 2, while undefined or text that is no number
    // becomes 0.
    this.status.set(Number(value) || 0);
    void this.recarregarFiltro();
  }

  /** A block alone does not reload: its units come, and the unit resets to "Todos". */
  setQuadra(value: unknown): void {
    this.quadra.set(Number(value) || 0);
    // Units belong to a block, so a unit of the former block must not stay in the filter. The new
    // block reaches the server with the next fetch.
    this.unidade.set(0);
  }

  setUnidade(value: unknown): void {
    const next = Number(value) || 0;
    // Setting the unit it already has is ignored. This also covers a change event that merely
    // echoes the reset made by `setQuadra`, which would otherwise trigger a reload.
    if (next === this.unidade()) return;
    this.unidade.set(next);
    void this.recarregarFiltro();
  }

  /** The code box and the QR reader's return: a complete code, or a bare parcel number. */
  async buscarCodigo(): Promise<void> {
    const text = this.search();
    const decisao = decidirBusca(text);
    // No decision means there is nothing to search: the box keeps its text and no message appears.
    if (!decisao) return;
    // Cleared before any waiting, so the box is free for the next code; `text` still holds this
    // one.
    this.search.set('');
    if (decisao.tipo === 'invalido') {
      await this.alerts.default('Ops', paragraphs([MSG_CODIGO_INVALIDO]));
      return;
    }
    const r = await this.busca.run(() => this.service.adminGet(decisao.encomenda), { overlay: 'Buscando correspondência...' });
    if (r.failed) await this.alerts.default('Ops', paragraphs(['Encomenda não encontrada']));
    // Checked apart from `failed`, so a run that ended without a value stops here even when no
    // message was shown.
    if (!r.ok) return;
    const c = r.value;
    // A waiting parcel goes to the hand-over and a delivered one to the view; a parcel in neither
    // state opens nothing.
    if (aguardando(c)) {
      // Only a complete code carries a resident. A bare parcel number passes null and '', so the
      // hand-over opens without loading anyone and the collector is entered there.
      const codigo = decisao.tipo === 'codigo' ? text.trim() : '';
      await this.abrirEntrega(c, decisao.tipo === 'codigo' ? decisao.morador : null, codigo);
    } else if (entregue(c)) {
      await this.ver(c);
    }
  }

  async cadastrar(): Promise<void> {
    await this.modals.open(CorrespondenciasCreatePage, {}, { label: 'Cadastrar encomenda' });
    void this.list.reload();
  }

  retirar(c: Correspondencia): Promise<void> {
    // Chosen from the list, no code has been read, so the hand-over starts without a collector.
    return this.abrirEntrega(c, null, '');
  }

  private async abrirEntrega(c: Correspondencia, idMorador: number | null, codigo: string): Promise<void> {
    await this.modals.open(CorrespondenciasEditPage, { correspondencia: c, id_morador: idMorador, codigo }, { label: 'Entregar' });
    // Runs after the modal has closed, even if it was cancelled, so a parcel just handed over does
    // not keep its old state on screen.
    void this.list.reload();
  }

  async ver(c: Correspondencia): Promise<void> {
    // No reload follows, because the view changes nothing.
    await this.modals.open(CorrespondenciasViewPage, { correspondencia: c }, { label: 'Encomenda' });
  }

  async qrcode(c: Correspondencia): Promise<void> {
    await this.modals.open(CorrespondenciasQrcodePage, { correspondencia: c }, { label: 'QRCode da encomenda' });
  }

  leitor(): Promise<boolean> {
    // The second segment names the screen that the reader returns to; the scanned code then comes
    // back as the route's `code` parameter and is picked up in `ngOnInit`.
    return this.router.navigate(['leitor-qrcode', 'correspondencias-adm']);
  }
}
