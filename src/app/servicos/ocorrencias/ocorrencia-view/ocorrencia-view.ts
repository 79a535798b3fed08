/*
 * Reads one incident and offers a new ticket, a photo viewer and a way out. The id comes from the
 * modal's input or, failing that, from the route, so the page works both ways. `carregar` is the
 * single path to the data: it fills `leitura`, and the record and its status colour are derived
 * from that. `novoTicket` needs a loaded record and calls `carregar` again afterwards.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { add, closeCircleOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { getSituacaoColor } from '@shared/data/situacao';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { routeId } from '@shared/kit/route-id';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Ocorrencia } from '../ocorrencia';
import { OcorrenciaConversaComponent } from '../ocorrencia-ticket/ocorrencia-ticket';
import { OcorrenciasService } from '../ocorrencias.service';

/** One incident with its opening report and its thread, newest ticket first; a ticket reloads it. */
@Component({
  selector: 'app-ocorrencia-view',
  imports: [ModalHeaderComponent, IonContent, IonRefresher, IonRefresherContent, IonBadge, IonCard, IonSkeletonText, IonFab, IonFabButton,
    IonIcon, OcorrenciaConversaComponent],
  templateUrl: './ocorrencia-view.html',
  styleUrl: './ocorrencia-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OcorrenciaViewPage implements OnInit {
  private readonly service = inject(OcorrenciasService);
  private readonly modals = inject(ModalControllerService);
  private readonly location = inject(Location);
  private readonly route = inject(ActivatedRoute);
  /**
   * Nothing in this class assigns it; `fechar` passes the whole page to `fecharTela`, so this
   * handle goes along.
   */
  modal?: HTMLIonModalElement;

  readonly id_ocorrencia = input<number | null>(null);
  private readonly leitura = load<Ocorrencia>();
  readonly ocorrencia = computed(() => this.leitura.value() ?? null);
  /**
   * True when the last `carregar` found no usable id, which tells a missing id apart from a read
   * that has no value yet.
   */
  readonly semId = signal(false);
  readonly skeletons = [1, 2, 3];
  readonly cor = computed(() => getSituacaoColor(this.ocorrencia()?.id_situacao));

  constructor() {
    addIcons({ add, closeCircleOutline });
  }

  private id(): number | null {
    // `??` falls through on null or undefined only: an input of 0 is kept, the route is not asked,
    // and `carregar` then treats 0 as no id.
    return this.id_ocorrencia() ?? routeId(this.route, 'id');
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the first read has to start here.
    void this.carregar();
  }

  async carregar(event?: Event): Promise<void> {
    const id = this.id();
    this.semId.set(!id);
    try {
      if (id) await this.leitura.run(() => this.service.get(id));
    } finally {
      // In `finally` so that the refresher's spinner ends after a failed read or a missing id too;
      // the first read has no event and skips this.
      (event?.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  async novoTicket(): Promise<void> {
    // Taken from the loaded record and not from the input, so before a successful read this does
    // nothing.
    const id = this.ocorrencia()?.id_ocorrencia;
    if (!id) return;
    const { TicketCreatePage } = await import('../ticket-create/ticket-create');
    await this.modals.open(TicketCreatePage, { id_ocorrencia: id });
    await this.carregar();
  }

  async verFoto(url: string): Promise<void> {
    const { DocumentViewerPage } = await import('@shared/ui/document-viewer/document-viewer');
    await this.modals.open(DocumentViewerPage, { documento: { url } });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
