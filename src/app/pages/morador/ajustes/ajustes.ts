/*
 * Lists the resident's settings areas, at present a single entry that routes to the notification
 * settings. The page holds no state: navigation is done by routerLink in the template, and the
 * back button falls back to /home when there is no history, as when the address is opened
 * directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';

/** Settings menu of the resident. */
@Component({
  selector: 'app-ajustes',
  imports: [RouterLink, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonList,
    IonItem, IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Ajustes</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item button detail routerLink="/ajustes/notificacoes">
          <ion-icon slot="start" name="notifications-outline" aria-hidden="true"></ion-icon>
          <ion-label>Notificações</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjustesPage {
  constructor() {
    // Registers the icon that the template names 'notifications-outline'; an icon used in the
    // template needs its entry here to be bundled.
    addIcons({ notificationsOutline });
  }
}
