/*
 * Draws a coloured message box that acts as a button only while the parent passes a callback. The
 * callback comes in as an input rather than an output so that the template can test for it, adding
 * the button role and the tab stop only when there is something to run.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** A message box: coloured background, optional icon and a text. */
@Component({
  selector: 'app-alert-block',
  imports: [IonIcon],
  template: `
    @if (show()) {
      <div class="alert-block" [class]="'cor-' + color()" [attr.role]="click() ? 'button' : null"
        [attr.tabindex]="click() ? 0 : null" (click)="tap()" (keydown.enter)="tap()">
        @if (icon()) {
          <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
        }
        <span>{{ msg() }}</span>
      </div>
    }
  `,
  styles: `
    .alert-block {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 16px;
      border-radius: 8px;
      color: #fff;
      background: var(--ion-color-medium-shade, #5f5f5f);
      margin: 4px 0;
    }
    .alert-block.cor-success { background: #228176; }
    .alert-block.cor-warning { background: #b88d00; }
    ion-icon { font-size: 24px; flex: none; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertBlockComponent {
  /**
   * Completes the class name `cor-…`; only success and warning have a rule of their own, so
   * `danger`, say, keeps the grey base background.
   */
  readonly color = input('success');
  readonly msg = input('');
  readonly show = input(true);
  readonly icon = input('close-circle-outline');
  readonly click = input<(() => void) | null | undefined>(null);


  protected tap(): void {
    this.click()?.();
  }
}
