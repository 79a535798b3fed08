/*
 * Lays out a fixed list of privacy entries under a toolbar with a back button and a menu button.
 * The class holds no state and injects no service; all it does is register the icons that its
 * template names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle,
  IonToggle, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { copyOutline, downloadOutline } from 'ionicons/icons';

/** Privacy: two entries and three visibility switches that start off on every visit. */
@Component({
  selector: 'app-privacidade',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent, IonList, IonItem,
    IonIcon, IonLabel, IonToggle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Privacidade</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="download-outline" aria-hidden="true"></ion-icon>
          <ion-label>Baixar contrato</ion-label>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="copy-outline" aria-hidden="true"></ion-icon>
          <ion-label>Solicitar cópia dos meus dados</ion-label>
        </ion-item>
        <ion-item>
          <ion-toggle>Mostrar meu perfil no chat</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle>Mostrar meu perfil em pets</ion-toggle>
        </ion-item>
        <ion-item>
          <ion-toggle>Mostrar meu perfil comentários</ion-toggle>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacidadePage {
  constructor() {
    // The template asks for "download-outline" and "copy-outline", and ionicons files these
    // camel-case keys under those dashed names as well. An icon added to the template has to be
    // imported and listed here too, or its row shows none. The back button needs no entry of its
    // own here; with no earlier page to return to, it goes to /home.
    addIcons({ downloadOutline, copyOutline });
  }
}
