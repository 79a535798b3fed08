import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Creating a page is not offered yet (the server has no such request): the form is shown, its buttons off. */
@Component({
  selector: 'app-paginas-criacao',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonCardContent, IonItem,
    IonInput, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/admin/paginas" text="" aria-label="Voltar" /></ion-buttons>
        <ion-title>Cadastrar Página</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>
          <ion-item><ion-input label="Nome" labelPlacement="stacked" [required]="true" /></ion-item>
          <ion-item><ion-input label="URL" labelPlacement="stacked" [required]="true" /></ion-item>
          <ion-button [disabled]="true">Adicionar Grupo</ion-button>
          <ion-button [disabled]="true">Cadastrar</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaginasCriacaoPage {}
