import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, close, closeCircleOutline, search } from 'ionicons/icons';
import { AGENDAMENTO_IMPORTS } from '../reservar-form/reservar-form';
import { Agendamento } from '../reservar-form/agendamento';

/**
 * The hour-slot page's booking modal: the same booking as the reservation form, with time pickers (read-only
 * once a slot is chosen, and always with more than one place per time) and the three blocking states of the
 * time check, the first set one shown in the order full day, daily limit, group rule.
 */
@Component({
  selector: 'app-modal-reserva',
  templateUrl: './modal-reserva.html',
  styleUrl: '../reservar-form/reservar-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: AGENDAMENTO_IMPORTS,
})
export class ModalReservaPage extends Agendamento {
  readonly hourSelected = computed(() => this.escolhido()?.horario ?? '');
  /** Choosing a slot fixes its times; an area with more than one place per time never lets them move. */
  override readonly pickersEditaveis = computed(() => !this.escolhido() && Number(this.areaComum()?.slot ?? 1) <= 1);

  constructor() {
    super();
    addIcons({ checkmark, close, closeCircleOutline, search });
  }
}
