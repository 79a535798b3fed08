/*
 * Fetches the terms as HTML and binds them into the page. Ionic's enter hook starts the load and
 * the answer goes into a signal, whose change is what makes the OnPush view draw again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar, ViewWillEnter,
} from '@ionic/angular';
import { HelpersService } from '../../../services/helpers.service';

/** The terms of use, read again on every entry; server markup goes through Angular's sanitiser. */
@Component({
  selector: 'app-termos-de-uso',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/ajuda" text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>Termos de uso</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="termos" [innerHTML]="termos()"></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermosDeUsoPage implements ViewWillEnter {
  private readonly helpers = inject(HelpersService);
  /**
   * Empty until the first answer, so the page body starts blank.
   */
  readonly termos = signal('');

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // The request is awaited before the signal is set, so the earlier text stays on screen while
      // a new visit is loading.
      this.termos.set(await this.helpers.termosDeUso());
    } catch {
      // the page stays as it was
    }
  }
}
