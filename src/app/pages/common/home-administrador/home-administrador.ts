import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { HeaderLogoComponent } from '../../../components/header-logo/header-logo';

@Component({
  selector: 'app-home-administrador',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Abrir menu" /></ion-buttons>
        <ion-title><app-header-logo /></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>Home administrador</p></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, HeaderLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAdministradorPage {}
