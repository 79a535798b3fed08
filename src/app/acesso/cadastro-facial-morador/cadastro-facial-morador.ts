/*
 * Shows a resident's enrolled face and replaces it with a new picture. The opener's inputs are
 * copied into signals, from which the picture to show and the resident's id are computed. A chosen
 * picture stays unsaved until salvar uploads it; on success it moves to the saved signal, and on
 * failure it remains for another try.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { helpCircleOutline } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { FacialTabletService } from '../facial-tablet.service';
import { dataUrlToFile } from '@shared/kit/picture.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** The enrolled face as openers hand it: the picture itself, a record holding it, or false. */
export type FacialEntrada = string | { facial?: unknown; foto?: unknown; url?: unknown; id_morador?: unknown } | false | null | undefined;

/**
 * The id may come under either name, depending on the opener; idMorador tries id first.
 */
export interface MoradorEntrada {
  id?: number;
  id_morador?: number;
  nome?: string;
}

/**
 * Reduces each accepted shape to one image address, or an empty string when there is none. Strings
 * are returned as they are, without checking that they are addresses.
 */
export function faceUrl(facial: FacialEntrada): string {
  if (!facial) return '';
  if (typeof facial === 'string') return facial;
  for (const v of [facial.facial, facial.foto, facial.url]) {
    if (typeof v === 'string' && v) return v;
    if (v && typeof v === 'object' && typeof (v as { foto?: unknown }).foto === 'string') return (v as { foto: string }).foto;
  }
  return '';
}

/** The face of one resident for access by tablet: shows the enrolled one and takes a new picture. */
@Component({
  selector: 'app-cadastro-facial-morador',
  imports: [ModalHeaderComponent, IonToolbar, IonButton, IonIcon, IonContent, IonFooter, IonText, UploadButtonComponent],
  templateUrl: './cadastro-facial-morador.html',
  styleUrl: './cadastro-facial-morador.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CadastroFacialMoradorPage {
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly faces = inject(FacialTabletService);

  /** The enrolled face, or false when the opener could not read it. */
  @Input() set facial(value: FacialEntrada) {
    // Null and undefined become false, so the signal has one value for "no face".
    this.entrada.set(value ?? false);
  }
  /** The resident being enrolled (at least `id`). */
  @Input() set morador(value: MoradorEntrada | null | undefined) {
    this.pessoa.set(value ?? null);
  }
  readonly entrada = signal<FacialEntrada>(false);
  readonly pessoa = signal<MoradorEntrada | null>(null);

  /**
   * The picture chosen but not yet uploaded; empty means there is nothing to save.
   */
  readonly nova = signal('');
  /**
   * The face stored during this opening of the modal. It is kept apart because the input still
   * holds the old one after a save.
   */
  readonly salva = signal('');
  /**
   * Newest first: the unsaved choice, then the one just saved, then the face the opener gave.
   */
  readonly atual = computed(() => this.nova() || this.salva() || faceUrl(this.entrada()));
  /**
   * Falls back to the id in the face record when the resident carries none. An id of 0 does not
   * trigger the fallback, since ?? passes over only null and undefined.
   */
  readonly idMorador = computed(() => {
    const m = this.pessoa();
    const f = this.entrada();
    const id = m?.id ?? m?.id_morador ?? (f && typeof f === 'object' ? f.id_morador : undefined);
    const n = Number(id);
    // A missing id becomes NaN and fails the integer test; 0, negatives and fractions are refused
    // too, while the text "502" passes as 502.
    return Number.isInteger(n) && n > 0 ? n : null;
  });

  constructor() {
    addIcons({ helpCircleOutline });
  }

  choosePictures(picture: UploadButtonPicture): void {
    // A result without image data leaves the earlier choice in place.
    if (picture?.base64) this.nova.set(picture.base64);
  }

  async tutorial(): Promise<void> {
    // Imported on demand, so the tutorial's code loads only when someone opens it.
    const { FacialTutorialPage } = await import('@shared/ui/facial-tutorial/facial-tutorial');
    await this.modals.open(FacialTutorialPage, {}, { htmlAttributes: { 'aria-label': 'Como tirar uma boa foto do rosto' } });
  }

  async salvar(): Promise<void> {
    // Id and picture are read once, so the values validated are the same ones that are uploaded.
    const id = this.idMorador();
    const picture = this.nova();
    const result = await this.runner.run({
      validate: () => [
        ...(id ? [] : ['Morador não informado. Feche e escolha o morador novamente.']),
        ...(picture ? [] : ['Escolha uma foto do rosto do morador.']),
      ],
      validationHeader: 'Atenção',
      loading: 'Salvando face...',
      // Runs only after validation has passed, which is what allows the non-null assertion on id.
      // The server receives the picture under the field name "file".
      call: () => {
        const form = new FormData();
        form.append('file', dataUrlToFile(picture, 'facial'));
        return this.faces.save(id!, form);
      },
      success: { header: 'Sucesso', message: 'Face cadastrada com sucesso.' },
      errorStyle: 'message',
      fallback: 'Erro desconhecido, entre em contato com o suporte.',
    });
    if (result.ok) {
      // Prefers the face in the server's answer and falls back to the picture just sent, both when
      // the answer has no facial and when no address can be read from it. It is set before nova is
      // cleared, so atual has a picture throughout.
      this.salva.set(faceUrl(result.value?.facial ?? picture) || picture);
      this.nova.set('');
    }
  }

  close(): Promise<void> {
    return this.modals.dismiss();
  }
}
