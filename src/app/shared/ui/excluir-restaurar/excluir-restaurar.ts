import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refreshOutline, trashOutline } from 'ionicons/icons';

/**
 * An administration row's last action, for those who may edit: "Excluir" while in force (unless the record may
 * not be deleted), "Restaurar" once deleted.
 */
@Component({
  selector: 'app-excluir-restaurar',
  imports: [IonButton, IonIcon],
  template: `
    @if (podeEditar()) {
      @if (!excluido()) {
        @if (!semExcluir()) {
          <ion-button size="small" color="danger" (click)="excluir.emit()">
            <ion-icon slot="start" name="trash-outline" aria-hidden="true" />Excluir
          </ion-button>
        }
      } @else {
        <ion-button size="small" [color]="corRestaurar()" (click)="restaurar.emit()">
          <ion-icon slot="start" name="refresh-outline" aria-hidden="true" />Restaurar
        </ion-button>
      }
    }
  `,
  // The buttons take their place in the row's action box as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExcluirRestaurarComponent {
  readonly excluido = input(false);
  readonly podeEditar = input(false);
  /** Keeps "Excluir" away from a record that may not be deleted. */
  readonly semExcluir = input(false);
  /** A colour of its own for "Restaurar" (the toolkit's primary when absent). */
  readonly corRestaurar = input<string | undefined>(undefined);
  readonly excluir = output<void>();
  readonly restaurar = output<void>();

  constructor() {
    addIcons({ trashOutline, refreshOutline });
  }
}
