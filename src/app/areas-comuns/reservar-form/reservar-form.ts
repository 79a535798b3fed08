/*
 * Binds the inherited Agendamento behaviour to its template, styles and the components the
 * template may use. The class adds no state: construction runs the base class first, then
 * registers four icons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { checkmark, close, closeCircleOutline, search } from 'ionicons/icons';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { ReservaAvisoComponent } from '../reserva-aviso/reserva-aviso';
import { ReservaCamposComponent } from '../reserva-campos/reserva-campos';
import { ReservaFinalizarComponent } from '../reserva-finalizar/reserva-finalizar';
import { ReservaHorariosComponent } from '../reserva-horarios/reserva-horarios';
import { Agendamento } from './agendamento';

/**
 * A standalone component resolves tags only through its imports, so a component newly used in the
 * template must be added here too.
 */
export const AGENDAMENTO_IMPORTS = [
  ModalHeaderComponent, IonButton, IonIcon, IonContent,
  IonItem, IonInput, ReservaHorariosComponent, ReservaCamposComponent,
  ReservaFinalizarComponent, ReservaAvisoComponent,
];

/** The reservation form: one slot of the chosen day, the confirmation fields, the terms and the booking. */
@Component({
  selector: 'app-reservar-form',
  templateUrl: './reservar-form.html',
  styleUrl: './reservar-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AGENDAMENTO_IMPORTS,
})
export class ReservarFormPage extends Agendamento {
  constructor() {
    super();
    // Registered icons are drawn by name from the bundle, without fetching an SVG file at run
    // time.
    addIcons({ checkmark, close, closeCircleOutline, search });
  }
}
