/*
 * Shows a fixed settings list of two rows and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, mailOutline, notificationsOutline } from 'ionicons/icons';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** Settings menu with its two entries; neither leads anywhere yet. */
@Component({
  selector: 'app-configuracoes',
  imports: [MenuHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <app-menu-header titulo="Configurações"></app-menu-header>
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
  /**
   * Registers the icons while the component is built, before its template asks for them by name.
   * An icon added to the template needs an entry here too, or it is not found among the registered
   * ones.
   */
  constructor() {
    // The camel-case keys also answer to dashed names: notificationsOutline serves
    // "notifications-outline" in the template.
    addIcons({ notificationsOutline, mailOutline, chevronForwardOutline });
  }
}
