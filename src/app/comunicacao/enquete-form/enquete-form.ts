import { Directive, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UploadProgress } from '@core/api-request.service';
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import { FieldErrorsComponent } from '@shared/kit/field-errors/field-errors';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { LoadErrorComponent } from '@shared/kit/load-error/load-error';
import { ColorSelectorComponent } from '@shared/ui/color-selector/color-selector';
import { hojeNoFuso } from '@shared/kit/relogio';
import { StorageFileService } from '@shared/kit/storage-file.service';
import { UploadFieldComponent } from '@shared/ui/upload-field/upload-field';
import { UploaderFile } from '@shared/ui/uploader-multifile/uploader-files';
import { Enquete, EnqueteAlternativa, alertasRespostasVazias, novaResposta, respostasParaEnvio } from '../enquete';
import { EnquetesService } from '../enquetes.service';

export const ENQUETE_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonSelect,
  IonSelectOption, IonCheckbox, IonButton, UploadFieldComponent, CampoDataComponent, ColorSelectorComponent, FieldErrorsComponent,
  LoadErrorComponent,
];

/** The form's values; named as the server names them, so a refusal's field messages land beside their fields. */
export interface EnqueteValores {
  titulo: string;
  descricao: string;
  /** Wall-clock times of the condominium's zone. */
  data_inicio: string;
  data_final: string;
  visualizar: 0 | 1;
  multipla_escolha: boolean;
  respostas: EnqueteAlternativa[];
}

/** How far ahead a poll can be scheduled, from today. */
export const ANOS_A_FRENTE = 5;

/** A wall-clock text of the date control ("YYYY-MM-DDTHH:mm" or with a blank) as the server takes it: "YYYY-MM-DD HH:mm:ss". */
export function paraServidor(text: string | null | undefined): string {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2}))?/.exec(String(text ?? '').trim());
  return m ? `${m[1]} ${m[2]}:${m[3] ?? '00'}` : '';
}

/** The date controls' limits: from the first day polls existed to some years after today (condominium's zone). */
export function limitesData(zone: string, now = Date.now()): { min: string; max: string } {
  const [ano, mes, dia] = hojeNoFuso(zone, now).split('-');
  return { min: '2021-10-31T00:00', max: `${Number(ano) + ANOS_A_FRENTE}-${mes}-${dia}T23:59` };
}

/** What the poll forms share: fields, answers with colours, photos, and the checks before a save. */
@Directive()
export abstract class EnqueteFormBase {
  protected readonly service = inject(EnquetesService);
  protected readonly files = inject(StorageFileService);
  protected readonly session = inject(SessionService);
  protected readonly runner = inject(ActionRunner);
  protected readonly alerts = inject(AlertControllerService);
  /** Back to the list, which takes the form off the stack (the list reloads on entry). */
  private readonly nav = inject(NavController);

  abstract readonly modo: 'create' | 'edit';

  /**
   * What the save sends back was read: the poll and its answers (edit). Until both are, the save stays closed, so
   * a failed answers read never sends the two default answers over the poll's own. A new poll has both at once.
   */
  readonly leitura = load<Enquete | null>();
  readonly alternativas = load<EnqueteAlternativa[]>();

  readonly form = formState<EnqueteValores>({
    titulo: [''], descricao: [''], data_inicio: [''], data_final: [''], visualizar: [1], multipla_escolha: [false], respostas: [[]],
  }, { runner: this.runner, readFirst: [this.leitura, this.alternativas] });
  readonly campos = this.form.fields;
  /** The answers may still be typed into (no votes yet). */
  readonly permiteEdicao = signal(true);
  readonly limites = computed(() => limitesData(this.session.timezone()));

  /** Reads the form again (edit); a new poll has nothing to read. */
  carregar(): Promise<void> {
    return Promise.resolve();
  }

  protected uploadFoto(item: UploaderFile, onProgress: UploadProgress): Promise<unknown> {
    return this.files.uploadPicture({ foto: item.base64, path: 'enquetes', width: 720, height: 720 }, onProgress);
  }

  addAnswer(): void {
    this.form.setField('respostas', [...this.campos.respostas.value(), novaResposta()]);
  }

  setPergunta(index: number, value: string | null | undefined): void {
    this.form.setField('respostas', this.campos.respostas.value().map((r, i) => (i === index ? { ...r, pergunta: value ?? '' } : r)));
  }

  getColor(index: number, hexCode: string): void {
    this.form.setField('respostas', this.campos.respostas.value().map((r, i) => (i === index ? { ...r, cor: hexCode } : r)));
  }

  setVisualizar(value: unknown): void {
    this.form.setField('visualizar', Number(value) === 0 ? 0 : 1);
  }

  protected abstract validar(values: EnqueteValores, respostas: EnqueteAlternativa[]): string[];
  protected abstract send(values: EnqueteValores, respostas: EnqueteAlternativa[]): Promise<unknown>;
  protected abstract readonly carregando: string;
  protected abstract readonly sucesso: string;
  protected abstract readonly fallback: string;

  /**
   * One alert per answer left empty, then the checks in their order; then the save. A refusal shows "Ops" with
   * the server's messages (or the fallback) and keeps the form as it is.
   */
  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.form.submitDisabled()) return;
    await field.idle();
    const values = this.form.value();
    const respostas = respostasParaEnvio(values.multipla_escolha, values.respostas);
    const vazias = alertasRespostasVazias(respostas);
    for (const texto of vazias) await (await this.alerts.default('Alerta', paragraphs([texto]))).onDidDismiss();
    if (vazias.length) {
      // The checks still speak after the empty answers' alerts; nothing is sent either way.
      const erros = this.validar(values, respostas);
      if (erros.length) await this.alerts.default('Alerta', paragraphs(erros));
      return;
    }
    const result = await this.form.submit({
      validate: (v) => this.validar(v, respostas),
      validationHeader: 'Alerta',
      loading: this.carregando,
      call: (v) => this.send(v, respostas),
      errorStyle: 'messageErrors',
      fallback: this.fallback,
    });
    if (!result.ok) return;
    await (await this.alerts.default('Sucesso', paragraphs([this.sucesso]))).onDidDismiss();
    await this.nav.navigateBack('/enquetes-adm');
  }
}
