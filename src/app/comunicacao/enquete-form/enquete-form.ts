import { Directive, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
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
import { paragraphs } from '@core/html';
import { AlertControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { ActionRunner } from '@shared/action-runner.service';
import { CampoDataComponent } from '@shared/campo-data/campo-data';
import { ColorSelectorComponent } from '@shared/color-selector/color-selector';
import { hojeNoFuso } from '@shared/relogio';
import { StorageFileService } from '@shared/storage-file.service';
import { UploadFieldComponent } from '@shared/upload-field/upload-field';
import { UploaderFile } from '@shared/uploader-multifile/uploader-files';
import { EnqueteAlternativa, alertasRespostasVazias, novaResposta, respostasParaEnvio } from '../enquete';
import { EnquetesService } from '../enquetes.service';

export const ENQUETE_FORM_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonInput, IonSelect,
  IonSelectOption, IonCheckbox, IonButton, UploadFieldComponent, CampoDataComponent, ColorSelectorComponent,
];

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
  private readonly alerts = inject(AlertControllerService);
  private readonly router = inject(Router);

  abstract readonly modo: 'create' | 'edit';

  readonly titulo = signal('');
  readonly descricao = signal('');
  /** Wall-clock times of the condominium's zone. */
  readonly dataInicio = signal('');
  readonly dataFinal = signal('');
  readonly visualizar = signal<0 | 1>(1);
  readonly multiplaEscolha = signal(false);
  readonly respostas = signal<EnqueteAlternativa[]>([]);
  /** The answers may still be typed into (no votes yet). */
  readonly permiteEdicao = signal(true);
  readonly salvando = signal(false);
  readonly limites = computed(() => limitesData(this.session.timezone()));

  protected uploadFoto(item: UploaderFile, onProgress: UploadProgress): Promise<unknown> {
    return this.files.uploadPicture({ foto: item.base64, path: 'enquetes', width: 720, height: 720 }, onProgress);
  }

  addAnswer(): void {
    this.respostas.update((list) => [...list, novaResposta()]);
  }

  setPergunta(index: number, value: string | null | undefined): void {
    this.respostas.update((list) => list.map((r, i) => (i === index ? { ...r, pergunta: value ?? '' } : r)));
  }

  getColor(index: number, hexCode: string): void {
    this.respostas.update((list) => list.map((r, i) => (i === index ? { ...r, cor: hexCode } : r)));
  }

  setVisualizar(value: unknown): void {
    this.visualizar.set(Number(value) === 0 ? 0 : 1);
  }

  protected respostasEnviadas(): EnqueteAlternativa[] {
    return respostasParaEnvio(this.multiplaEscolha(), this.respostas());
  }

  protected abstract validar(respostas: EnqueteAlternativa[]): string[];
  protected abstract send(respostas: EnqueteAlternativa[]): Promise<unknown>;
  protected abstract readonly carregando: string;
  protected abstract readonly sucesso: string;
  protected abstract readonly fallback: string;

  /**
   * One alert per answer left empty, then the checks in their order; then the save. A refusal shows "Ops" with
   * the server's messages (or the fallback) and keeps the form as it is.
   */
  async salvar(field: { idle(): Promise<void> }): Promise<void> {
    if (this.salvando()) return;
    this.salvando.set(true);
    try {
      await field.idle();
      const respostas = this.respostasEnviadas();
      const vazias = alertasRespostasVazias(respostas);
      for (const texto of vazias) await (await this.alerts.default('Alerta', paragraphs([texto]))).onDidDismiss();
      if (vazias.length) return;
      const result = await this.runner.run({
        validate: () => this.validar(respostas),
        validationHeader: 'Alerta',
        loading: this.carregando,
        call: () => this.send(respostas),
        errorStyle: 'messageErrors',
        fallback: this.fallback,
      });
      if (!result.ok) return;
      await (await this.alerts.default('Sucesso', paragraphs([this.sucesso]))).onDidDismiss();
      await this.router.navigateByUrl('/enquetes-adm');
    } finally {
      this.salvando.set(false);
    }
  }
}
