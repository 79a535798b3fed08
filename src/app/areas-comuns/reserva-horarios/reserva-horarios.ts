import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { HorarioReserva } from '../reserva';

/** The day's slots to book, with their use: a tap on one asks to book it (the booking decides whether it may). */
@Component({
  selector: 'app-reserva-horarios',
  template: `
    <div class="grade" role="list" aria-label="Horários">
      @for (h of horas(); track h.ponteiro) {
        <button type="button" role="listitem" class="horario" [class.habilitado]="h.habilitado" [attr.aria-disabled]="!h.habilitado"
          (click)="escolher.emit(h)">
          <span class="faixa">{{ h.horario }} até {{ h.fim }}</span>
          <span class="vagas">{{ h.usadas }} / {{ h.vagas }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './reserva-horarios.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaHorariosComponent {
  readonly horas = input<HorarioReserva[]>([]);
  readonly escolher = output<HorarioReserva>();
}
