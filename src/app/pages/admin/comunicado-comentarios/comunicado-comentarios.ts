/*
 * Shows a notice's comments to the administration by extending the resident's modal and replacing
 * how the notice is read and how the modal closes. Template and stylesheet are the resident
 * modal's own files, so a change there affects both screens, and the imports here must cover
 * whatever that template uses.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { Comunicado } from '../../../entities/comunicado';
import { MoradorComunicadoComentariosComponent } from '../../../components/comunicado-comentarios/comunicado-comentarios';
import { ModalMoradorComunicadoComentariosPage } from '../../morador/modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios';

/** The administration's comments modal: the same widget over the administration read of the notice. */
@Component({
  selector: 'app-comunicado-comentarios',
  templateUrl: '../../morador/modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios.html',
  styleUrl: '../../morador/modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSpinner, MoradorComunicadoComentariosComponent],
})
export class ComunicadoComentariosPage extends ModalMoradorComunicadoComentariosPage {
  protected override fetch(id: number): Promise<Comunicado> {
    // Same signature as the inherited read, so the parent's code works unchanged on the result.
    return this.service.adminGet(id);
  }

  override async dismiss(): Promise<void> {
    // The opener receives this fixed payload.
    await this.modals.dismiss({ dismissed: true });
  }
}
