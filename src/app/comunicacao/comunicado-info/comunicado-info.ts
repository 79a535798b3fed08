/*
 * Lists who read one notice or one document, a page at a time, inside a modal. Init starts the
 * paged list, which calls back into `fetch` with an offset and a limit; `fetch` picks the service
 * from whichever id is valid. Rows arrive with their readings folded away, and `showViews` unfolds
 * them from data already on the row, so expanding a person makes no request.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { desktopOutline, eyeOutline, phonePortraitOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PageParams, PagedList } from '@shared/kit/paged-list';
import { formatServerDateTime } from '@shared/pipes/date-time-to-string.pipe';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { fotoDe } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { DocumentosService } from '../documentos.service';
import { VisualizacaoMorador, linhaUnidade, viaWeb } from '../visualizacao';

export const VISUALIZACOES_POR_PAGINA = 10;

/**
 * Who opened a notice (`id_comunicado`) or a document (`id_documento`), ten a page, with each person's readings
 * on demand. Opened as a modal from the administration lists; by route without an id it lists nobody.
 */
@Component({
  selector: 'app-comunicado-info',
  templateUrl: './comunicado-info.html',
  styleUrl: './comunicado-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, ListFrameComponent, IonItem, IonAvatar, IonLabel, IonBadge, IonButton, IonIcon,
    IonSkeletonText],
})
export class ComunicadoInfoPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);
  private readonly comunicados = inject(ComunicadosService);
  private readonly documentos = inject(DocumentosService);
  private readonly rotulos = inject(RotuloUnidadeService);

  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idComunicado = input<number | null | undefined>(null, { alias: 'id_comunicado' });
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idDocumento = input<number | null | undefined>(null, { alias: 'id_documento' });

  /**
   * Field initialisers run before Angular binds the inputs, so the ids are read inside `fetch`, at
   * the time a page is asked for, and not here.
   */
  readonly list = new PagedList<VisualizacaoMorador>((p) => this.fetch(p), VISUALIZACOES_POR_PAGINA);
  /**
   * Initialisers run in declaration order, so `rotulos` has to stay above this line.
   */
  protected readonly rotulo = this.rotulos.get();
  protected readonly fotoDe = fotoDe;
  protected readonly viaWeb = viaWeb;
  protected readonly data = formatServerDateTime;
  protected readonly skeletons = [1, 2, 3];

  constructor() {
    addIcons({ eyeOutline, desktopOutline, phonePortraitOutline });
  }

  /**
   * The first read waits for this hook because the id inputs are bound by now; in the constructor
   * they would still be null.
   */
  ngOnInit(): void {
    void this.list.reload();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Visualizações');
  }

  private async fetch(p: PageParams): Promise<VisualizacaoMorador[]> {
    const page = { offset: p.offset, limit: p.limit };
    // `Number(null)` is 0 and `Number(undefined)` is NaN, so an absent id fails the positive
    // integer test below. With `id_comunicado` null and `id_documento` 7, the first test sees 0
    // and the second sends 7 to the documents service.
    const comunicado = Number(this.idComunicado());
    const documento = Number(this.idDocumento());
    let rows: unknown[];
    // The notice id wins when both are valid; with neither, the page is empty and no request goes
    // out.
    if (Number.isInteger(comunicado) && comunicado > 0) rows = await this.comunicados.adminVisualizacoes(comunicado, page);
    else if (Number.isInteger(documento) && documento > 0) rows = await this.documentos.adminVisualizacoes(documento, page);
    else return [];
    // Readings are listed only when asked for.
    return (rows as VisualizacaoMorador[]).map((v) => ({ ...v, visualizacoes: [] }));
  }

  linha(v: VisualizacaoMorador): string | null {
    return linhaUnidade(this.rotulo, v.morador);
  }

  /** "Ver todas" lists the person's readings; "Esconder" (`esconder`) empties them again. */
  showViews(v: VisualizacaoMorador, esconder = false): void {
    // The row is matched by reference, so `v` must be the very object the list holds, not a copy
    // of it. The change builds a new row and a new array, leaving `leituras` intact for the next
    // unfolding; a row without `leituras` unfolds to an empty array.
    this.list.update((x) => x === v, (x) => ({ ...x, visualizacoes: esconder ? [] : [...(x.leituras ?? [])] }));
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
