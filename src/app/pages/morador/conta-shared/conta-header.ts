import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { insideModal } from '../meu-perfil/modal-host';

/**
 * Header of the own-account screens. With `voltar` the back button shows by route and the close
 * button in a modal; without it (the forms, always modals) the close button always shows.
 */
@Component({
  selector: 'app-conta-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonTitle, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (voltar() && !inModal()) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="voltar()" text=""></ion-back-button>
          </ion-buttons>
        }
        <ion-title>{{ titulo() }}</ion-title>
        @if (!voltar() || inModal()) {
          <ion-buttons slot="end">
            <ion-button aria-label="Fechar" (click)="fechar.emit()">
              <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContaHeaderComponent {
  readonly titulo = input.required<string>();
  readonly voltar = input<string | null>(null);
  readonly fechar = output<void>();

  protected readonly inModal = insideModal();

  constructor() {
    addIcons({ closeOutline });
  }
}
