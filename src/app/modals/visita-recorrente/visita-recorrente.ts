/*
 * Presents the details of one recurring-access visit in a modal. Its behaviour comes from
 * VisitaDetalheBase; this class adds the template, the toolkit parts that template may use and the
 * icons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  bookmarkOutline, chevronBackOutline, chevronForwardOutline, closeOutline, downloadOutline, personCircleOutline,
  ticketOutline, timeOutline,
} from 'ionicons/icons';
import { UcFirstLetterPipe } from '../../pipes/uc-first-letter.pipe';
import { VisitaDetalheBase } from './visita-detalhe-base';

/** "Acesso recorrente": one passage under a recurring authorisation. */
@Component({
  selector: 'app-visita-recorrente',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, UcFirstLetterPipe],
  templateUrl: './visita-recorrente.html',
  styleUrl: './visita-detalhe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaRecorrentePage extends VisitaDetalheBase {
  constructor() {
    super();
    // Registration makes icons available by name: downloadOutline can then be requested by an
    // ion-icon as download-outline, without a separate request for its SVG.
    addIcons({
      closeOutline, ticketOutline, chevronForwardOutline, chevronBackOutline, personCircleOutline, bookmarkOutline,
      timeOutline, downloadOutline,
    });
  }
}
