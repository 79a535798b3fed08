/*
 * Draws placeholder items, with an optional thumbnail and one animated bar per entry of a width
 * list. The row count is turned into an array because the template's loop needs something to
 * iterate.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

/** Placeholder rows while a list's first page loads: a picture square (`foto`) and text bars of the given widths. */
@Component({
  selector: 'app-linhas-esqueleto',
  imports: [IonItem, IonLabel, IonThumbnail, IonSkeletonText],
  template: `
    @for (l of indices(); track l) {
      <ion-item>
        @if (foto()) {
          <ion-thumbnail slot="start"><ion-skeleton-text [animated]="true" /></ion-thumbnail>
        }
        <ion-label>
          @for (b of barras(); track $index) {
            <ion-skeleton-text [animated]="true" [style.width.%]="b" />
          }
        </ion-label>
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhasEsqueletoComponent {
  readonly linhas = input(10);
  /**
   * Percentages of the label's width, from top to bottom; an empty array leaves the label without
   * bars.
   */
  readonly barras = input<number[]>([50, 80]);
  readonly foto = input(true);
  /**
   * A count of 3 gives [0, 1, 2], and 0 draws nothing.
   */
  protected readonly indices = computed(() => Array.from({ length: this.linhas() }, (_, i) => i));
}
