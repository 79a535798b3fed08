/*
 * Draws a page made of a toolbar and an empty content area, with a caption taken from the
 * customization service. The title signal starts empty and is filled once in ngOnInit; because the
 * template reads the signal, the OnPush view is marked for redrawing when it changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CustomizationService } from '@shared/customization.service';

/** The visits entry of the custom menu: its caption in the toolbar, nothing below. */
@Component({
  selector: 'app-liberacao-visitas',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu" /></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ion-back-button defaultHref="/home" text="" aria-label="Voltar" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoVisitasPage implements OnInit {
  private readonly customization = inject(CustomizationService);
  readonly title = signal('');

  ngOnInit(): void {
    // Runs once per page instance: when Ionic keeps the page in its navigation stack and shows it
    // again, ngOnInit does not run again and the caption read at creation stays.
    this.title.set(this.customization.changeCurrentPageStyle().title);
  }
}
