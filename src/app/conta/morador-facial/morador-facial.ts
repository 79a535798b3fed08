/*
 * Shows the face on record for a resident and replaces it with a newly chosen picture. The
 * resident comes through the input or, when the input was never set, from the signed-in account.
 * load finds the person and then the face, escolher keeps a new picture as a data URL, and salvar
 * sends it and moves it into the shown face once the server accepts it. The same page works inside
 * a modal and as a route.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { AVATAR_DEFAULT } from '@shared/data/foto';
import { MoradorLido } from '@shared/data/morador';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { MoradorFacialService } from '../morador-facial.service';
import { dataUrlToFile } from '@shared/kit/picture.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** A resident's face for facial access: the one on record, a new picture, and its sending. */
@Component({
  selector: 'app-morador-facial',
  imports: [ModalHeaderComponent, UploadButtonComponent, IonButton, IonContent, IonIcon],
  templateUrl: './morador-facial.html',
  styleUrl: './morador-facial.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoradorFacialPage implements ViewWillEnter {
  private readonly service = inject(MoradorFacialService);
  private readonly conta = inject(MinhaContaService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  protected readonly inModal = insideModal();
  protected readonly fileTypes = ['jpeg', 'jpg', 'png'];
  readonly pessoa = signal<MoradorLido | null>(null);
  readonly face = signal(AVATAR_DEFAULT);
  /**
   * Kept apart from face, which starts as the default avatar and so cannot tell by itself whether
   * a real face exists.
   */
  readonly temFace = signal(false);
  readonly nova = signal<string | null>(null);
  /**
   * Tells an input that was never set from one set to null; pessoa is null in both cases.
   */
  private recebido = false;

  @Input() set morador(value: MoradorLido | null | undefined) {
    this.recebido = true;
    this.pessoa.set(value ?? null);
  }

  constructor() {
    addIcons({ checkmarkOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  /** Opened by route there is no resident given: the screen is about the signed-in resident. */
  async load(): Promise<void> {
    // A resident given as null does not fall back to the signed-in one, because recebido is
    // already true. Once the account has been read, pessoa is filled and later entries skip this
    // request.
    if (!this.recebido && !this.pessoa()) {
      try {
        this.pessoa.set(await this.conta.get());
      } catch {
        return;
      }
    }
    const id = this.pessoa()?.id;
    // Without an id there is no face to ask for, and the default avatar stays.
    if (!id) return;
    try {
      const face = await this.service.get(id);
      // An answer without encoding means no face on record, so neither signal is touched.
      if (face?.encoding) {
        this.face.set(face.encoding);
        this.temFace.set(true);
      }
    } catch {
      // no face shown
    }
  }

  escolher(picture: UploadButtonPicture): void {
    if (picture?.base64) this.nova.set(picture.base64);
  }

  async salvar(): Promise<void> {
    // The id and the picture are read once, before the run, so a picture chosen during the sending
    // does not change what is sent.
    const id = this.pessoa()?.id;
    const nova = this.nova();
    const result = await this.runner.run({
      // The cast of nova in call relies on this check stopping the run when no picture was chosen.
      validate: () => (!nova ? ['Escolha uma foto do rosto.'] : []),
      loading: 'Enviando facial...',
      call: () => this.service.save(id as number, dataUrlToFile(nova as string, 'face')),
      success: { header: 'Sucesso', message: 'Facial cadastrada com sucesso.' },
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // Leaving here keeps nova, so a refused picture stays on screen for another try.
    if (!result.ok) return;
    // The server's own encoding is preferred; if the answer has none or an empty one, the picture
    // just sent is shown instead.
    this.face.set(result.value?.encoding || (nova as string));
    this.temFace.set(true);
    this.nova.set(null);
    // The status tells the opener that the face changed, while fechar dismisses without one.
    // Opened by route, the page stays where it is.
    if (this.inModal()) await this.modals.dismiss({ status: 'facial_updated' });
  }

  fechar(): void {
    void this.modals.dismiss();
  }
}
