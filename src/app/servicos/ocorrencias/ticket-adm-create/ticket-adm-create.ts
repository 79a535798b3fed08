/*
 * Lets staff write a ticket on an incident, with the operation deciding the title, the statuses
 * offered, whether the status is locked and whether pictures are taken. `ticketModo` turns the two
 * inputs into that mode, and the template and the save both read it. On start the mode's own
 * status is preselected and the list of statuses is read; the send button stays off while there is
 * no option to choose. Saving and closing both end in `fecharTela`, with different results for the
 * opener.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { FotosSlotsComponent } from '@shared/ui/fotos-slots/fotos-slots';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { TextoContadoComponent } from '@shared/ui/texto-contado/texto-contado';
import { LIMITE_TICKET, Ocorrencia, OperacaoTicket, SituacaoOcorrencia, slotsVazios, ticketBody, ticketModo } from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';

/** A staff ticket: a new one, the one that finishes the incident, or the one that opens it again. */
@Component({
  selector: 'app-ticket-adm-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonSelect, IonSelectOption, IonFooter, IonToolbar, IonButton, TextoContadoComponent,
    FotosSlotsComponent, LoadErrorComponent],
  template: `
    <app-modal-header [titulo]="modo().titulo" (fechar)="fechar()" />
    <ion-content>
      <ion-item lines="full">
        <ion-select label="Status" interface="alert" okText="Selecionar" cancelText="Cancelar" [disabled]="modo().travado"
          [value]="situacao()" (ionChange)="situacao.set(+$event.detail.value)">
          @for (s of opcoes(); track s.id_situacao) {
            <ion-select-option [value]="s.id_situacao">{{ s.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-texto-contado label="Descrição" [limite]="limite" [(valor)]="descricao" />
      @if (modo().fotos) {
        <app-fotos-slots [(pictures)]="pictures" />
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        @if (leituraFalhou()) {
          <app-load-error text="Não foi possível carregar as situações." (retry)="carregar()" />
        }
        <ion-button expand="block" color="success" [disabled]="runner.busy() || !opcoes().length" (click)="salvar()">Enviar ticket</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAdmCreatePage implements OnInit {
  private readonly service = inject(OcorrenciasService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  readonly operation = input<OperacaoTicket>('novo_ticket');
  readonly ocorrencia = input<Ocorrencia | null>(null);
  readonly limite = LIMITE_TICKET;
  /**
   * Without an incident the mode is worked out from an empty object, so the template can always
   * read it.
   */
  readonly modo = computed(() => ticketModo(this.operation(), this.ocorrencia() ?? {}));
  private readonly leitura = load<SituacaoOcorrencia[]>();
  readonly situacoes = computed(() => this.leitura.value() ?? []);
  /**
   * Derived twice over: a new mode or a newly read list of statuses both recompute the options.
   */
  readonly opcoes = computed(() => this.modo().opcoes(this.situacoes()));
  readonly situacao = signal(1);
  readonly descricao = signal('');
  readonly pictures = signal<string[]>(slotsVazios(3));

  ngOnInit(): void {
    // Inputs still hold their defaults while the fields are created, so the mode is only right
    // from here on. This replaces the provisional 1, and happens once: a later change of mode
    // leaves the chosen status alone.
    this.situacao.set(this.modo().situacao);
    void this.carregar();
  }

  /** The statuses offered; until they are read nothing is sent (the status would be a guess). */
  readonly leituraFalhou = computed(() => this.leitura.failed());

  async carregar(): Promise<void> {
    // An answer with no body becomes an empty list, which leaves the send button to the options
    // and not to a null check.
    await this.leitura.run(async () => (await this.service.situacoes()) ?? []);
  }

  async salvar(): Promise<void> {
    // Without an incident id there is nowhere to post the ticket, so nothing is sent and the
    // screen stays open.
    const id = this.ocorrencia()?.id_ocorrencia;
    if (!id) return;
    // A mode without pictures sends an empty list, whatever the slots hold.
    const pictures = this.modo().fotos ? this.pictures() : [];
    const result = await this.runner.run({
      loading: 'Enviando ticket...',
      call: () => this.service.adminTicketSave(ticketBody(id, this.situacao(), this.descricao(), pictures)),
      success: { header: 'Sucesso', message: 'Ticket enviado.' },
    });
    // Only a successful send closes the screen, so a failed one keeps the text and pictures for
    // another try. `refresh` marks this closing apart from the `dismissed` of `fechar`.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
