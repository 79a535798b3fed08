/*
 * Shows one of three views of a public link page, chosen by two flags the page passes in.
 * `startup` is tested first, so while it is false the spinner stays and `valida` has no effect.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The three top states of a public link page: loading, invalid link, content. */
@Component({
  selector: 'app-public-page',
  imports: [IonSpinner],
  template: `
    @if (!startup()) {
      <div class="public-loading"><ion-spinner name="lines" color="primary" aria-label="Carregando"></ion-spinner></div>
    } @else if (!valida()) {
      <div class="public-invalid" role="alert">
        <img src="assets/img/loading.png" alt="" />
        <div class="public-invalid-box">{{ invalidText() }}</div>
      </div>
    } @else {
      <div class="public-column"><ng-content /></div>
    }
  `,
  styleUrl: './public-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicPageComponent {
  readonly startup = input(false);
  /**
   * Starts false, so a page that sets only `startup` shows the refusal text.
   */
  readonly valida = input(false);
  readonly invalidText = input('Autorização inválida');
}
