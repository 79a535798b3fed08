/*
 * Draws the two password rows shared by the pages that set a password. Typing goes through the two
 * models to the parent, and Enter in the confirmation emits an event. Nothing is checked or sent
 * here: the parent compares the values and decides what happens.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

/** The new password and its confirmation; Enter in the confirmation sends. Rows projected in come first. */
@Component({
  selector: 'app-senha-campos',
  imports: [FormsModule, IonList, IonItem, IonIcon, IonInput],
  template: `
    <ion-list lines="full">
      <ng-content></ng-content>
      <ion-item>
        <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true"></ion-icon>
        <ion-input label="Senha" labelPlacement="floating" type="password" name="password" required
          autocomplete="new-password" [ngModel]="senha()" (ngModelChange)="senha.set($event ?? '')"></ion-input>
      </ion-item>
      <ion-item>
        <ion-icon slot="start" name="lock-closed-outline" aria-hidden="true"></ion-icon>
        <ion-input [label]="rotuloConfirmacao()" labelPlacement="floating" type="password" [name]="nomeConfirmacao()"
          required autocomplete="new-password" [ngModel]="confirmacao()" (ngModelChange)="confirmacao.set($event ?? '')"
          (keyup.enter)="enviar.emit()"></ion-input>
      </ion-item>
    </ion-list>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SenhaCamposComponent {
  /**
   * The template splits the binding to turn a null from the input into an empty string, so the
   * parent can read its length without a null check.
   */
  readonly senha = model.required<string>();
  readonly confirmacao = model.required<string>();
  /**
   * The confirmation's label and field name come from the parent, while the first row's are fixed
   * in the template.
   */
  readonly rotuloConfirmacao = input.required<string>();
  readonly nomeConfirmacao = input.required<string>();
  /**
   * Carries no value and fires whatever the fields hold, so the handler has to read the models and
   * validate them itself.
   */
  readonly enviar = output<void>();

  constructor() {
    addIcons({ lockClosedOutline });
  }
}
