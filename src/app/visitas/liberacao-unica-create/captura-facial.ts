import { inject, signal } from '@angular/core';
import { AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import { FacialService } from '@shared/data/facial.service';
import { Visitante } from '@shared/data/visitante';
import { load } from '@shared/kit/load';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { base64ToBlob, dataUrlToFile, parseDataUrl } from '@shared/kit/picture.service';
import { ACIONADOR_FACIAL } from '../liberacao-unica';
import { AcionadoresService } from '../acionadores.service';
import { VisitantesService } from '../visitantes.service';
import { EstadoLiberacao } from './liberacao-estado';

/** Subtype of a picture's data URL ("jpeg", "png"). */
function subtipo(dataUrl: string): string {
  return (parseDataUrl(dataUrl)?.mimeType ?? '').split('/')[1] || 'jpeg';
}

/**
 * The face of a facial authorisation: the one on record, an earlier authorisation of the visitor, and the
 * capture and validation of a new face on step 2.
 */
export class CapturaFacial {
  private readonly alerts = inject(AlertControllerService);
  private readonly acionadoresService = inject(AcionadoresService);
  private readonly visitantesService = inject(VisitantesService);
  private readonly facialService = inject(FacialService);

  readonly visitanteTemFacial = signal(false);
  readonly facialPicture = signal('');
  readonly visitanteFaceRegistrada = signal(false);
  /** The face sent with the authorisation (a form with its file). */
  faceForm: FormData | null = null;
  private liberacaoFacial: unknown = {};
  /** The visitor check, the face check and the chosen visitor's face; a visitor no longer chosen gets no answer. */
  private readonly verificacao = load<Awaited<ReturnType<VisitantesService['hasLiberacaoTipo']>>>();
  private readonly validacao = load<unknown>();
  private readonly faceLida = load<Awaited<ReturnType<AcionadoresService['getacionador']>>>();

  constructor(private readonly estado: EstadoLiberacao) {}

  /** A new visitor starts without the face of the one before. */
  limpar(): void {
    this.faceLida.reset();
    this.visitanteTemFacial.set(false);
    this.liberacaoFacial = {};
    this.facialPicture.set('');
    this.faceForm = null;
    this.visitanteFaceRegistrada.set(false);
  }

  async loadFaceBiometria(v: Visitante | { id?: number } | null | undefined): Promise<void> {
    const id = v?.id;
    if (!id) return;
    // A failed read: a visitor without a face on record.
    const lida = await this.faceLida.run(() => this.acionadoresService.getacionador(Number(id), { tipo: ACIONADOR_FACIAL, target: 'visitante' }));
    if (!lida.ok) return;
    const result = lida.value;
    this.visitanteTemFacial.set(Number.isInteger(result?.id) || (typeof result?.id === 'string' && /^\d+$/.test(result.id)));
    this.liberacaoFacial = result;
    this.estado.patch({ visitante: { ...this.estado.params().visitante, face: result?.encoding ?? null } });
  }

  /** True when the wizard closed (through `fechar`) because a valid facial authorisation already exists. */
  async getLiberacaoFromVisitanteTipo(fechar: () => Promise<void>): Promise<boolean> {
    const tipo = Number(this.estado.params().acionador.tipo);
    const lida = await this.verificacao.run(
      () => this.visitantesService.hasLiberacaoTipo(Number(this.estado.params().visitante.id), tipo), { overlay: 'Verificando visitante...' });
    if (!lida.ok || !lida.value || Number(lida.value.acionador?.tipo) !== tipo) return false;
    const result = lida.value;
    if (Number(result.autorizacao?.valida) === 0) {
      this.estado.patch({ id_autorizacao: result.autorizacao?.id ?? '', editar: result as Record<string, unknown>, acionador: { tipo } });
      if (result.liberacao?.visitante?.id) void this.loadFaceBiometria(result.liberacao.visitante);
      this.estado.editarAutorizacao.set(true);
      const face = result.visitante?.face;
      if (face) {
        try {
          const form = new FormData();
          form.append('file', dataUrlToFile(face, `facial.${subtipo(face)}`));
          this.facialPicture.set(face);
          this.faceForm = form;
          this.visitanteFaceRegistrada.set(true);
          this.visitanteTemFacial.set(true);
        } catch {
          // a face that cannot be read is captured again on step 2
        }
      }
      return false;
    }
    const alert = await this.alerts.default('Alerta', paragraphs(['Já existe uma liberação válida para esse visitante, não sendo possível criar uma nova']));
    await alert.onDidDismiss();
    await fechar();
    return true;
  }

  /** Step 2 opens on the visitor's face on record, when there is one. */
  entrarPasso2(): void {
    const face = this.estado.params().visitante?.face;
    if (!face) return;
    this.facialPicture.set(face);
    try {
      const sub = subtipo(face);
      const name = `avatar.${sub}`;
      const form = new FormData();
      if (this.estado.platform === 'mobile') {
        const parsed = parseDataUrl(face);
        if (!parsed) throw new Error('face');
        form.append('file', base64ToBlob(parsed.base64, `image/${sub}`), name);
      } else {
        form.append('file', dataUrlToFile(face, name));
      }
      this.faceForm = form;
      this.visitanteFaceRegistrada.set(true);
      this.visitanteTemFacial.set(true);
    } catch {
      // the flags stay off: the face has to be captured
    }
  }

  /** True when the captured face was validated and kept. */
  async facialPictureSelected(event: SelectedPicture): Promise<boolean> {
    const validada = await this.validacao.run(() => this.facialService.validar(event.formData), { overlay: 'Validando facial' });
    if (validada.stale) return false;
    if (!validada.ok) {
      this.visitanteFaceRegistrada.set(false);
      await this.alerts.default('Ops', paragraphs(['Erro ao validar facial']));
      return false;
    }
    this.estado.patch({ visitante: { ...this.estado.params().visitante, foto: { foto: event.preview } } });
    this.faceForm = event.formData;
    this.visitanteFaceRegistrada.set(true);
    return true;
  }
}
