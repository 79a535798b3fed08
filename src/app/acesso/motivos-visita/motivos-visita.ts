import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** "Motivos de visita": the single-visit and recurring-visit reasons under one header. */
@Component({
  selector: 'app-motivos-visita',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/home-loader" text="" aria-label="Voltar" />
        </ion-buttons>
        <ion-title>Motivos de visita</ion-title>
      </ion-toolbar>
    </ion-header>
    <div class="abas">
      <ion-tabs>
        <ion-tab-bar slot="top">
          <ion-tab-button tab="unica"><ion-label>Única</ion-label></ion-tab-button>
          <ion-tab-button tab="recorrente"><ion-label>Recorrente</ion-label></ion-tab-button>
        </ion-tab-bar>
      </ion-tabs>
    </div>
  `,
  styles: `
    :host { display: flex; flex-direction: column; }
    .abas { position: relative; flex: 1; contain: layout size style; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotivosVisitaPage {}
