import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

/**
 * Title bar of an administration list opened from the menu: menu button, title and, for those who may create,
 * the button that opens the create screen (its caption hidden on narrow screens, kept as its name). Further
 * toolbars (a search bar) are projected under it.
 */
@Component({
  selector: 'app-list-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, RouterLink],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        @if (podeCriar()) {
          <ion-buttons slot="end">
            <ion-button [routerLink]="novoLink()" [attr.aria-label]="novoTexto()">
              <ion-icon slot="start" name="add" aria-hidden="true" />
              <span class="legenda">{{ novoTexto() }}</span>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  styles: ':host { display: contents; } @media (max-width: 768px) { .legenda { display: none; } }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeaderComponent {
  readonly titulo = input.required<string>();
  readonly novoLink = input.required<string>();
  readonly novoTexto = input.required<string>();
  readonly podeCriar = input(false);

  constructor() {
    addIcons({ add });
  }
}
