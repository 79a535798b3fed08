/*
 * Draws one incident card from its inputs and turns a tap into an event with the incident's id.
 * The author line, the status colour and whether the card opens are computed from those inputs, so
 * they follow the parent without being kept here. Opening the incident is left to the parent,
 * which listens to the event.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline, chevronForward, ticketOutline } from 'ionicons/icons';
import { formatAutor } from '@shared/data/autor';
import { getSituacaoColor } from '@shared/data/situacao';
import { TitleCasePipe } from '@shared/pipes/title-case.pipe';
import { UcFirstLetterPipe } from '@shared/pipes/uc-first-letter.pipe';
import { AutorLinhaComponent } from '@shared/ui/autor-linha/autor-linha';
import { Ocorrencia } from '../ocorrencia';

/** One incident of the resident's list; it opens the incident only for those at the editing level. */
@Component({
  selector: 'app-morador-ocorrencia',
  imports: [IonCard, IonBadge, IonIcon, AutorLinhaComponent, TitleCasePipe, UcFirstLetterPipe],
  templateUrl: './morador-ocorrencia.html',
  styleUrl: './morador-ocorrencia.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorOcorrenciaComponent {
  readonly ocorrencia = input<Ocorrencia | null | undefined>(null);
  readonly permissao = input<number | null | undefined>(null);
  readonly abrir = output<number>();

  protected readonly autor = computed(() => {
    const a = this.ocorrencia()?.autor;
    return a ? formatAutor(a as Record<string, unknown>) : null;
  });
  /**
   * Strict comparison with the number 1: null, 0, 2 or a string "1" all leave the card closed to
   * taps.
   */
  protected readonly abre = computed(() => this.permissao() === 1);
  protected readonly cor = computed(() => getSituacaoColor(this.ocorrencia()?.id_situacao));

  constructor() {
    addIcons({ ticketOutline, chevronForward, attachOutline });
  }

  protected tocar(): void {
    const id = this.ocorrencia()?.id_ocorrencia;
    // The level is checked here too, so a tap emits nothing without it, nor while the incident is
    // missing or its id is 0.
    if (this.abre() && id) this.abrir.emit(id);
  }
}
