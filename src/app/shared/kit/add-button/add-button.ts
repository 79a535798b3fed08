import { ChangeDetectionStrategy, Component, computed, effect, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { WIDE_SCREEN_QUERY } from '../largura';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' ? window.matchMedia?.(query) : undefined;
}

/**
 * The add control of a list: a toolbar button on a wide screen, a floating button on a narrow one, under one
 * condition (`visible`). Put it in the page's toolbar (`<ion-toolbar>`); the floating button is fixed to the
 * window's lower corner (it takes the toolbar's end slot itself). `link` opens a route, else `(add)` is heard. `place` forces one form; `largura` names
 * another width (a media query) where a screen's Part gives its own.
 */
@Component({
  selector: 'app-add-button',
  imports: [IonButtons, IonButton, IonIcon, IonFab, IonFabButton, RouterLink],
  template: `
    @if (visible()) {
      @if (toolbar()) {
        <ion-buttons>
          @if (link(); as l) {
            <ion-button [routerLink]="l" [attr.aria-label]="texto()">
              <ion-icon slot="start" name="add" aria-hidden="true" />
              <span class="legenda">{{ texto() }}</span>
            </ion-button>
          } @else {
            <ion-button (click)="add.emit()" [attr.aria-label]="texto()">
              <ion-icon slot="start" name="add" aria-hidden="true" />
              <span class="legenda">{{ texto() }}</span>
            </ion-button>
          }
        </ion-buttons>
      } @else {
        <ion-fab vertical="bottom" horizontal="end" class="add-fab">
          @if (link(); as l) {
            <ion-fab-button [routerLink]="l" [attr.aria-label]="texto()">
              <ion-icon name="add" aria-hidden="true" />
            </ion-fab-button>
          } @else {
            <ion-fab-button (click)="add.emit()" [attr.aria-label]="texto()">
              <ion-icon name="add" aria-hidden="true" />
            </ion-fab-button>
          }
        </ion-fab>
      }
    }
  `,
  styles: `
    :host { display: contents; }
    .add-fab { position: fixed; }
    @media (max-width: 768px) { .legenda { display: none; } }
  `,
  // In the toolbar's end slot: the toolbar only places its own children.
  host: { slot: 'end' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddButtonComponent {
  readonly visible = input(false);
  readonly texto = input('Cadastrar');
  readonly link = input<string | unknown[] | null>(null);
  readonly place = input<'auto' | 'toolbar' | 'fab'>('auto');
  /** From which width the toolbar form is used: the split pane's, unless a screen names its own. */
  readonly largura = input<string>(WIDE_SCREEN_QUERY);
  readonly add = output<void>();

  /** Bumped when the window crosses the width, so `wide` is read again. */
  private readonly crossed = signal(0);
  /** Whether the screen is that wide, followed as the window changes. */
  private readonly wide = computed(() => {
    this.crossed();
    return media(this.largura())?.matches ?? false;
  });
  protected readonly toolbar = computed(() => {
    const place = this.place();
    return place === 'toolbar' || (place === 'auto' && this.wide());
  });

  constructor() {
    addIcons({ add });
    effect((onCleanup) => {
      const query = media(this.largura());
      if (!query) return;
      const listen = () => this.crossed.update((n) => n + 1);
      query.addEventListener?.('change', listen);
      onCleanup(() => query.removeEventListener?.('change', listen));
    });
  }
}
