import { ChangeDetectionStrategy, Component, ElementRef, afterRenderEffect, computed, effect, inject, input, output, signal, viewChild } from '@angular/core';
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
 * condition (`visible`). Put it in the page's toolbar (`<ion-toolbar>`; it takes the toolbar's end slot itself);
 * the floating button goes to the lower corner of the page's content. `link` opens a route, else `(add)` is heard.
 * `place` forces one form; `largura` names another width (a media query) where a screen's Part gives its own.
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
        <ion-fab #fab vertical="bottom" horizontal="end" slot="fixed">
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
    /* The toolbar orders its end slot on the slotted element, which lays out no box here: the buttons take it. */
    ion-buttons { order: 6; }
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

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fab = viewChild('fab', { read: ElementRef<HTMLElement> });

  constructor() {
    addIcons({ add });
    // A toolbar clips what it holds: the floating button moves to the page's content (the header's sibling),
    // where Ionic places it; Angular still removes it from there when the form changes or the button goes.
    afterRenderEffect(() => {
      const fab = this.fab()?.nativeElement;
      if (!fab) return;
      // The page's own content: the routed or modal page holds the header (maybe inside a header component).
      const page = this.host.nativeElement.closest('.ion-page') ?? this.host.nativeElement.closest('ion-header')?.parentElement;
      const content = page?.querySelector('ion-content');
      if (content && fab.parentElement !== content) content.appendChild(fab);
    });
    effect((onCleanup) => {
      const query = media(this.largura());
      if (!query) return;
      const listen = () => this.crossed.update((n) => n + 1);
      query.addEventListener?.('change', listen);
      onCleanup(() => query.removeEventListener?.('change', listen));
    });
  }
}
