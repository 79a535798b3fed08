/*
 * Presents the details of one single-access visit in a modal, on the same VisitaDetalheBase as the
 * recurring one. The stylesheet is also shared, so a style change made there shows in both modals.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline, chevronForwardOutline, closeOutline, downloadOutline, gridOutline, personCircleOutline,
  ticketOutline, timeOutline,
} from 'ionicons/icons';
import { VisitaDetalheBase } from '../visita-recorrente/visita-detalhe-base';

/** "Acesso único": one passage under a single-visit authorisation. */
@Component({
  selector: 'app-visita-unica',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './visita-unica.html',
  styleUrl: '../visita-recorrente/visita-detalhe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaUnicaPage extends VisitaDetalheBase {
  constructor() {
    super();
    // Differs from the recurring modal's set by gridOutline in place of bookmarkOutline; each
    // modal registers its own icons.
    addIcons({
      closeOutline, ticketOutline, chevronForwardOutline, chevronBackOutline, personCircleOutline, timeOutline,
      downloadOutline, gridOutline,
    });
  }
}
