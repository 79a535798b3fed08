import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** In place of a screen (or part of one) whose read failed: what happened, and a way to read again. */
@Component({
  selector: 'app-load-error',
  imports: [IonButton],
  template: `
    <div class="load-error" role="alert">
      <h2>{{ header() }}</h2>
      <p>{{ text() }}</p>
      <ion-button fill="outline" (click)="retry.emit()">Tentar novamente</ion-button>
    </div>
  `,
  styles: `
    .load-error { padding: 24px 16px; text-align: center; }
    .load-error h2 { margin: 0 0 8px; font-size: 20px; font-weight: 600; }
    .load-error p { margin: 0 0 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadErrorComponent {
  readonly header = input('Ops');
  readonly text = input('Não foi possível carregar os dados.');
  readonly retry = output<void>();
}
