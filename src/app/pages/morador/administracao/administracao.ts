/*
 * Shows the administration tiles inside a resident's page with menu button and pull-to-refresh.
 * Tiles, counters, permissions and navigation come from AdminTilesPage; this class only decides
 * the order of the first load, which starts on construction.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonButtons, IonContent, IonHeader, IonMenuButton, IonRefresher, IonRefresherContent, IonTitle, IonToolbar,
} from '@ionic/angular';
import { AdminTilesComponent } from '../../common/home-funcionario/admin-tiles';
import { AdminTilesPage } from '../../common/home-funcionario/home-funcionario';

/** The administration areas of a resident who belongs to an administration group. */
@Component({
  selector: 'app-administracao',
  imports: [AdminTilesComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonRefresher,
    IonRefresherContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Administração</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [pullFactor]="0.5" [pullMin]="50" [pullMax]="200" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <app-admin-tiles [pages]="pages()" [firstLoad]="firstLoad()" (open)="openPage($event)"></app-admin-tiles>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministracaoPage extends AdminTilesPage {
  /**
   * Settles when the first load has ended; a constructor cannot await, so the promise is kept for
   * whoever needs to wait.
   */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this.ready = this.setup();
  }

  async setup(): Promise<void> {
    await this.loadCounters();
    // Permissions depend on the counters: countersOk is read after their load has settled, and
    // when it is false no permissions are requested.
    if (this.countersOk) await this.loadPermissions();
  }
}
