import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';

/**
 * A text area with a limit: under it the length, " / " and the limit, red once the limit is reached; it takes
 * no character beyond the limit (typed or pasted).
 */
@Component({
  selector: 'app-texto-contado',
  imports: [IonItem, IonTextarea],
  template: `
    <ion-item lines="full">
      <ion-textarea [label]="label()" labelPlacement="floating" [placeholder]="placeholder()" [maxlength]="limite()"
        [autoGrow]="true" [rows]="rows()" [value]="valor()" (ionInput)="digitado($event.detail.value)" />
    </ion-item>
    <p class="contador" [class.no-limite]="valor().length >= limite()" aria-live="polite">{{ valor().length }} / {{ limite() }}</p>
  `,
  styles: `
    :host { display: block; }
    .contador { text-align: right; margin: 4px 16px 0; font-size: 0.85rem; color: var(--ion-color-medium-shade); }
    .contador.no-limite { color: var(--ion-color-danger-shade, #cf3c4f); font-weight: 600; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextoContadoComponent {
  readonly label = input('Descrição');
  readonly placeholder = input('Digite aqui...');
  readonly limite = input.required<number>();
  readonly rows = input(4);
  readonly valor = model('');

  protected digitado(value: string | null | undefined): void {
    this.valor.set(String(value ?? '').slice(0, this.limite()));
  }
}
