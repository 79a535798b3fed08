import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The booking's footer: "Finalizar reserva", off while the form may not be sent. */
@Component({
  selector: 'app-reserva-finalizar',
  imports: [IonFooter, IonToolbar, IonButton, IonIcon],
  template: `
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="full" color="success" [disabled]="desligado()" (click)="finalizar.emit()">
          <ion-icon slot="start" name="checkmark" aria-hidden="true" />
          Finalizar reserva
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  // The page lays out the footer as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaFinalizarComponent {
  readonly desligado = input(false);
  readonly finalizar = output<void>();
}
