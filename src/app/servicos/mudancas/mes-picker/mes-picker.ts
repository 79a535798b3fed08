/*
 * Lets the user pick one month and hands the choice back through the modal's dismissal data. Wheel
 * changes are held in a local signal, so nothing reaches the opener until a footer button is
 * pressed. Confirming or choosing every month closes with a `de` key, while closing or cancelling
 * sends `dismissed` instead, which is how the opener can tell "no filter" from "no change".
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { inject } from '@angular/core';
import { ModalControllerService } from '@core/overlays.service';

/** The month of the administration list's filter, in pt-BR; closes with `{de: "YYYY-MM"}` ("" for every month). */
@Component({
  selector: 'app-mes-picker',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonDatetime, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Mês</ion-title>
        <ion-buttons slot="end"><ion-button (click)="fechar()">Fechar</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-datetime presentation="month-year" locale="pt-BR" [preferWheel]="true" [value]="valor()"
        (ionChange)="mudou($event.detail.value)" aria-label="Mês" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="escolher('')">Todos</ion-button></ion-buttons>
        <ion-buttons slot="end">
          <ion-button (click)="fechar()">Cancelar</ion-button>
          <ion-button fill="solid" color="primary" (click)="escolher(valor())">Selecionar</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MesPickerPage {
  private readonly modals = inject(ModalControllerService);
  /** "YYYY-MM" shown first. */
  readonly mes = input.required<string>();
  /**
   * Null until the wheel yields a month; until then `valor` falls back to `mes`, so pressing
   * "Selecionar" untouched returns the month given.
   */
  private readonly escolhido = signal<string | null>(null);
  readonly valor = () => this.escolhido() ?? this.mes();

  mudou(value: string | string[] | null | undefined): void {
    const v = Array.isArray(value) ? value[0] : value;
    // Keeps the leading year and month: "2027-03-15T10:00:00" becomes "2027-03". Null or text in
    // another shape does not match, and the earlier pick stays.
    const m = /^(\d{4}-\d{2})/.exec(String(v ?? ''));
    if (m) this.escolhido.set(m[1]);
  }

  escolher(de: string): Promise<void> {
    return this.modals.dismiss({ de });
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}
