/*
 * Provides the building blocks of a self-registration page: a frame with the step bar, an
 * information step, a row of step buttons, a birth-date field and a success card. None of them
 * stores the visitor's progress or data. The page passes state in through inputs, the blocks
 * report clicks and dates through outputs, and the page must answer by changing those inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, arrowForwardOutline, checkmarkCircle } from 'ionicons/icons';
import { PublicPageComponent } from './public-page';

/**
 * `value` is both the key of the rendered list and what `tab` is compared with, so it must be
 * unique within one list.
 */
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
  /**
   * Passed straight to the public page together with `valida`, which draws the loading and invalid
   * states. The defaults, false and true, show the form at once when a page sets neither.
   */
  readonly startup = input(false);
  readonly valida = input(true);
  /**
   * Swaps the projected content: true shows only what is marked `cadastroDone`, false shows the
   * step bar and the rest. Angular creates both parts along with the parent, so the hidden one
   * still exists and runs.
   */
  readonly cadastrado = input(false);
  /**
   * Must equal the `value` of one of the steps, or no step is highlighted. The segment buttons are
   * disabled, so the bar never changes this itself; the style rule restores their opacity so they
   * do not look greyed out.
   */
  readonly tab = input('informacoes');
  /**
   * A page that passes its own list replaces both default steps. If that list has no
   * 'informacoes', the page must set `tab` as well.
   */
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
  /**
   * While this is empty the paragraph is left out altogether, so no blank gap appears under the
   * heading.
   */
  readonly line = input('');

  constructor() {
    // Ionicons finds icons by name: registering `checkmarkCircle` makes 'checkmark-circle' in the
    // template available from the bundle instead of being fetched as a separate SVG.
    addIcons({ checkmarkCircle });
  }
}

/** The circular picture at the head of the informational step. */
export const INFO_PICTURE = 'assets/img/loading.png';

/** The informational step: the picture, the page's text (projected) and "Próximo". */
@Component({
  selector: 'app-cadastro-info',
  imports: [IonButton, IonIcon],
  template: `
    <div class="info">
      <img class="round" [src]="picture" alt="" />
      <ng-content />
      <ion-button (click)="proximo.emit()">
        Próximo <ion-icon slot="end" name="arrow-forward-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styles: `
    :host { display: block; }
    .info { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 12px; }
    .round { width: 140px; height: 140px; border-radius: 50%; object-fit: cover; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroInfoComponent {
  protected readonly picture = INFO_PICTURE;
  /**
   * Only reports the click; the step changes when the page gives the frame a new `tab`.
   */
  readonly proximo = output<void>();

  constructor() {
    addIcons({ arrowForwardOutline });
  }
}

/** The foot of a registration step: "Anterior" on the left, the step's own button (projected) on the right. */
@Component({
  selector: 'app-cadastro-acoes',
  imports: [IonButton, IonIcon],
  template: `
    <div class="acoes">
      <ion-button fill="outline" (click)="anterior.emit()">
        <ion-icon slot="start" name="arrow-back-outline" aria-hidden="true"></ion-icon> Anterior
      </ion-button>
      <ng-content />
    </div>
  `,
  styles: `
    :host { display: block; }
    .acoes { display: flex; justify-content: space-between; margin-top: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroAcoesComponent {
  /**
   * As with the information step, the page has to react by setting the earlier step, since this
   * row does not know which one is current.
   */
  readonly anterior = output<void>();

  constructor() {
    addIcons({ arrowBackOutline });
  }
}

/** The birth date: a date button opening the calendar in a modal (the button finds the calendar by its id). */
@Component({
  selector: 'app-cadastro-nascimento',
  imports: [IonItem, IonLabel, IonDatetimeButton, IonModal, IonDatetime],
  template: `
    <ion-item>
      <ion-label [id]="labelId()">{{ label() }}</ion-label>
      <ion-datetime-button [datetime]="datetimeId()" [attr.aria-labelledby]="labelId()"></ion-datetime-button>
    </ion-item>
    <ion-modal [keepContentsMounted]="true">
      <ng-template>
        <ion-datetime [id]="datetimeId()" presentation="date" locale="pt-BR" [showDefaultButtons]="true"
          doneText="Selecionar" cancelText="Cancelar" [formatOptions]="formato"
          [value]="value() || null" (ionChange)="changed.emit($event.detail.value)"></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroNascimentoComponent {
  readonly label = input('');
  /**
   * Links the date button to its calendar, so it must be unique in the document: two fields
   * sharing an id would lead to the same calendar. The modal keeps its contents mounted because
   * the button has to find the calendar before the modal is first opened.
   */
  readonly datetimeId = input.required<string>();
  /**
   * Empty string, undefined and null all reach the calendar as null, that is, with no date chosen.
   */
  readonly value = input<string | null | undefined>(null);
  /**
   * Passes on the calendar's value as it comes, which by its type may also be a list or null. The
   * field keeps no copy, so the page must store it and hand it back through `value`.
   */
  readonly changed = output<DatetimeChangeEventDetail['value']>();

  /**
   * Derived from the calendar's id so that label and button stay tied per field: 'nasc' gives
   * 'nasc-label'.
   */
  protected readonly labelId = computed(() => `${this.datetimeId()}-label`);
  /**
   * With the pt-BR locale this shows 5 March 1990 as 05/03/1990; it affects the displayed text,
   * not the emitted value.
   */
  protected readonly formato = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;
}
