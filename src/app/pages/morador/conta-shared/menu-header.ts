/*
 * Gives menu screens one common header, with only the title left to the caller. The host uses
 * display: contents, so the page lays out the ion-header as if it were its direct child.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton, IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

/** Header of the resident's menu screens: back to the home, the side menu and the title. */
@Component({
  selector: 'app-menu-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home" text=""></ion-back-button>
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuHeaderComponent {
  /**
   * Required: a template that leaves it out does not compile.
   */
  readonly titulo = input.required<string>();
}
