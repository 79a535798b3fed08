import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { emSeguida } from '@shared/kit/tarefa';
import { HeaderLogoComponent } from '../header-logo/header-logo';

/**
 * Header of the screens reached from the side menu: the way back (unless `voltar` is null), the side menu,
 * and the title, or the condominium's logo on the homes.
 */
@Component({
  selector: 'app-menu-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, HeaderLogoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (conteudo()) {
          <ion-buttons slot="start">
            @if (voltar(); as href) {
              <ion-back-button [defaultHref]="href" text=""></ion-back-button>
            }
            <ion-menu-button aria-label="Abrir menu"></ion-menu-button>
          </ion-buttons>
          <ion-title>
            @if (logo()) {
              <app-header-logo></app-header-logo>
            } @else {
              {{ titulo() }}
            }
          </ion-title>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  // On a phone the menu button keeps its place while the menu registers, so the title does not move.
  styles: `:host { display: contents; }
    @media (max-width: 991.98px) {
      ion-menu-button.menu-button-hidden { display: block; visibility: hidden; }
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeaderComponent {
  readonly titulo = input('');
  readonly voltar = input<string | null>('/home');
  readonly logo = input(false);
  /** The bar first, its buttons and title a task later: a screen's first drawing that must stay short (the home). */
  readonly adiar = input(false);
  private readonly depois = emSeguida();
  protected readonly conteudo = computed(() => !this.adiar() || this.depois());
}
