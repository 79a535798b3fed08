/*
 * Draws a static page: the shared header with its title, then one list whose rows are written out
 * in the template. The class holds no state and calls no service; its one piece of code registers
 * the icons the template names. The switch positions belong to the toggle elements, as no field
 * here is bound to them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { copyOutline, downloadOutline } from 'ionicons/icons';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** Privacy: two entries and three visibility switches that start off on every visit. */
@Component({
  selector: 'app-privacidade',
  imports: [MenuHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, IonToggle],
  template: `
    <app-menu-header titulo="Privacidade"></app-menu-header>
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
    // ion-icon finds an icon by name in the ionicons registry, and addIcons also files a camelCase
    // key under its kebab-case form, so downloadOutline answers to "download-outline". A new icon
    // in the template needs an import and an entry here.
    addIcons({ downloadOutline, copyOutline });
  }
}
