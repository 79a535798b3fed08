import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, peopleOutline } from 'ionicons/icons';
import { UploadProgress } from '@core/api-request.service';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/action-runner.service';
import { Categoria, CategoriasService } from '@shared/categorias.service';
import { MoradorBuscaPage } from '@shared/pickers/morador-busca/morador-busca';
import { UploadFieldComponent, UploadRemoved } from '@shared/upload-field/upload-field';
import { UploaderFile } from '@shared/uploader-multifile/uploader-files';
import {
  Anexo, ComunicadoFormState, Destinatario, adicionarDestinatarios, comoSwitch, comunicadoBody, comunicadoErros,
} from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { RichTextEditorComponent } from '../rich-text-editor/rich-text-editor';

export const COMUNICADO_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
  IonSelectOption, IonTextarea, IonButton, IonIcon, UploadFieldComponent, RichTextEditorComponent,
];

export const COMUNICADO_FALLBACK = 'Não foi possível salvar o comunicado.';

/** The form both notice screens share: fields, recipients, attachments, checks and the save through the runner. */
@Directive()
export abstract class ComunicadoFormBase {
  protected readonly service = inject(ComunicadosService);
  private readonly categoriasService = inject(CategoriasService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);
  protected readonly router = inject(Router);

  abstract readonly modo: 'create' | 'edit';
  /** The editor is offered; without it the create screen has a plain text box and the edit screen shows the text. */
  readonly showRichEditor = signal(true);

  readonly titulo = signal('');
  readonly idCategoria = signal<number | ''>('');
  readonly texto = signal('');
  /** Switches as numbers, whatever the record gave, so the loaded choice shows as chosen. */
  readonly ativaComentarios = signal<0 | 1>(1);
  readonly ativaApoios = signal<0 | 1>(1);
  readonly global = signal<0 | 1>(1);
  readonly moradores = signal<Destinatario[]>([]);
  readonly categorias = signal<Categoria[]>([]);

  /** Stored attachments (edit), handed to the uploader as already present. */
  readonly anexosGuardados = signal<unknown[]>([]);
  /** Answers of the uploads made on this visit. */
  readonly anexosNovos = signal<unknown[]>([]);
  /** Stored attachments removed on this visit. */
  readonly anexosRemovidos = signal<Anexo[]>([]);
  readonly salvando = signal(false);

  readonly enviarAnexo = (item: UploaderFile, onProgress: UploadProgress): Promise<unknown> =>
    this.service.adminUpload({ base64: item.base64, ext: item.ext }, onProgress);

  constructor() {
    addIcons({ closeCircle, peopleOutline });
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
    this.idCategoria.set(value === '' || value === null || value === undefined || !Number.isInteger(id) ? '' : id);
  }

  setSwitch(campo: 'ativaComentarios' | 'ativaApoios' | 'global', value: unknown): void {
    this[campo].set(comoSwitch(value));
  }

  /** Opens the resident search with the chosen residents marked, and adds what it hands back (each once). */
  async modalMoradorBusca(): Promise<void> {
    const result = await this.modals.open<{ moradores?: Destinatario[] }>(MoradorBuscaPage, {
      selecionados: this.moradores().filter((m) => m.id != null).map((m) => ({ ...m, id: Number(m.id) })),
    });
    if (result?.moradores) this.moradores.update((atuais) => adicionarDestinatarios(atuais, result.moradores));
  }

  removeMorador(m: Destinatario): void {
    this.moradores.update((list) => list.filter((x) => x !== m));
  }

  onStored(stored: unknown[]): void {
    const guardados = this.anexosGuardados();
    this.anexosNovos.set(stored.filter((s) => !guardados.includes(s)));
  }

  onRemoved(removed: UploadRemoved<unknown>): void {
    if (removed.item.preloaded && removed.stored) this.anexosRemovidos.update((l) => [...l, removed.stored as Anexo]);
  }

  protected state(): ComunicadoFormState {
    return {
      titulo: this.titulo(), id_categoria: this.idCategoria(), texto: this.texto(),
      ativa_comentarios: this.ativaComentarios(), ativa_apoios: this.ativaApoios(), global: this.global(),
      moradores: this.moradores(),
    };
  }

  protected abstract send(): Promise<unknown>;
  protected abstract readonly sucesso: string;

  /** Checks, then sends; on success an alert and the list. A refusal keeps everything typed, chosen and attached. */
  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.salvando()) return;
    this.salvando.set(true);
    try {
      await field.idle();
      const result = await this.runner.run({
        validate: () => comunicadoErros(this.state(), this.modo),
        validationHeader: 'Atenção',
        loading: 'Salvando comunicado...',
        call: () => this.send(),
        success: { header: 'Sucesso', message: this.sucesso },
        errorStyle: 'messageErrors',
        fallback: COMUNICADO_FALLBACK,
      });
      if (result.ok) await this.router.navigateByUrl('/comunicados-adm');
    } finally {
      this.salvando.set(false);
    }
  }

  protected body() {
    return comunicadoBody(this.state(), { adicionados: this.anexosNovos(), removidos: this.anexosRemovidos() }, this.modo);
  }
}
