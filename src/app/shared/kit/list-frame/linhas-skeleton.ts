import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** Five grey rows for a table list's first page: `<app-linhas-skeleton skeleton />` inside `app-list-frame`. */
@Component({
  selector: 'app-linhas-skeleton',
  imports: [IonSkeletonText],
  template: `
    @for (s of linhas; track s) {
      <ion-skeleton-text [animated]="true" [style.height.px]="altura()" style="margin: 8px" />
    }
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhasSkeletonComponent {
  /** A row's height in pixels, near the rows that replace it. */
  readonly altura = input(40);
  protected readonly linhas = [1, 2, 3, 4, 5];
}
