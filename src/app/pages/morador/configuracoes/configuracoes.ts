/*
 * Draws a fixed list with two rows, notifications and emails, under a header with back and menu
 * buttons. The rows are plain items with neither a link nor a click handler, so the page has no
 * state and no behaviour beyond its header. Back goes to /home when there is no history.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, mailOutline, notificationsOutline } from 'ionicons/icons';

/** Settings menu with its two entries; neither leads anywhere yet. */
@Component({
  selector: 'app-configuracoes',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonIcon, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Configurações</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="notifications-outline" aria-hidden="true"></ion-icon>
          <ion-label>Notificações</ion-label>
          <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="mail-outline" aria-hidden="true"></ion-icon>
          <ion-label>Emails</ion-label>
          <ion-icon slot="end" name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguracoesPage {
  constructor() {
    // The camel-case names match the dashed ones in the template, so chevronForwardOutline serves
    // 'chevron-forward-outline'. The chevrons are drawn as icons of their own because the items do
    // not ask for Ionic's detail arrow.
    addIcons({ notificationsOutline, mailOutline, chevronForwardOutline });
  }
}
