/*
 * Shows the visit reasons a parent passes in as coloured badges and tells that parent when
 * "Alterar" is pressed. Nothing is loaded or stored here: the reasons arrive through the `motivos`
 * input, and a click only emits `alterar`, so the parent decides what opens and hands down the
 * changed reasons afterwards.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { MotivoVisita, flagLigada } from '../motivo-visita';

/** The visit reasons as badges (on or off) in the settings screens' look, with "Alterar" to switch them. */
@Component({
  selector: 'app-motivos-liberacao',
  imports: [IonItem, IonLabel, IonBadge, IonButton],
  template: `
    <ion-item lines="full" class="item-configuracao motivos">
      <ion-label class="ion-text-wrap">
        <strong>Motivos de Liberação</strong>
        <div class="badges">
          @for (m of motivos(); track m.id) {
            <ion-badge [color]="ativo(m) ? 'secondary' : 'danger'">{{ (m.motivo || '').toUpperCase() }}</ion-badge>
          }
        </div>
      </ion-label>
      <ion-button slot="end" size="small" aria-label="Alterar Motivos de Liberação" (click)="alterar.emit()">Alterar</ion-button>
    </ion-item>
  `,
  styles: `
    .motivos {
      strong { display: block; margin-bottom: 4px; }
      .badges { display: flex; flex-wrap: wrap; gap: 4px; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotivosLiberacaoComponent {
  /**
   * Pass a new array to change the badges: pushing into the old one leaves the input signal's
   * reference the same, so nothing is redrawn.
   */
  readonly motivos = input<MotivoVisita[]>([]);
  readonly alterar = output<void>();

  protected ativo(m: MotivoVisita): boolean {
    return flagLigada(m.status);
  }
}
