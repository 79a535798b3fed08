import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { UploadProgress } from '@core/api-request.service';
import { intId } from '@core/api-path';
import { ActionRunner } from '@shared/action-runner.service';
import { UploadRemoved } from '@shared/upload-field/upload-field';
import { UploaderFile } from '@shared/uploader-multifile/uploader-files';
import { Enquete, EnqueteAlternativa, EnqueteFoto, enqueteErros } from '../enquete';
import { ENQUETE_FORM_IMPORTS, EnqueteFormBase } from '../enquete-form/enquete-form';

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
export class EnqueteEditPage extends EnqueteFormBase implements OnInit {
  private readonly actions = inject(ActionRunner);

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

  async ngOnInit(): Promise<void> {
    try {
      this.idEnquete = intId(this.id());
    } catch {
      return;
    }
    try {
      const e = await this.service.adminGet(this.idEnquete);
      this.loaded = e;
      this.titulo.set(e.titulo ?? '');
      this.descricao.set(e.descricao ?? '');
      this.dataInicio.set(e.data_inicio_formated ?? '');
      this.dataFinal.set(e.data_final_formated ?? '');
      this.visualizar.set(Number(e.visualizar) === 0 ? 0 : 1);
      this.permiteEdicao.set(e.permiteEdicao !== false);
      this.fotosGuardadas.set((e.foto_enquete ?? []).map((f) => ({ ...f, tamanho: f.sizes })));
    } catch {
      return;
    }
    try {
      const alternativas = await this.service.adminGetAlternativas(this.idEnquete);
      this.respostas.set(alternativas ?? []);
      if (alternativas?.length) this.multiplaEscolha.set(true);
    } catch {
      // the form keeps what it had
    }
  }

  onFotos(stored: unknown[]): void {
    this.fotos.set(stored as EnqueteFoto[]);
  }

  /** Detaches the photo tapped, by its own id; a refusal says so. */
  async onDeleted(removed: UploadRemoved<unknown>): Promise<void> {
    const id = Number((removed.stored as EnqueteFoto | undefined)?.id);
    if (!Number.isInteger(id) || id <= 0) return;
    await this.actions.run({
      call: () => this.service.adminExcluirFoto(id), errorStyle: 'message', fallback: 'Não foi possível remover a foto.',
    });
  }

  private record(respostas: EnqueteAlternativa[]): Partial<Enquete> {
    return {
      ...(this.loaded ?? {}),
      titulo: this.titulo(), descricao: this.descricao(),
      data_inicio_formated: this.dataInicio(), data_final_formated: this.dataFinal(),
      visualizar: this.visualizar(), multipla_escolha: this.multiplaEscolha(), respostas,
      foto_enquete: this.fotos(),
    };
  }

  protected validar(respostas: EnqueteAlternativa[]): string[] {
    return enqueteErros(this.record(respostas), 'edit');
  }

  protected send(respostas: EnqueteAlternativa[]): Promise<unknown> {
    return this.service.adminUpdate(this.idEnquete, this.record(respostas));
  }
}
