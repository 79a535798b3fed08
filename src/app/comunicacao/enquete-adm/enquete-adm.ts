import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { UploadProgress } from '@core/api-request.service';
import { idValue, readById } from '@shared/kit/route-id';
import { paragraphs } from '@core/html';
import { errorTexts } from '@shared/kit/action-runner.service';
import { UploadRemoved } from '@shared/ui/upload-field/upload-field';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import { Enquete, EnqueteAlternativa, EnqueteFoto, enqueteErros } from '../enquete';
import { ENQUETE_FORM_IMPORTS, EnqueteFormBase, EnqueteValores } from '../enquete-form/enquete-form';

/** A path id that is no poll id: read as a poll that is not there. */
const NAO_ENCONTRADA = { message: 'Enquete não encontrada.' };

/**
 * "Editar Enquete": photos are attached and detached at once (a photo of this visit by the id its attach answered);
 * the other fields reach the server with "Editar Enquete".
 */
@Component({
  selector: 'app-enquete-edit',
  templateUrl: '../enquete-form/enquete-form.html',
  styleUrl: '../enquete-form/enquete-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ENQUETE_FORM_IMPORTS,
})
export class EnqueteEditPage extends EnqueteFormBase {

  readonly modo: 'create' | 'edit' = 'edit';
  protected readonly carregando = 'Editando enquente. Aguarde...';
  protected readonly sucesso = 'A enquete foi atualizada corretamente.';
  protected readonly fallback = 'Não foi possível atualizar a enquete.';
  /** The route's `id`. */
  readonly id = input<string>();
  private idEnquete = 0;
  private loaded: Enquete | null = null;
  readonly fotosGuardadas = signal<EnqueteFoto[]>([]);
  /** The poll's photos as they stand now: stored ones and those attached on this visit. */
  readonly fotos = signal<EnqueteFoto[]>([]);

  /** Upload, then attach: the uploader keeps the stored photo the attach answered, so a removal names its id. */
  readonly enviarFoto = async (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> => {
    const upload = await this.uploadFoto(item, onProgress);
    return this.service.adminAdicionarFoto(this.idEnquete, upload as Record<string, unknown>);
  };

  /** The form is read again on every entry to the screen. */
  ionViewWillEnter(): Promise<void> {
    return this.carregar();
  }

  /**
   * The poll, then its answers; the save opens only once both were read. A failed read keeps the form as it was
   * and shows "Ops" with a way to read again.
   */
  override async carregar(): Promise<void> {
    const id = idValue(this.id());
    const r = await this.leitura.run(() => readById(id, (i) => this.service.adminGet(i), NAO_ENCONTRADA));
    if (!r.ok || !r.value || id === null) return;
    const e = r.value;
    this.idEnquete = id;
    this.loaded = e;
    this.form.reset({
      titulo: e.titulo ?? '', descricao: e.descricao ?? '', data_inicio: e.data_inicio_formated ?? '',
      data_final: e.data_final_formated ?? '', visualizar: Number(e.visualizar) === 0 ? 0 : 1, multipla_escolha: false, respostas: [],
    });
    this.permiteEdicao.set(e.permiteEdicao !== false);
    this.fotosGuardadas.set((e.foto_enquete ?? []).map((f) => ({ ...f, tamanho: f.sizes })));
    const alternativas = await this.alternativas.run(async () => (await this.service.adminGetAlternativas(id)) ?? []);
    if (alternativas.ok) this.form.patch({ respostas: alternativas.value, multipla_escolha: alternativas.value.length > 0 });
  }

  onFotos(stored: unknown[]): void {
    this.fotos.set(stored as EnqueteFoto[]);
  }

  /**
   * Detaches the photo tapped, by its own id, at once (not through the runner, so a removal made while another
   * action runs is not skipped); a refusal says so.
   */
  async onDeleted(removed: UploadRemoved<unknown>): Promise<void> {
    const id = Number((removed.stored as EnqueteFoto | undefined)?.id);
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      await this.service.adminExcluirFoto(id);
    } catch (err) {
      this.devolver(removed.stored as EnqueteFoto);
      await this.alerts.default('Ops', paragraphs(errorTexts(err, 'message', 'Não foi possível remover a foto.')));
    }
  }

  /** A photo the server kept goes back into the uploader, beside the stored photos still shown. */
  private devolver(foto: EnqueteFoto): void {
    const presentes = new Set(this.fotos());
    const guardadas = this.fotosGuardadas().filter((f) => f === foto || presentes.has(f));
    this.fotosGuardadas.set(guardadas.includes(foto) ? guardadas : [...guardadas, foto]);
  }

  /** Every field as loaded or edited; the dates as the date controls hold them, in the `_formated` pair. */
  private record(v: EnqueteValores, respostas: EnqueteAlternativa[]): Partial<Enquete> {
    return {
      ...(this.loaded ?? {}),
      titulo: v.titulo, descricao: v.descricao,
      data_inicio_formated: v.data_inicio, data_final_formated: v.data_final,
      visualizar: v.visualizar, multipla_escolha: v.multipla_escolha, respostas,
      foto_enquete: this.fotos(),
    };
  }

  protected validar(v: EnqueteValores, respostas: EnqueteAlternativa[]): string[] {
    return enqueteErros(this.record(v, respostas), 'edit');
  }

  protected send(v: EnqueteValores, respostas: EnqueteAlternativa[]): Promise<unknown> {
    return this.service.adminUpdate(this.idEnquete, this.record(v, respostas));
  }
}
