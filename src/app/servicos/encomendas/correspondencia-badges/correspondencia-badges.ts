/*
 * Turns one parcel into two badges, its type and its pickup state, redrawn when the parcel input
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { Correspondencia, aguardando } from '../correspondencia';

/** A parcel's type and whether it still waits for pickup, as both parcel lists badge it. */
@Component({
  selector: 'app-correspondencia-badges',
  imports: [IonBadge],
  host: { class: 'badges' },
  template: `
    <ion-badge color="medium">{{ correspondencia().encomenda_tipo?.descricao ?? '' }}</ion-badge>
    @if (aRetirar()) {
      <ion-badge color="pallete3" class="status">A retirar</ion-badge>
    } @else {
      <ion-badge color="success" class="status">Entregue</ion-badge>
    }
  `,
  styles: ':host { display: flex; gap: 6px; margin-bottom: 4px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciaBadgesComponent {
  readonly correspondencia = input.required<Correspondencia>();
  /**
   * True just for a `dataentrega` that reads as -1; with 0 or no value at all the template takes
   * its other branch and shows "Entregue".
   */
  protected readonly aRetirar = computed(() => aguardando(this.correspondencia()));
}
