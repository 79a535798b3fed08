import { Directive, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UploadProgress } from '@core/api-request.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ucFirstLetter } from '@shared/pipes/uc-first-letter.pipe';
import { UploadFieldComponent, UploadRemoved } from '@shared/ui/upload-field/upload-field';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import { Documento, DocumentoFormState, documentoBody, documentoErros } from '../documento';
import { DocumentosService } from '../documentos.service';

export const DOCUMENTO_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonSelect,
  IonSelectOption, IonButton, UploadFieldComponent, FieldErrorsComponent, LoadErrorComponent,
];

/** What the document forms share: title, category, one file; the save waits for the upload's answer. */
@Directive()
export abstract class DocumentoFormBase {
  protected readonly service = inject(DocumentosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly runner = inject(ActionRunner);
  /** Back to the list, which takes the form off the stack (the list reloads on entry). */
  private readonly nav = inject(NavController);

  abstract readonly titulo: string;

  /** The stored document (edit): the save stays closed until it was read. A new document has nothing to read. */
  readonly registro = load<Documento | null>();
  /** Named as the server names them, so a refusal's field messages land beside their fields. */
  readonly form = formState<{ titulo: string; id_categoria: number | '' }>({ titulo: [''], id_categoria: [''] },
    { runner: this.runner, readFirst: [this.registro] });
  readonly campos = this.form.fields;
  readonly categorias = signal<Categoria[]>([]);
  /** The stored file (edit), handed to the uploader as already present. */
  readonly arquivoGuardado = signal<unknown[]>([]);
  private readonly guardadoRemovido = signal(false);
  /** The stored name of the file uploaded on this visit. */
  readonly novoLocal = signal<string | null>(null);
  readonly guardado = computed(() => this.arquivoGuardado().length > 0 && !this.guardadoRemovido());
  protected readonly ucFirst = ucFirstLetter;

  readonly enviar = (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> =>
    this.service.adminUpload({ base64: item.base64, ext: item.ext }, onProgress);

  /** Reads the document again (edit). */
  carregar(): Promise<void> {
    return Promise.resolve();
  }

  protected async loadCategorias(): Promise<void> {
    try {
      this.categorias.set(await this.categoriasService.list({ id_categoria_tipo: 2 }));
    } catch {
      // "Selecione" alone
    }
  }

  setCategoria(value: unknown): void {
    const id = Number(value);
    this.form.setField('id_categoria', value === '' || value === null || value === undefined || !Number.isInteger(id) ? '' : id);
  }

  onStored(stored: unknown[]): void {
    const guardados = this.arquivoGuardado();
    const novo = stored.find((s) => !guardados.includes(s)) as { local?: string } | undefined;
    this.novoLocal.set(novo?.local ?? null);
  }

  onRemoved(removed: UploadRemoved<unknown>): void {
    if (removed.item.preloaded) this.guardadoRemovido.set(true);
  }

  private state(values: { titulo: string; id_categoria: number | '' }): DocumentoFormState {
    return { ...values, novoLocal: this.novoLocal(), guardado: this.guardado() };
  }

  protected abstract send(body: ReturnType<typeof documentoBody>): Promise<unknown>;

  /** Waits for the upload's answer; refuses to save without a file; a refusal keeps the form as it is. */
  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.form.submitDisabled()) return;
    await field.idle();
    const result = await this.form.submit({
      validate: (values) => documentoErros(this.state(values)),
      validationHeader: 'Atenção',
      loading: 'Salvando documento...',
      call: (values) => this.send(documentoBody(this.state(values))),
      success: { header: 'Sucesso', message: 'Documento salvo com sucesso.' },
      errorStyle: 'messageErrors',
      fallback: 'Não foi possível salvar o documento.',
    });
    if (result.ok) await this.nav.navigateBack('/documentos-adm');
  }
}
