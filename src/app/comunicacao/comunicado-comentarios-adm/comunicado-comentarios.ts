/*
 * Reuses the residents' comments modal, with its template and styles, for the administration. Only
 * two things differ from the parent: the notice is read through `adminGet`, and closing returns a
 * bare dismissed flag.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Comunicado } from '../comunicado';
import { MoradorComunicadoComentariosComponent } from '../comunicado-comentarios/comunicado-comentarios';
import { ModalMoradorComunicadoComentariosPage } from '../modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios';

/** The administration's comments modal: the same widget over the administration read of the notice. */
@Component({
  selector: 'app-comunicado-comentarios',
  templateUrl: '../modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios.html',
  styleUrl: '../modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner, MoradorComunicadoComentariosComponent],
})
export class ComunicadoComentariosPage extends ModalMoradorComunicadoComentariosPage {
  protected override fetch(id: number): Promise<Comunicado> {
    return this.service.adminGet(id);
  }

  override async dismiss(): Promise<void> {
    // Carries no `comentarios`, so an opener that tests the result with
    // `Array.isArray(result?.comentarios)`, as the notice card and the details do for the
    // residents' modal, would find undefined and keep the count it has.
    await this.modals.dismiss({ dismissed: true });
  }
}
