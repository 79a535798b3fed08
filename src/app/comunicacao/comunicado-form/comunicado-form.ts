import { Directive, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, peopleOutline } from 'ionicons/icons';
import { UploadProgress } from '@core/api-request.service';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { Categoria, CategoriasService } from '@shared/data/categorias.service';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { MoradorBuscaPage } from '@shared/ui/pickers/morador-busca/morador-busca';
import { UploadFieldComponent, UploadRemoved } from '@shared/ui/upload-field/upload-field';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import {
  Anexo, Comunicado, ComunicadoFormState, Destinatario, adicionarDestinatarios, comoSwitch, comunicadoBody, comunicadoErros,
} from '../comunicado';

/** The form's values; the names are the server's, so a refusal's field messages land beside their fields. */
export interface ComunicadoValores extends ComunicadoFormState {
  id_categoria: number | '';
  ativa_comentarios: 0 | 1;
  ativa_apoios: 0 | 1;
  global: 0 | 1;
  moradores: Destinatario[];
}
import { ComunicadosService } from '../comunicados.service';
import { RichTextEditorComponent, limparHtml } from '../rich-text-editor/rich-text-editor';

export const COMUNICADO_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonSelect,
  IonSelectOption, IonTextarea, IonButton, IonIcon, UploadFieldComponent, RichTextEditorComponent, FieldErrorsComponent,
  LoadErrorComponent,
];

export const COMUNICADO_FALLBACK = 'Não foi possível salvar o comunicado.';

/** The form both notice screens share: fields, recipients, attachments, checks and the save through the runner. */
@Directive()
export abstract class ComunicadoFormBase {
  protected readonly service = inject(ComunicadosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);
  /** Back to the list, which takes the form off the stack (the list reloads on entry). */
  protected readonly nav = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);

  abstract readonly modo: 'create' | 'edit';
  /** The editor is offered; without it the create screen has a plain text box and the edit screen shows the text. */
  readonly showRichEditor = signal(true);
  /**
   * Recipients are chosen: always on create; on edit only for a notice loaded as public, so that "Não" never
   * leaves it sent to nobody (a private notice keeps its stored recipients).
   */
  readonly escolheDestinatarios = signal(true);

  /** The stored notice (edit): the save stays closed until it was read. A new notice has nothing to read. */
  readonly registro = load<Comunicado | null>();
  /** Starts empty with "Selecione" and the three switches "Sim"; switches held as numbers so a loaded choice shows. */
  readonly form = formState<ComunicadoValores>({
    titulo: [''], id_categoria: [''], texto: [''], ativa_comentarios: [1], ativa_apoios: [1], global: [1], moradores: [[]],
  }, { runner: this.runner, readFirst: [this.registro] });
  readonly campos = this.form.fields;
  readonly categorias = signal<Categoria[]>([]);

  /** Stored attachments (edit), handed to the uploader as already present. */
  readonly anexosGuardados = signal<unknown[]>([]);
  /** Answers of the uploads made on this visit. */
  readonly anexosNovos = signal<unknown[]>([]);
  /** Stored attachments removed on this visit. */
  readonly anexosRemovidos = signal<Anexo[]>([]);

  readonly enviarAnexo = (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> =>
    this.service.adminUpload({ base64: item.base64, ext: item.ext }, onProgress);

  constructor() {
    addIcons({ closeCircle, peopleOutline });
  }

  /** Reads the notice again (edit). */
  carregar(): Promise<void> {
    return Promise.resolve();
  }

  protected async loadCategorias(): Promise<void> {
    try {
      this.categorias.set(await this.categoriasService.list({ id_categoria_tipo: 1 }));
    } catch {
      // the select offers "Selecione" alone
    }
  }

  setCategoria(value: unknown): void {
    const id = Number(value);
    this.form.setField('id_categoria', value === '' || value === null || value === undefined || !Number.isInteger(id) ? '' : id);
  }

  setSwitch(campo: 'ativa_comentarios' | 'ativa_apoios' | 'global', value: unknown): void {
    this.form.setField(campo, comoSwitch(value));
  }

  /** Opens the resident search with the chosen residents marked, and adds what it hands back (each once). */
  async modalMoradorBusca(): Promise<void> {
    const result = await this.modals.open<{ moradores?: Destinatario[] }>(MoradorBuscaPage, {
      selecionados: this.campos.moradores.value().filter((m) => m.id != null).map((m) => ({ ...m, id: Number(m.id) })),
    });
    if (result?.moradores) this.form.setField('moradores', adicionarDestinatarios(this.campos.moradores.value(), result.moradores));
  }

  removeMorador(m: Destinatario): void {
    this.form.setField('moradores', this.campos.moradores.value().filter((x) => x !== m));
  }

  onStored(stored: unknown[]): void {
    const guardados = this.anexosGuardados();
    this.anexosNovos.set(stored.filter((s) => !guardados.includes(s)));
  }

  onRemoved(removed: UploadRemoved<unknown>): void {
    if (removed.item.preloaded && removed.stored) this.anexosRemovidos.update((l) => [...l, removed.stored as Anexo]);
  }

  protected abstract send(body: ReturnType<typeof comunicadoBody>): Promise<unknown>;
  protected abstract readonly sucesso: string;

  /**
   * Waits for running uploads, checks, then sends; on success an alert and the list. A refusal keeps everything
   * typed, chosen and attached, and a 422's field messages show beside their fields.
   */
  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.form.submitDisabled()) return;
    await field.idle();
    const destinatarios = this.escolheDestinatarios();
    const result = await this.form.submit({
      validate: (values) => comunicadoErros(values, this.modo, destinatarios),
      validationHeader: 'Atenção',
      loading: 'Salvando comunicado...',
      // The body as the sanitiser leaves it, whether or not the editor touched it (a stored body goes back clean).
      call: (values) => this.send(comunicadoBody({ ...values, texto: limparHtml(this.sanitizer, values.texto) },
        { adicionados: this.anexosNovos(), removidos: this.anexosRemovidos() }, this.modo, destinatarios)),
      success: { header: 'Sucesso', message: this.sucesso },
      errorStyle: 'messageErrors',
      fallback: COMUNICADO_FALLBACK,
    });
    if (result.ok) await this.nav.navigateBack('/comunicados-adm');
  }
}
