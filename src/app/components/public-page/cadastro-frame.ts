import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { PublicPageComponent } from './public-page';

export interface CadastroStep {
  value: string;
  label: string;
}

/**
 * Frame of the self-registration pages: the public top states, a step segment that only marks the current
 * step (the page's buttons move between steps), and the success card in place of the form.
 */
@Component({
  selector: 'app-cadastro-frame',
  imports: [PublicPageComponent, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <app-public-page [startup]="startup()" [valida]="valida()" invalidText="Autorização inválida">
      @if (cadastrado()) {
        <ng-content select="[cadastroDone]" />
      } @else {
        <ion-segment [value]="tab()" aria-label="Etapas do cadastro">
          @for (step of steps(); track step.value) {
            <ion-segment-button [value]="step.value" disabled>
              <ion-label>{{ step.label }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
        <div class="cadastro-step"><ng-content /></div>
      }
    </app-public-page>
  `,
  styles: `
    .cadastro-step { padding-top: 16px; }
    ion-segment-button[disabled] { opacity: 1; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroFrameComponent {
  readonly startup = input(false);
  readonly valida = input(true);
  readonly cadastrado = input(false);
  readonly tab = input('informacoes');
  readonly steps = input<CadastroStep[]>([
    { value: 'informacoes', label: 'Informações' },
    { value: 'cadastro', label: 'Cadastro' },
  ]);
}

/** The green success card of a self-registration page; its buttons are projected. */
@Component({
  selector: 'app-cadastro-sucesso',
  imports: [IonIcon],
  template: `
    <div class="sucesso" role="status">
      <ion-icon name="checkmark-circle" color="success" aria-hidden="true"></ion-icon>
      <h2>{{ heading() }}</h2>
      @if (line()) {
        <p>{{ line() }}</p>
      }
      <ng-content />
    </div>
  `,
  styles: `
    .sucesso { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 8px; padding: 24px 8px; }
    ion-icon { font-size: 72px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroSucessoComponent {
  readonly heading = input('');
  readonly line = input('');

  constructor() {
    addIcons({ checkmarkCircle });
  }
}

/** The circular picture at the head of the informational step. */
export const INFO_PICTURE = 'assets/img/loading.png';
