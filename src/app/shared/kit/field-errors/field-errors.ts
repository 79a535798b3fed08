import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The messages about one field, shown right below it: `<app-field-errors [messages]="form.fields.nome.messages()">`.
 * Between the items of an `ion-list` give it `role="listitem"`; with no message it takes no room and is not read.
 */
@Component({
  selector: 'app-field-errors',
  template: `
    @for (m of messages(); track $index) {
      <p class="field-error">{{ m }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    :host(:empty) { display: none; }
    .field-error {
      margin: 4px 16px 8px;
      color: var(--ion-color-danger);
      font-size: 0.8125rem;
    }
  `,
  host: { 'aria-live': 'polite' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldErrorsComponent {
  readonly messages = input<readonly string[]>([]);
}
