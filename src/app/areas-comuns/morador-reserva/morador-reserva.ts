/*
 * Reuses the reservar page's template, styles, imports and providers over the behaviour inherited
 * from CalendarioReserva, and names ModalReservaPage as its booking form.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { ModalReservaPage } from '../modal-reserva/modal-reserva';
import { CALENDARIO_IMPORTS, CALENDARIO_PROVIDERS } from '../reservar/reservar';
import { CalendarioReserva } from '../reservar/calendario-reserva';

/** The hour-slot booking page ("morador-reserva/:id"): the same calendar, opening the hour-slot modal. */
@Component({
  selector: 'app-create',
  templateUrl: '../reservar/reservar.html',
  styleUrl: '../reservar/reservar.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CALENDARIO_IMPORTS,
  providers: [CALENDARIO_PROVIDERS],
})
export class MoradorReservaPage extends CalendarioReserva {
  /**
   * Holds the class itself, not an instance, so the modal can be created when it is opened.
   */
  protected readonly formulario = ModalReservaPage;

  constructor() {
    super();
    // Ionicons looks icons up by name, so they have to be registered before an ion-icon can draw
    // them by name.
    addIcons({ add, chevronBack, chevronForward });
  }
}
