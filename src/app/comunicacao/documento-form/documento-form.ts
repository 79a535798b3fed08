import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UploadProgress } from '@core/api-request.service';
import { ActionRunner } from '@shared/action-runner.service';
import { Categoria, CategoriasService } from '@shared/categorias.service';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { UploadFieldComponent, UploadRemoved } from '@shared/upload-field/upload-field';
import { UploaderFile } from '@shared/uploader-multifile/uploader-files';
import { DocumentoFormState, documentoBody, documentoErros } from '../documento';
import { DocumentosService } from '../documentos.service';

export const DOCUMENTO_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
  IonSelectOption, IonButton, UploadFieldComponent,
];

/** What the document forms share: title, category, one file; the save waits for the upload's answer. */
@Directive()
export abstract class DocumentoFormBase {
  protected readonly service = inject(DocumentosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly runner = inject(ActionRunner);
  private readonly router = inject(Router);

  abstract readonly titulo: string;

  readonly tituloDoc = signal('');
  readonly idCategoria = signal<number | ''>('');
  readonly categorias = signal<Categoria[]>([]);
  /** The stored file (edit), handed to the uploader as already present. */
  readonly arquivoGuardado = signal<unknown[]>([]);
  private readonly guardadoRemovido = signal(false);
  /** The stored name of the file uploaded on this visit. */
  readonly novoLocal = signal<string | null>(null);
  readonly salvando = signal(false);
  readonly guardado = computed(() => this.arquivoGuardado().length > 0 && !this.guardadoRemovido());
  protected readonly ucFirst = ucFirstLetter;

  readonly enviar = (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> =>
    this.service.adminUpload({ base64: item.base64, ext: item.ext }, onProgress);

  protected async loadCategorias(): Promise<void> {
    try {
      this.categorias.set(await this.categoriasService.list({ id_categoria_tipo: 2 }));
    } catch {
      // "Selecione" alone
    }
  }

  setCategoria(value: unknown): void {
    const id = Number(value);
    this.idCategoria.set(value === '' || value === null || value === undefined || !Number.isInteger(id) ? '' : id);
  }

  onStored(stored: unknown[]): void {
    const guardados = this.arquivoGuardado();
    const novo = stored.find((s) => !guardados.includes(s)) as { local?: string } | undefined;
    this.novoLocal.set(novo?.local ?? null);
  }

  onRemoved(removed: UploadRemoved<unknown>): void {
    if (removed.item.preloaded) this.guardadoRemovido.set(true);
  }

  protected state(): DocumentoFormState {
    return { titulo: this.tituloDoc(), id_categoria: this.idCategoria(), novoLocal: this.novoLocal(), guardado: this.guardado() };
  }

  protected abstract send(body: ReturnType<typeof documentoBody>): Promise<unknown>;

  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.salvando()) return;
    this.salvando.set(true);
    try {
      await field.idle();
      const result = await this.runner.run({
        validate: () => documentoErros(this.state()),
        validationHeader: 'Atenção',
        loading: 'Salvando documento...',
        call: () => this.send(documentoBody(this.state())),
        success: { header: 'Sucesso', message: 'Documento salvo com sucesso.' },
        errorStyle: 'messageErrors',
        fallback: 'Não foi possível salvar o documento.',
      });
      if (result.ok) await this.router.navigateByUrl('/documentos-adm');
    } finally {
      this.salvando.set(false);
    }
  }
}
