import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, effect, input, output, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { CalendarEvent, CalendarMonthViewBeforeRenderEvent, CalendarMonthViewDay } from 'angular-calendar';
import { CalendarMonthViewComponent } from 'angular-calendar';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { CALENDARIO_PROVIDERS, Mes, dataLocal, diaDe, mesDe, somarMes } from '@shared/ui/calendario-mes/calendario-mes';
import { RegrasDias, markDisabled, tituloMes, travaMesAnterior } from '../agenda';

/**
 * Step 1 of the move date screens: the month (pt-BR) with its arrows, the back arrow off on the current month,
 * the days the rules refuse greyed out and deaf to taps. Hands back the picked day as "YYYY-MM-DD".
 */
@Component({
  selector: 'app-calendario-mudanca',
  templateUrl: './calendario-mudanca.html',
  styleUrl: './calendario-mudanca.scss',
  // The month control's own elements take these styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, CalendarMonthViewComponent],
  providers: [CALENDARIO_PROVIDERS],
})
export class CalendarioMudancaComponent {
  readonly regras = input.required<RegrasDias>();
  /** Dots on their days (the resident's own open requests). */
  readonly eventos = input<CalendarEvent[]>([]);
  /** The day picked before (the calendar opens on its month). */
  readonly dia = input<string | null>(null);
  readonly escolher = output<string>();

  private readonly mesMostrado = signal<Mes | null>(null);
  readonly mes = computed<Mes>(() => this.mesMostrado() ?? mesDe(this.dia() || this.regras().hoje));
  readonly titulo = computed(() => tituloMes(this.mes()));
  readonly lockSwipeToPrev = computed(() => travaMesAnterior(this.mes(), this.regras().hoje));
  readonly viewDate = computed(() => {
    const m = this.mes();
    return dataLocal(`${m.ano}-${String(m.mes).padStart(2, '0')}-01`);
  });
  readonly refresh = new Subject<void>();

  constructor() {
    addIcons({ chevronBack, chevronForward });
    // New rules (a later read of the settings or table) redraw the marks.
    effect(() => {
      this.regras();
      this.eventos();
      untracked(() => this.refresh.next());
    });
  }

  slidePrev(): void {
    if (this.lockSwipeToPrev()) return;
    this.mesMostrado.set(somarMes(this.mes(), -1));
  }

  slideNext(): void {
    this.mesMostrado.set(somarMes(this.mes(), 1));
  }

  marcarDias(ev: CalendarMonthViewBeforeRenderEvent): void {
    const regras = this.regras();
    for (const day of ev.body) {
      const dia = diaDe(day.date);
      const classes = [markDisabled(dia, regras) ? 'dia-desabilitado' : 'dia-habilitado'];
      if (dia === regras.hoje) classes.push('dia-hoje');
      if (dia === this.dia()) classes.push('dia-escolhido');
      day.cssClass = classes.join(' ');
    }
  }

  tocarDia(day: CalendarMonthViewDay): void {
    const dia = diaDe(day.date);
    if (markDisabled(dia, this.regras())) return;
    this.escolher.emit(dia);
  }
}
