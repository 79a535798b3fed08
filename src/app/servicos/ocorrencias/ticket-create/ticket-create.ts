/*
 * Lets a resident add a ticket to one incident. The select, the text and the picture slots write
 * into three signals, and `salvar` reads them together through `ticketBody` to build the request.
 * The statuses come from a constant, so unlike the staff screen nothing has to be read before
 * sending. A successful save closes the screen first and announces the result afterwards; a failed
 * one leaves everything as typed.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, closeCircleOutline } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { FotosSlotsComponent } from '@shared/ui/fotos-slots/fotos-slots';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { TextoContadoComponent } from '@shared/ui/texto-contado/texto-contado';
import { LIMITE_TICKET, SITUACAO_ABERTA, SITUACOES_MORADOR, slotsVazios, ticketBody } from '../ocorrencia';
import { OcorrenciasService } from '../ocorrencias.service';

/** The resident's ticket: a status, a text and three picture slots; the server says what is missing. */
@Component({
  selector: 'app-ticket-create',
  imports: [ModalHeaderComponent, IonContent, IonItem, IonSelect, IonSelectOption, IonFooter, IonToolbar, IonButton, IonIcon,
    TextoContadoComponent, FotosSlotsComponent],
  template: `
    <app-modal-header titulo="Novo ticket" icone="close-circle-outline" (fechar)="fechar()" />
    <ion-content>
      <ion-item lines="full">
        <ion-select label="Situação" interface="alert" okText="Selecionar" cancelText="Cancelar" [value]="situacao()"
          (ionChange)="situacao.set(+$event.detail.value)">
          @for (s of situacoes; track s.id_situacao) {
            <ion-select-option [value]="s.id_situacao">{{ s.descricao }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <app-texto-contado label="Descrição" [limite]="limite" [(valor)]="descricao" />
      <app-fotos-slots [(pictures)]="pictures" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button color="success" expand="block" [disabled]="runner.busy()" (click)="salvar()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true" /> Enviar ticket
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketCreatePage {
  private readonly service = inject(OcorrenciasService);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);
  protected readonly runner = inject(ActionRunner);
  modal?: HTMLIonModalElement;

  /**
   * Null until the opener supplies it; `salvar` does nothing without it.
   */
  readonly id_ocorrencia = input<number | null>(null);
  readonly situacoes = SITUACOES_MORADOR;
  readonly limite = LIMITE_TICKET;
  /**
   * The status preselected when the screen opens; the select replaces it with the value converted
   * to a number by the unary plus.
   */
  readonly situacao = signal(SITUACAO_ABERTA);
  readonly descricao = signal('');
  /**
   * Starts with three empty slots; the two-way binding in the template puts the changed array back
   * into this signal.
   */
  readonly pictures = signal<string[]>(slotsVazios(3));

  constructor() {
    // Ionicons finds an icon by its registered name, so both must be added before the template
    // asks for "close-circle-outline" and "checkmark".
    addIcons({ closeCircleOutline, checkmark });
  }

  async salvar(): Promise<void> {
    const id = this.id_ocorrencia();
    // Refuses null and also 0, and narrows the type so that `ticketBody` gets a number.
    if (!id) return;
    const result = await this.runner.run({
      loading: 'Criando novo ticket...',
      call: () => this.service.ticketSave(ticketBody(id, this.situacao(), this.descricao(), this.pictures())),
    });
    // The success message is shown below, so this early return is what keeps it from appearing
    // after a failure.
    if (!result.ok) return;
    // Closing is awaited before the alert opens, so the message appears over the screen the
    // resident returns to and not over the ticket form.
    await this.fechar();
    await this.alerts.default('Sucesso', paragraphs(['Ticket enviado.']));
  }

  fechar(): Promise<void> {
    // Closes with no result object, both after a save and when the header's close button is
    // pressed.
    return fecharTela(this, this.location);
  }
}
