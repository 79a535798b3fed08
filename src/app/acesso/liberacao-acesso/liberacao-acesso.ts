/*
 * Lets an administrator set the vehicle rules and default routes of the condominium and manage the
 * routes set per block. Four independent reads fill the page on opening: settings, blocks, routes
 * and per-block rows. The selected segment decides whether single or recurring routes, rows and
 * default tags are in use. Edits to the settings gather in one form value and are sent together on
 * save, which needs a successful settings read first. Per-block rows are handled apart from that
 * form: they are deleted here or added in a modal, then read again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { paragraphs } from '@core/html';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { formState } from '@shared/kit/form-state';
import { load } from '@shared/kit/load';
import { Configuracao } from '@shared/kit/settings';
import { SettingsService } from '@shared/kit/settings.service';
import { Quadra } from '@shared/data/unidade';
import {
  ROTA_CONFIG_TAGS, RotaAcesso, RotaBlocoLinha, RotaCampo, RotaConfig, RotaConfigTag, corpoRotaConfig, idRota, lerRotaConfig,
  rotaConfigInicial, separarBlocos, separarRotas, veiculosPermitidos,
} from '../liberacao-rota';
import { LiberacaoRotaService } from '../liberacao-rota.service';

export type SegmentoRotas = 'dados' | 'liberacao_unica' | 'liberacao_recorrente';

/** The rows of a card: person type, then its on-foot and vehicle choices. */
export interface LinhaRota {
  tipo: 'Prestador' | 'Visitante';
  pedestre: RotaCampo;
  veiculo: RotaCampo;
}
export const LINHAS_ROTA: readonly LinhaRota[] = [
  { tipo: 'Prestador', pedestre: 'rota_prestador_pedestre', veiculo: 'rota_prestador_veiculo' },
  { tipo: 'Visitante', pedestre: 'rota_visita_pedestre', veiculo: 'rota_visita_veiculo' },
];

/** The default card's tag for a route field of a kind. */
export function tagPadrao(campo: RotaCampo, recorrente: boolean): RotaConfigTag {
  // For 'rota_prestador_veiculo' with recorrente true, dropping 'rota_' leaves
  // 'prestador_veiculo', which gives 'bloco_padrao_prestador_veiculo_recorrente'. The cast below
  // hides a mismatch from the compiler, so a new RotaCampo needs tags that follow this same
  // pattern.
  const tag = `bloco_padrao_${campo.slice('rota_'.length)}${recorrente ? '_recorrente' : ''}`;
  return tag as RotaConfigTag;
}

export const AVISO_SALVAR_ROTAS = 'As configurações não puderam ser lidas: abra a tela novamente para salvar.';
/** The fixed texts of a failed save and delete. */
export const FALLBACK_SALVAR_ROTAS = 'Ocorreu um erro ao salvar as configurações !';
export const FALLBACK_EXCLUIR_ROTA = 'Ocorreu um erro ao tentar deletar configuração !';

/** How people are routed at the gate: the vehicle rules, the default routes and the routes per block. */
@Component({
  selector: 'app-liberacao-acesso',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSegment, IonSegmentButton, IonLabel,
    IonItem, IonSelect, IonSelectOption, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol, IonButton,
    IonFab, IonFabButton, IonIcon, IonFooter,
  ],
  templateUrl: './liberacao-acesso.html',
  styleUrl: './liberacao-acesso.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoAcessoPage implements OnInit {
  private readonly service = inject(LiberacaoRotaService);
  private readonly settings = inject(SettingsService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  protected readonly runner = inject(ActionRunner);

  readonly linhas = LINHAS_ROTA;
  readonly segment = signal<SegmentoRotas>('dados');
  /** The ten stored values. "Salvar" sends all ten: only once they were read, so defaults never overwrite the rules. */
  readonly ajustes = load<Configuracao[]>();
  /**
   * The whole configuration is a single form field, so each edit replaces the object. readFirst
   * keeps the form from being ready until ajustes has been read.
   */
  readonly form = formState({ config: [rotaConfigInicial() as RotaConfig] }, { runner: this.runner, readFirst: [this.ajustes] });
  readonly config = this.form.fields.config.value;
  readonly settingsLidas = this.form.ready;
  /** The settings could not be read: "Salvar" says why it is off. */
  readonly settingsFalhou = this.ajustes.failed;
  /** The per-block list: the latest read stands. */
  private readonly porBloco = load<{ unica: RotaBlocoLinha[]; recorrente: RotaBlocoLinha[] }>();
  readonly avisoSalvar = AVISO_SALVAR_ROTAS;
  readonly blocosData = signal<Quadra[]>([]);
  readonly rotasData = signal<RotaAcesso[]>([]);
  readonly rotas = computed(() => separarRotas(this.rotasData()));
  /**
   * Kept apart from porBloco and written only after a successful read, so the rows on screen
   * outlast a failed refresh.
   */
  readonly blocosLiberacao = signal<{ unica: RotaBlocoLinha[]; recorrente: RotaBlocoLinha[] }>({ unica: [], recorrente: [] });
  /**
   * Derived from the form's value and not from the stored settings, so an edit shows its effect
   * before it is saved.
   */
  readonly veiculos = computed(() => veiculosPermitidos(this.config()));
  /**
   * False on 'dados' as well, so everything derived from it falls back to the single-entry side
   * there.
   */
  readonly recorrente = computed(() => this.segment() === 'liberacao_recorrente');
  readonly rotasDoSegmento = computed(() => (this.recorrente() ? this.rotas().recorrente : this.rotas().unica));
  readonly blocosDoSegmento = computed(() => (this.recorrente() ? this.blocosLiberacao().recorrente : this.blocosLiberacao().unica));

  constructor() {
    addIcons({ add });
  }

  /** Once per opening: the four reads run side by side, each filling its own part. */
  ngOnInit(): void {
    void this.loadSettings();
    void this.loadBlocos();
    void this.loadRotas();
    void this.getList();
  }

  async loadSettings(): Promise<void> {
    const list = await this.ajustes.run(() => this.settings.list({ keys: [...ROTA_CONFIG_TAGS] }));
    // A failed read leaves the values "0", and "Salvar" stays off saying why.
    if (list.ok) this.form.setField('config', lerRotaConfig(list.value, this.config()));
  }

  /**
   * A null answer counts as no blocks. A failure is swallowed and leaves the signal as it was, so
   * the other parts of the page carry on.
   */
  async loadBlocos(): Promise<void> {
    try {
      this.blocosData.set((await this.service.adminBlocos()) ?? []);
    } catch {
      // no blocks to offer
    }
  }

  async loadRotas(): Promise<void> {
    try {
      this.rotasData.set((await this.service.adminRotas({})) ?? []);
    } catch {
      // no routes: the default cards stay hidden
    }
  }

  /** The per-block list; only the latest read is shown, a failed one leaves the cards as they were. */
  async getList(): Promise<void> {
    // The split runs inside the callback, so an error thrown by separarBlocos is treated like a
    // failed request.
    const blocos = await this.porBloco.run(async () => separarBlocos(await this.service.adminList({})), { overlay: true });
    if (blocos.ok) this.blocosLiberacao.set(blocos.value);
  }

  /**
   * The segment's event value is untyped; comparing it with the three names narrows it to
   * SegmentoRotas, and anything else leaves the segment unchanged.
   */
  mudarSegmento(value: unknown): void {
    if (value === 'dados' || value === 'liberacao_unica' || value === 'liberacao_recorrente') this.segment.set(value);
  }

  /**
   * Zero stands for no route chosen and is turned into null for the field: a stored 3 gives 3, a
   * stored 0 gives null.
   */
  valor(tag: RotaConfigTag): number | null {
    const v = idRota(this.config()[tag]);
    return v === 0 ? null : v;
  }

  /**
   * Builds its tag exactly as definirPadrao does, so a default card reads back the value it wrote,
   * separately for single and recurring.
   */
  valorPadrao(campo: RotaCampo): number | null {
    return this.valor(tagPadrao(campo, this.recorrente()));
  }

  /**
   * Drops a value that idRota turns into null, but lets 0 through, which clears the choice. The
   * spread makes a new object, so signals that depend on the configuration see the change and the
   * other values are kept.
   */
  definir(tag: RotaConfigTag, value: unknown): void {
    const n = idRota(value);
    if (n === null) return;
    this.form.setField('config', { ...this.config(), [tag]: n });
  }

  definirPadrao(campo: RotaCampo, value: unknown): void {
    this.definir(tagPadrao(campo, this.recorrente()), value);
  }

  /**
   * Sends the complete configuration, not only the edited values. silent leaves the reporting of a
   * failure to this method, while the success alert still appears.
   */
  async save(): Promise<void> {
    const r = await this.form.submit({
      loading: '',
      call: (v) => this.service.adminUpdate(corpoRotaConfig(v.config)),
      success: { header: 'Sucesso!', message: 'Configurações atualizadas com sucesso !' },
      silent: true,
    });
    // The screen's own text, whatever the server said.
    if (!r.ok && !r.skipped) await this.alerts.default('Aviso !', paragraphs([FALLBACK_SALVAR_ROTAS]));
  }

  /**
   * Declining the question must end quietly, which is why a missing result matches neither branch
   * below. After a deletion the rows are read again instead of being removed locally.
   */
  async cofirmDeleteBloco(bloco: RotaBlocoLinha): Promise<void> {
    const result = await this.runner.confirmThenRun(
      { header: 'Deletar configuração!', message: 'Você realmente deseja deletar a configuração para esse bloco ?', confirm: 'Sim', cancel: 'Cancelar' },
      { loading: '', call: () => this.deleteBloco(bloco), silent: true },
    );
    if (result?.ok) await this.getList();
    else if (result && !result.skipped) await this.alerts.default('Aviso !', paragraphs([FALLBACK_EXCLUIR_ROTA]));
  }

  /**
   * Sends the deletion without asking; the question belongs to cofirmDeleteBloco, which passes
   * this as its call.
   */
  deleteBloco(bloco: RotaBlocoLinha): Promise<unknown> {
    return this.service.adminDelete(bloco.id, {});
  }

  /** The "Cadastro" modal with the segment's routes; the list is read again however it closes. */
  async showNewRegsiter(): Promise<void> {
    // Imported on demand, so the modal's code is loaded only when someone opens it.
    const { CreateLiberacaoAcessoPage } = await import('../create-liberacao-acesso/create-liberacao-acesso');
    // Read once before the modal opens, so the routes offered and the recorrente flag passed with
    // them belong to the same segment.
    const recorrente = this.recorrente();
    await this.modals.open(CreateLiberacaoAcessoPage, {
      rotas: recorrente ? this.rotas().recorrente : this.rotas().unica,
      blocos: this.blocosData(),
      recorrente,
    }, { label: 'Cadastro' });
    await this.getList();
  }
}
