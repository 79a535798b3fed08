import { ChangeDetectionStrategy, Component, Directive, ElementRef, afterEveryRender, computed, effect, inject, input, output, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, addCircle } from 'ionicons/icons';
import { WIDE_SCREEN_QUERY } from '../largura';

function media(query: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' ? window.matchMedia?.(query) : undefined;
}

/**
 * The page's content beside the header that holds `from`: the header's own siblings first, then those of the
 * elements around it (a header component such as `app-list-header`), up to the page itself. The content may sit in
 * a component of its own (`app-list-frame`).
 */
export function pageContent(from: HTMLElement): HTMLElement | null {
  const header = from.closest('ion-header');
  for (let el = header?.parentElement ?? null; el && el.tagName !== 'ION-APP'; el = el.parentElement) {
    const content = el.querySelector<HTMLElement>(':scope > ion-content, :scope > :not(.ion-page, ion-header) > ion-content');
    if (content) return content;
    if (el.classList.contains('ion-page')) break;
  }
  return null;
}

/**
 * Puts a floating button (`ion-fab slot="fixed"`) into the page's content, where Ionic places it over the scrolling
 * area: inside a toolbar it would be clipped (the toolbar contains its own painting). Tried after each render until
 * the content is there; Angular still removes the element from its new place when its view goes.
 */
@Directive({ selector: 'ion-fab[appNoConteudo]' })
export class NoConteudoDirective {
  constructor() {
    const fab = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const ref = afterEveryRender({
      write: () => {
        if (!fab.isConnected) return;
        const content = pageContent(fab);
        if (!content) return;
        if (fab.parentElement !== content) content.appendChild(fab);
        ref.destroy();
      },
    });
  }
}

/**
 * The add control of a list: a toolbar button on a wide screen, a floating button on a narrow one, under one
 * condition (`visible`). Put it in the page's toolbar (`<ion-toolbar>`; it takes the toolbar's end slot itself);
 * the floating button goes to the lower corner of the page's content. `link` opens a route, else `(add)` is heard.
 * `place` forces one form; `largura` names another width (a media query) where a screen has its own;
 * `icone` ('add' or 'add-circle'), `iconeFab` and `corFab` the icons and the floating button's colour a screen names.
 */
@Component({
  selector: 'app-add-button',
  imports: [IonButtons, IonButton, IonIcon, IonFab, IonFabButton, RouterLink, NoConteudoDirective],
  template: `
    @if (visible()) {
      @if (toolbar()) {
        <ion-buttons>
          @if (link(); as l) {
            <ion-button [routerLink]="l" [attr.aria-label]="texto()">
              <ion-icon slot="start" [name]="icone()" aria-hidden="true" />
              <span class="legenda">{{ texto() }}</span>
            </ion-button>
          } @else {
            <ion-button (click)="add.emit()" [attr.aria-label]="texto()">
              <ion-icon slot="start" [name]="icone()" aria-hidden="true" />
              <span class="legenda">{{ texto() }}</span>
            </ion-button>
          }
        </ion-buttons>
      } @else {
        <ion-fab appNoConteudo vertical="bottom" horizontal="end" slot="fixed">
          @if (link(); as l) {
            <ion-fab-button [routerLink]="l" [color]="corFab()" [attr.aria-label]="texto()">
              <ion-icon [name]="iconeFab()" aria-hidden="true" />
            </ion-fab-button>
          } @else {
            <ion-fab-button (click)="add.emit()" [color]="corFab()" [attr.aria-label]="texto()">
              <ion-icon [name]="iconeFab()" aria-hidden="true" />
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
  readonly icone = input<'add' | 'add-circle'>('add');
  readonly iconeFab = input<'add' | 'add-circle'>('add');
  readonly corFab = input('primary');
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
    addIcons({ add, addCircle });
    effect((onCleanup) => {
      const query = media(this.largura());
      if (!query) return;
      const listen = () => this.crossed.update((n) => n + 1);
      query.addEventListener?.('change', listen);
      onCleanup(() => query.removeEventListener?.('change', listen));
    });
  }
}
