/*
 * Shows the settings menu, a static list with one entry that leads to the notification settings
 * through the router; it holds no state and reads no data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** Settings menu of the resident. */
@Component({
  selector: 'app-ajustes',
  imports: [RouterLink, MenuHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  template: `
    <app-menu-header titulo="Ajustes"></app-menu-header>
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
    // Ionicons draws an icon by name only once it is registered. The camel-case key is registered
    // as "notifications-outline", the name the template uses, so renaming one side alone leaves
    // the entry without its icon.
    addIcons({ notificationsOutline });
  }
}
