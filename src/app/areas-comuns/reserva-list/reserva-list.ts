/*
 * Shows the signed-in user's reservations in segments by status and lets one be cancelled.
 * Choosing a segment sets a signal and reloads the PagedList, whose loader reads that signal to
 * ask ReservasService for the matching status. The rules on dates, statuses and cancelling come
 * from `../reserva`, and the methods here pass them to the template. Cancelling runs through
 * ActionRunner, and a success reloads the list, so the rows come from the server again.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircleOutline, list, timeOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { PagedList } from '@shared/kit/paged-list';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { Reserva, SITUACAO_DO_SEGMENTO, SegmentoMinhas, linhaData, podeCancelarMinha, situacaoDe } from '../reserva';
import { ReservasService } from '../reservas.service';

export const MINHAS_POR_PAGINA = 10;

/**
 * Indexed by the numeric status, so the order matters: 0 is 'Pendente', 1 'Confirmada', 2
 * 'Cancelada'.
 */
const TEXTO_SITUACAO = ['Pendente', 'Confirmada', 'Cancelada'];

/**
 * "Minhas Reservas": the signed-in user's reservations by status. Each segment asks the server for its own
 * status, so a page of other statuses never hides later matches.
 */
@Component({
  selector: 'app-reserva-list',
  templateUrl: './reserva-list.html',
  styleUrl: './reserva-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonSegment, IonSegmentButton, IonIcon, IonLabel, IonCard, IonCardContent,
    IonButton, IonSkeletonText, ListFrameComponent, UcFirstLetterPipe],
})
export class ReservaListPage implements AfterViewInit {
  private readonly service = inject(ReservasService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly segmento = signal<SegmentoMinhas>('todos');
  /**
   * The loader reads `segmento()` when it is called, not when the list is built, so one PagedList
   * serves all the segments.
   */
  readonly list = new PagedList<Reserva>((p) => this.service.minhas({
    offset: p.offset, limit: p.limit, situacao: SITUACAO_DO_SEGMENTO[this.segmento()],
  }), MINHAS_POR_PAGINA);
  readonly skeletons = [1, 2, 3];

  constructor() {
    addIcons({ list, timeOutline, checkmarkCircleOutline, closeCircleOutline });
    void this.list.reload();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Minhas Reservas');
  }

  fechar(): Promise<void> {
    return this.modals.dismiss();
  }

  /**
   * Takes the segment bar's value as unknown. A value that is not a key of the segment map, such
   * as undefined turned into "undefined", is ignored, and so is the segment already shown, which
   * saves a needless request.
   */
  escolher(value: unknown): void {
    const s = String(value) as SegmentoMinhas;
    if (!(s in SITUACAO_DO_SEGMENTO) || s === this.segmento()) return;
    // Set before the reload, because the loader takes its status from this signal; the other way
    // round could ask for the previous segment.
    this.segmento.set(s);
    void this.list.reload();
  }

  linhaData(r: Reserva): string {
    return linhaData(r);
  }

  /** The status as a number (1 and "1" alike), null when unknown. */
  readonly situacao_ = situacaoDe;

  situacao(r: Reserva): string {
    const s = situacaoDe(r);
    // Compared with null and not by truthiness, since 0 is a real status.
    return s === null ? '' : TEXTO_SITUACAO[s];
  }

  podeCancelar(r: Reserva): boolean {
    return podeCancelarMinha(r);
  }

  /** Asks, cancels, and reloads; a refusal shows "Ops" and leaves the list as it was. */
  async cancelar(r: Reserva): Promise<void> {
    const res = await this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja cancelar esta reserva?', confirm: 'Sim', cancel: 'Não' },
      { loading: 'Cancelando reserva...', call: () => this.service.cancelarMinha(r.id), errorStyle: 'message',
        fallback: 'Não foi possível cancelar a reserva.' },
    );
    if (res?.ok) await this.list.reload();
  }
}
