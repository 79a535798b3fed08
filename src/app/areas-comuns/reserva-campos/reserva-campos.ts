import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { Agendamento } from '../reservar-form/agendamento';

/**
 * The confirmation fields of the chosen slot (day, times, price, note, terms accepted) and the terms, bound to
 * the booking that holds them. What goes before the day (the administration's resident pick) is projected.
 */
@Component({
  selector: 'app-reserva-campos',
  imports: [IonList, IonItem, IonInput, IonTextarea, IonToggle],
  templateUrl: './reserva-campos.html',
  styleUrl: './reserva-campos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaCamposComponent {
  readonly agenda = input.required<Agendamento>();
}
