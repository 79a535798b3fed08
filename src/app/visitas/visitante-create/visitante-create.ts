/*
 * Runs the visitor form from input to saved record. Edits go through `campo` into the `visitante`
 * signal; saving validates that record, sends it as JSON or, with a chosen picture, as a multipart
 * form, and closes the screen with the saved visitor. A refusal that names an existing visitor
 * puts it in `existente`, where the user takes it or returns to the form as typed. The type has to
 * be set before ngOnInit, which copies it into the record and loads the form rules for the full
 * form only.
 */
import { debounced } from '@shared/kit/debounce';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { Condominio } from '@core/session';
import {
  AVATAR_DEFAULT, VISITANTE_FORM_TAGS, Visitante, VisitanteFormSettings, extensaoDataUrl, fotoUrl, limparRG,
  novoVisitante, semRegrasDeFormulario, tipoDataUrl, validarVisitante,
} from '@shared/data/visitante';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { fecharTela } from '@shared/kit/fechar-tela';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { isValidCPF } from '@shared/data/documentos';
import { base64ToBlob } from '@shared/kit/picture.service';
import { SettingsService } from '@shared/kit/settings.service';
import { VisitantesService } from '../visitantes.service';
import { ActionRunner, errorTexts } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { MaskDirective } from '@shared/masks';
import { settingOn } from '@shared/kit/settings';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

type CampoTexto = 'nome' | 'RG' | 'CPF' | 'rua' | 'numero' | 'bairro' | 'cidade' | 'estado' | 'cep' | 'cel' | 'tel' | 'email'
  | 'data_nascimento' | 'observacao';

/**
 * The record's text fields as the multipart form sends them; `file`, `foto` and the ids are added
 * separately in `corpo`. A field left out here is missing whenever a picture is sent.
 */
const CAMPOS_FORM: CampoTexto[] = ['CPF', 'RG', 'rua', 'bairro', 'numero', 'cidade', 'estado', 'cep', 'cel', 'tel', 'email',
  'data_nascimento', 'observacao', 'nome'];

/** Registers a visitor of the resident (or, in any other `type`, an invited visitor by name only). */
@Component({
  selector: 'app-liberacao-visitante-create',
  imports: [
    ModalHeaderComponent, IonButton, IonIcon, IonContent, IonItem, IonInput,
    IonTextarea, IonToggle, IonFab, IonFabButton, UploadButtonComponent, CampoDataComponent, MaskDirective,
  ],
  templateUrl: './visitante-create.html',
  styleUrl: './visitante-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoVisitanteCreatePage implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly settingsService = inject(SettingsService);
  private readonly visitantesService = inject(VisitantesService);
  private readonly runner = inject(ActionRunner);
  private readonly alerts = inject(AlertControllerService);
  private readonly location = inject(Location);

  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;

  protected readonly tipo = signal('default');
  protected readonly nomeInicial = signal('');
  // Setters, so that the props work whether Ionic assigns them or sets them as inputs.
  @Input() set type(value: string | null | undefined) {
    this.tipo.set(value || 'default');
  }
  @Input() set visitante_nome(value: string | null | undefined) {
    this.nomeInicial.set(value ?? '');
  }
  /** Kind of visit the visitor is registered for; nothing here depends on it. */
  @Input() typeVisita = 'unica';

  protected readonly visitante = signal<Visitante>(novoVisitante());
  protected readonly preview = signal(AVATAR_DEFAULT);
  /**
   * Kept beside the record, since the `foto` text alone does not make `corpo` choose the multipart
   * form.
   */
  private fotoArquivo: File | null = null;
  protected readonly termos = signal(false);
  protected readonly maisInformacoes = signal(false);
  protected readonly settings = signal<VisitanteFormSettings>(semRegrasDeFormulario());
  protected readonly existente = signal<Visitante | null>(null);
  protected readonly condominio = signal<Condominio | null>(null);
  protected readonly completo = computed(() => this.tipo() === 'default');
  protected readonly textoTermos = computed(
    () => `Assumo ter autorização prévia para armazenamento dos dados deste visitante para fins de acesso ao condomínio ${this.condominio()?.nome ?? ''}`,
  );
  protected readonly avatarDefault = AVATAR_DEFAULT;
  /** A birth date cannot lie ahead. */
  protected readonly hoje = new Date().toISOString().slice(0, 10);
  /**
   * Decides in `fotoEscolhida` which half of the picked picture is used; the token type settles it
   * in ngOnInit.
   */
  private layout: 'desktop' | 'mobile' = 'desktop';
  /** The RG is cleaned shortly after each change, so the typing is not fought. */
  private readonly limpezaRG = debounced(() => this.visitante.update((v) => ({ ...v, RG: limparRG(v.RG) })), 100);

  constructor() {
    addIcons({ checkmark });
  }

  async ngOnInit(): Promise<void> {
    this.condominio.set(this.storage.get('usuario_condominio')?.condominio ?? null);
    // Runs once, after the inputs are set; a later change of `type` or `visitante_nome` would not
    // reach the record.
    this.visitante.update((v) => ({ ...v, nome: this.nomeInicial(), type: this.tipo() }));
    this.layout = this.session.tokenType() === 'browser' ? 'desktop' : 'mobile';
    if (!this.completo()) return;
    try {
      const list = await this.settingsService.list({ keys: [...VISITANTE_FORM_TAGS] });
      // Filled apart and set in one go, so the form does not see half of the rules, and a failed
      // call leaves the initial ones.
      const s = semRegrasDeFormulario();
      for (const tag of VISITANTE_FORM_TAGS) s[tag] = settingOn(list, tag);
      this.settings.set(s);
    } catch {
      // the rules stay off
    }
  }

  protected campo(name: CampoTexto, value: unknown): void {
    // These fields hold text only: 12 becomes '12', null and undefined become ''. A new object is
    // needed, as a signal set to the same reference notifies nobody.
    this.visitante.update((v) => ({ ...v, [name]: value === null || value === undefined ? '' : String(value) }));
    if (name === 'RG') this.limpezaRG();
  }

  protected fotoEscolhida(picture: UploadButtonPicture): void {
    const dataUrl = picture.base64;
    const ext = extensaoDataUrl(dataUrl);
    const name = `avatar.${ext}`;
    // base64ToBlob gets the content without the prefix: 'data:image/png;base64,AAAA' is cut after
    // the comma to 'AAAA'. Without a comma indexOf gives -1 and the whole text stays.
    const bare = this.layout === 'mobile' && picture.imageData ? picture.imageData : dataUrl.slice(dataUrl.indexOf(',') + 1);
    const type = this.layout === 'mobile' && picture.imageData ? `image/${ext}` : tipoDataUrl(dataUrl) || `image/${ext}`;
    this.fotoArquivo = new File([base64ToBlob(bare, type)], name, { type });
    this.visitante.update((v) => ({ ...v, foto: dataUrl }));
    this.preview.set(dataUrl);
  }

  private mensagens(): string[] {
    // Saving within 100 ms of typing would otherwise check and send the raw RG: 'mg-12.345'
    // instead of 'MG12345'.
    this.limpezaRG.flush();
    return validarVisitante(this.visitante(), this.settings(), {
      termos: this.termos(),
      isValidCPF,
    });
  }

  /**
   * Called after validation, so it reads the cleaned record. Without both a picture address and a
   * file it returns a plain copy, sent as JSON.
   */
  private corpo(): Visitante | FormData {
    const v = this.visitante();
    const foto = fotoUrl(v);
    if (!foto || !this.fotoArquivo) return { ...v };
    // A fresh form on every try: a second save after a failure sends the same fields once.
    const form = new FormData();
    form.append('file', this.fotoArquivo, this.fotoArquivo.name);
    // FormData would write a missing value as the text 'undefined', so it is replaced by an empty
    // one first.
    for (const key of CAMPOS_FORM) form.append(key, String(v[key] ?? ''));
    form.append('foto', foto);
    const c = this.condominio();
    form.append('id_condominio', String(c?.id_condominio ?? ''));
    form.append('id_integrador', String(c?.id_integrador ?? ''));
    // Lies from 1111 up to, but not including, 9999, with decimals: a random 0.5 gives 5555.
    form.append('rand', String(Math.random() * (9999 - 1111) + 1111));
    form.append('token_type', this.session.tokenType());
    form.append('_method', 'POST');
    return form;
  }

  /**
   * Validation messages stop the run before `call`. Otherwise it ends in one of three ways: closed
   * with the saved visitor, the question about an existing one, or an alert.
   */
  async save(): Promise<void> {
    const result = await this.runner.run({
      validate: () => this.mensagens(),
      validationHeader: 'Ops',
      loading: '',
      call: () => this.visitantesService.save(this.corpo()),
      silent: true,
    });
    if (result.ok) {
      await fecharTela(this, this.location, { visitante: result.value });
      return;
    }
    // An invalid form ends here: the run has shown its messages already.
    if (!result.error) return;
    const existe = (result.error.data as { visitanteExiste?: Visitante }).visitanteExiste;
    if (existe && typeof existe === 'object') {
      this.existente.set(existe);
      return;
    }
    await this.alerts.default('Ops', paragraphs(errorTexts(result.error, 'message', 'Erro ao salvar visitante')));
  }

  protected fotoExistente(v: Visitante): string {
    return fotoUrl(v) || AVATAR_DEFAULT;
  }

  /**
   * Only the question is withdrawn; the typed record stays for correction.
   */
  protected naoUsarExistente(): void {
    this.existente.set(null);
  }

  /**
   * Closes with the same shape as a successful save, so the caller need not tell them apart.
   */
  protected async usarExistente(): Promise<void> {
    await fecharTela(this, this.location, { visitante: this.existente() });
  }

  protected async fechar(): Promise<void> {
    await fecharTela(this, this.location, { visitante: false });
  }
}
