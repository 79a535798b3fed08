/*
 * Shows a titled modal whose one action is to close itself. The constructor registers the icon
 * that the button names, the view hook labels the dialog through the host element, and a click on
 * the button closes it through the modal service.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { ModalControllerService } from '../../../core/overlays.service';
import { nameModal } from '../../../modals/modal-label';

/** The notice search modal: a title bar only. */
@Component({
  selector: 'app-morador-comunicado-search',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Buscar comunicados</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="dismiss()" aria-label="Fechar">
            <ion-icon slot="icon-only" name="close-circle-outline" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class MoradorComunicadoSearchPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);

  constructor() {
    // ionicons also registers this camel-case key as "close-circle-outline", the name the template
    // uses.
    addIcons({ closeCircleOutline });
  }

  dismiss(): Promise<void> {
    // Whoever opened the modal receives this object as its result; it carries no search data.
    return this.modals.dismiss({ dismissed: true });
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    // The text repeats the ion-title of the template, so the two have to be changed together.
    nameModal(this.host.nativeElement, 'Buscar comunicados');
  }
}
