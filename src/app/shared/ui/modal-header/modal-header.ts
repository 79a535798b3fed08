import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { insideModal } from './inside-modal';

/**
 * Title bar of a modal screen with its close button. With `voltar` the screen also opens by route:
 * there it shows the back button instead, and the close button only in a modal. `fechavel` false hides
 * the close button; `icone` names another icon for it (registered by the screen); `fecharTexto` makes it a text
 * button where the screen names one ("Fechar").
 */
@Component({
  selector: 'app-modal-header',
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
        @if (mostraFechar()) {
          <ion-buttons slot="end">
            @if (fecharTexto(); as texto) {
              <ion-button (click)="fechar.emit()">{{ texto }}</ion-button>
            } @else {
              <ion-button aria-label="Fechar" (click)="fechar.emit()">
                <ion-icon slot="icon-only" [name]="icone()" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalHeaderComponent {
  readonly titulo = input.required<string>();
  readonly voltar = input<string | null>(null);
  readonly fechavel = input(true);
  readonly icone = input('close-outline');
  readonly fecharTexto = input<string | null>(null);
  readonly fechar = output<void>();

  protected readonly inModal = insideModal();
  protected readonly mostraFechar = computed(() => this.fechavel() && (!this.voltar() || this.inModal()));

  constructor() {
    addIcons({ closeOutline });
  }
}
