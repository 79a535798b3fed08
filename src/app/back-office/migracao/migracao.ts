/*
 * Shows a fixed "Em construção" page with a menu button and a "Nova migração" button whose handler
 * returns at once. It keeps no state and injects no service; its one piece of set-up is
 * registering the button's icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle } from 'ionicons/icons';

/** Holds the place of the migrations still to come: reads and sends nothing. */
@Component({
  selector: 'app-migracao',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>Migração</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="modalMigracaoNova()" aria-label="Nova migração">
            <ion-icon slot="start" name="add-circle" aria-hidden="true" />
            <span class="texto">Nova migração</span>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><h2 class="centro">Em construção</h2></ion-content>
  `,
  styles: `.centro { text-align: center; } @media (max-width: 768px) { .texto { display: none; } }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MigracaoPage {
  constructor() {
    // Registers the icon that the template names `add-circle`. Up to 768 px wide the button's text
    // is hidden, so this icon is all that shows there and the `aria-label` still names the button.
    addIcons({ addCircle });
  }

  /** Nothing to start yet. */
  modalMigracaoNova(): void {
    // The template's click binding needs this method to exist, so it stays even though a click
    // changes nothing.
    return;
  }
}
