/*
 * Drives a two-step form: the first step collects visitor, reason, time table, dates and vehicle,
 * and the second asks for consent and sends them. The state lives in signals, and the computed
 * values derive options, requirements and summary texts from them, so changing the visitor or the
 * reason updates everything that depends on it. Loading fills the lists and, for a renewal, copies
 * the earlier choices before the form is shown as ready. Moving on runs the pure checks of the
 * form helpers; saving stores a custom week first when there is one, then creates or updates the
 * authorisation and closes with the result.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, Type, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { carOutline, closeCircleOutline, personAddOutline } from 'ionicons/icons';
import { UploadButtonComponent, UploadButtonPicture } from '@shared/ui/upload-button/upload-button';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import {
  LiberacaoRecorrente, LiberacaoRecorrenteSalva, MotivoVisitaRecorrente, VeiculoResumo, VisitanteRecorrente,
} from '../liberacao-recorrente';
import { HiddenFieldPipe } from '@shared/pipes/hidden-field.pipe';
import { FacialService } from '@shared/data/facial.service';
import { FotoDocumentoService } from '@publico/foto-documento.service';
import { LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';
import { LinkLiberacaoService } from '@publico/link-liberacao.service';
import { MotivosVisitaRecorrenteService } from '../motivos-visita-recorrente.service';
import { dataUrlToFile } from '@shared/kit/picture.service';
import { SettingsService } from '@shared/kit/settings.service';
import { TabelaHorario, TabelaHorarioService } from '@acesso/tabela-horario.service';
import { VeiculosService } from '../veiculos.service';
import { ActionRunner, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { readSettings, switchOn } from '@shared/kit/settings';
import { appSettings } from '@env/theme';
import { CampoDataComponent } from '@shared/ui/campo-data/campo-data';
import {
  ACESSOS_DIA, DiaPersonalizado, NOMES_DIAS, PERNOITE, PERSONALIZADA, diaBr, errosFormulario, hojeNoCondominio,
  linhasTabela, opcoesTabela, resumoDocumentos, semanaVazia, tabelaInicial, tabelaPersonalizada, tabelasDosMotivos,
} from './liberacao-recorrente-form';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { apiError } from '@core/api-request.service';

export const DOC_FRENTE = 'assets/img/documentos/frente.svg';
export const DOC_VERSO = 'assets/img/documentos/verso.svg';

/**
 * Keys requested in loadSettings and read back there by the same names; a new one also needs a
 * default in formSettings.
 */
const TAGS = ['visita_cpf_obrigatorio', 'visita_rg_obrigatorio', 'visita_recorrente_entrada_label'];

/** The visitor picker, loaded when first needed. */
export type VisitantePicker = () => Promise<Type<unknown>>;

/** Authorises a visitor for repeated visits, or renews a recurring authorisation. */
@Component({
  selector: 'app-liberacao-recorrente-create',
  imports: [
    ModalHeaderComponent, IonToolbar, IonButton, IonIcon, IonContent, IonFooter, IonList, IonListHeader,
    IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle, IonCheckbox, IonInput, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent, IonText, IonSkeletonText, UploadButtonComponent, CampoDataComponent, HiddenFieldPipe,
  ],
  templateUrl: './liberacao-recorrente-create.html',
  styleUrl: './liberacao-recorrente-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrenteCreatePage implements OnInit {
  private readonly service = inject(LiberacoesRecorrentesService);
  private readonly motivosService = inject(MotivosVisitaRecorrenteService);
  private readonly tabelasService = inject(TabelaHorarioService);
  private readonly settings = inject(SettingsService);
  private readonly links = inject(LinkLiberacaoService);
  private readonly documentos = inject(FotoDocumentoService);
  private readonly veiculos = inject(VeiculosService);
  private readonly facial = inject(FacialService);
  private readonly session = inject(SessionService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly nav = inject(NavController);

  /** The authorisation to renew; absent for a new one. */
  @Input() set liberacao(value: LiberacaoRecorrente | null | undefined) {
    this.original.set(value ?? null);
  }
  readonly original = signal<LiberacaoRecorrente | null>(null);
  /** Where the visitor picker comes from (tests replace it). */
  @Input() visitantePicker: VisitantePicker = () =>
    import('../visitante-list/visitante-list').then((m) => m.LiberacaoVisitanteListPage as Type<unknown>);

  /**
   * 1 is the form and 2 the confirmation; nextPage moves forward only when errosFormulario finds
   * nothing.
   */
  readonly step = signal<1 | 2>(1);
  readonly carregando = signal(true);
  readonly visitante = signal<VisitanteRecorrente | null>(null);
  readonly foto1 = signal('');
  readonly foto2 = signal('');
  readonly motivos = signal<MotivoVisitaRecorrente[]>([]);
  readonly motivo = signal<number | null>(null);
  readonly acessosDia = signal(1);
  /**
   * null means nothing chosen, PERSONALIZADA is 0, PERNOITE is -1 and a positive number is a
   * stored table's id. Because 0 is a real choice, test against null and not for truthiness.
   */
  readonly tabela = signal<number | null>(null);
  /**
   * Filled only for a stored table, once its request answers; null for the custom week, the
   * overnight choice and while loading.
   */
  readonly tabelaDetalhe = signal<TabelaHorario | null>(null);
  /**
   * Starts with each day closed and 08:00 to 18:00 filled in, so opening a day already gives it a
   * valid window.
   */
  readonly dias = signal<DiaPersonalizado[]>(semanaVazia());
  readonly inicio = signal('');
  readonly fim = signal('');
  readonly veiculoLigado = signal(false);
  readonly veiculo = signal<VeiculoResumo | null>(null);
  readonly historico = signal<VeiculoResumo[]>([]);
  /**
   * These defaults stay when the settings can't be read: neither document number is mandatory and
   * the label is empty.
   */
  readonly formSettings = signal({ visita_cpf_obrigatorio: false, visita_rg_obrigatorio: false, visita_recorrente_entrada_label: '' });
  readonly concordo = signal(false);
  /** Set by Ionic when the screen runs as a modal. */
  modal?: HTMLIonModalElement;
  /** A custom table already stored, reused while the week is unchanged. */
  private tabelaCriada: { chave: string; id: number } | null = null;

  protected readonly acessosOpcoes = ACESSOS_DIA;
  protected readonly nomesDias = NOMES_DIAS;
  protected readonly PERSONALIZADA = PERSONALIZADA;
  protected readonly PERNOITE = PERNOITE;
  protected readonly docFrente = DOC_FRENTE;
  protected readonly docVerso = DOC_VERSO;

  /**
   * The id decides, not the object: an authorisation passed without one is treated as new and goes
   * through service.save.
   */
  readonly renovacao = computed(() => !!this.original()?.id);
  /**
   * Taken in the condominium's zone, not the device's, as "YYYY-MM-DD" text; in that form text
   * order is date order, so errosFormulario can compare it directly with the start date.
   */
  readonly hoje = computed(() => hojeNoCondominio(this.session.timezone()));
  readonly motivoEscolhido = computed(() => this.motivos().find((m) => m.id === this.motivo()) ?? null);
  /**
   * Built from all reasons, not just the chosen one, since a nameless table is labelled by its
   * position here: the third is "Tabela 3" whichever reason is selected.
   */
  readonly tabelas = computed(() => tabelasDosMotivos(this.motivos()));
  readonly opcoesTabela = computed(() => opcoesTabela(this.motivoEscolhido(), this.tabelas()));
  /**
   * Either the flag or "_agd_" inside RG is enough. A pending visitor has no document photos
   * requested and none demanded.
   */
  readonly pendente = computed(() => {
    const v = this.visitante();
    return !!v && (!!v.cadastroPendente || String(v.RG ?? '').includes('_agd_'));
  });
  /**
   * False without a visitor, so an empty form reports the missing visitor but not missing
   * documents as well. An absent condominium counts as 0 and demands nothing.
   */
  readonly exigeDocumentos = computed(() => {
    const c = this.session.condominio();
    return !!this.visitante() && Number(c?.documento_visitante ?? 0) > 0 && Number(c?.id_servidor) !== 2 && !this.pendente();
  });
  readonly fotoVisitante = computed(() => this.facial.visitanteFotoOuFacial(this.visitante()));
  readonly resumo = computed(() =>
    resumoDocumentos(this.visitante(), this.formSettings().visita_cpf_obrigatorio, this.formSettings().visita_rg_obrigatorio),
  );
  /**
   * The custom week is rendered from the days being edited, so it follows each change; a stored
   * table gives no lines until its detail has arrived.
   */
  readonly linhasHorario = computed(() => {
    const t = this.tabela();
    if (t === PERNOITE) return ['Pernoite: sem restrição de horário no período'];
    if (t === PERSONALIZADA) return linhasTabela(tabelaPersonalizada(this.dias()));
    return linhasTabela(this.tabelaDetalhe());
  });
  readonly tipoAcesso = computed(() => (Number(this.motivoEscolhido()?.tipo_acionador) === 14 ? 'Facial' : 'QR Code'));
  readonly inicioTexto = computed(() => diaBr(this.inicio()));
  readonly fimTexto = computed(() => diaBr(this.fim()));

  constructor() {
    addIcons({ closeCircleOutline, personAddOutline, carOutline });
  }

  async ngOnInit(): Promise<void> {
    this.inicio.set(this.hoje());
    const l = this.original();
    // Started together to shorten the wait. Each load handles its own failed requests, so one
    // failure leaves its defaults in place and doesn't stop the others.
    const loads: Promise<unknown>[] = [this.loadMotivos(), this.loadSettings()];
    if (l?.id) {
      // Missing, zero or unreadable counts become 1, and negative ones are raised to 1; a stored 3
      // stays 3.
      this.acessosDia.set(Math.max(1, Number(l.acessos_dia) || 1));
      if (l.visitante) loads.push(this.setVisitante(l.visitante));
      if (l.veiculo?.placa) {
        this.veiculo.set(l.veiculo);
        this.veiculoLigado.set(true);
      }
    }
    await Promise.all(loads);
    // Must come after the loads, because the old reason is looked up in the list they fill. If it
    // is no longer there, reason and table stay empty and nextPage asks for them.
    if (l?.id) {
      // What the renewal keeps: reason and time table (when the reason is still offered). Dates start afresh.
      const motivo = this.motivos().find((m) => m.id === Number(l.motivo?.id));
      if (motivo) {
        this.motivo.set(motivo.id);
        // The overnight flag wins over a table id. Number(null) is 0, which would read as
        // PERSONALIZADA, so "|| null" turns it into no choice.
        const escolha = Number(l.pernoite) === 1 ? PERNOITE : Number(l.tabela_de_horario_id) || null;
        // The options depend on the reason set just above. If that reason now has table 7 of its
        // own and the old authorisation used 9, then 9 is not offered and the form starts with 7.
        const permitida = this.opcoesTabela().some((o) => o.value === escolha);
        this.escolherTabela(permitida ? escolha : tabelaInicial(motivo));
      }
    }
    this.carregando.set(false);
  }

  private async loadMotivos(): Promise<void> {
    try {
      const list = appSettings.custom_theme ? await this.motivosService.listCustom() : await this.motivosService.list();
      // Anything but an array becomes an empty list, as the computed values call find and iterate
      // over it.
      this.motivos.set(Array.isArray(list) ? list : []);
    } catch {
      this.motivos.set([]);
    }
  }

  private async loadSettings(): Promise<void> {
    try {
      const values = readSettings(await this.settings.list({ keys: TAGS }));
      const label = values['visita_recorrente_entrada_label'];
      this.formSettings.set({
        visita_cpf_obrigatorio: switchOn(values, 'visita_cpf_obrigatorio'),
        visita_rg_obrigatorio: switchOn(values, 'visita_rg_obrigatorio'),
        visita_recorrente_entrada_label: typeof label === 'string' ? label : '',
      });
    } catch {
      // the defaults stand
    }
  }

  /** A picked visitor: its stored document photos and vehicle history come with it. */
  private async setVisitante(v: VisitanteRecorrente): Promise<void> {
    // Set before anything else because pendente() below reads it. Photos and history are emptied
    // straight away, so the previous visitor's data isn't shown while the new requests run.
    this.visitante.set(v);
    this.foto1.set('');
    this.foto2.set('');
    this.historico.set([]);
    if (!v.id) return;
    // The second handler absorbs a failure, leaving the history empty and letting the photo
    // request finish on its own.
    const jobs: Promise<unknown>[] = [
      this.veiculos.historico({ id_visitante: v.id }).then(
        (list) => this.historico.set((Array.isArray(list) ? list : []) as VeiculoResumo[]),
        () => undefined,
      ),
    ];
    if (!this.pendente()) {
      const idCondominio = this.session.condominio()?.id_condominio;
      jobs.push(
        this.links.getDocumentos(v.id, { id_condominio: idCondominio }).then(
          (docs) => {
            this.foto1.set(docs?.foto1 || '');
            this.foto2.set(docs?.foto2 || '');
          },
          () => undefined,
        ),
      );
    }
    await Promise.all(jobs);
  }

  async selecionarVisitante(): Promise<void> {
    const picker = await this.visitantePicker();
    const result = await this.modals.open<{ visitante?: VisitanteRecorrente | false }>(picker, { typeVisita: 'recorrente' },
      { htmlAttributes: { 'aria-label': 'Selecionar visitante' } });
    const v = result?.visitante;
    // A picker closed without a choice, or one returning false, leaves the current visitor and
    // vehicle as they were.
    if (v && typeof v === 'object') {
      // On a new authorisation the vehicle goes with the former visitor, while a renewal keeps it.
      // The vehicle switch isn't touched, so if it is on, nextPage asks for a vehicle again.
      if (this.veiculo() && !this.renovacao()) this.veiculo.set(null);
      await this.setVisitante(v);
    }
  }

  removerVisitante(): void {
    this.visitante.set(null);
    this.foto1.set('');
    this.foto2.set('');
    this.historico.set([]);
    if (!this.renovacao()) this.veiculo.set(null);
  }

  /** One side of the document goes up as soon as it is chosen. */
  async enviarDocumento(lado: 'foto1' | 'foto2', picture: UploadButtonPicture): Promise<void> {
    const v = this.visitante();
    // The upload is filed under the visitor's id, so without an id or picture data nothing is
    // sent.
    if (!v?.id || !picture?.base64) return;
    const result = await this.runner.run({
      loading: 'Enviando documento...',
      call: () => {
        const form = new FormData();
        form.append(lado, dataUrlToFile(picture.base64, lado));
        form.append('type', lado);
        return this.documentos.save(v.id!, form);
      },
      errorStyle: 'message',
      fallback: 'Erro desconhecido, verifique sua conexão.',
    });
    if (result.ok) {
      const stored = result.value?.[lado];
      // Falls back to the local picture when the answer carries no stored one. Either way the side
      // is no longer empty, which is what the document check in errosFormulario looks at.
      (lado === 'foto1' ? this.foto1 : this.foto2).set(stored || picture.base64);
    }
  }

  escolherMotivo(id: unknown): void {
    const n = Number(id);
    this.motivo.set(Number.isInteger(n) && n > 0 ? n : null);
    const m = this.motivoEscolhido();
    const atual = this.tabela();
    // Keeps the current table if the new reason also offers it: overnight survives a change
    // between two reasons that aren't for providers, but is dropped when the new one has
    // ehPrestador set. Otherwise the reason's own table, or nothing, is chosen.
    if (atual !== null && this.opcoesTabela().some((o) => o.value === atual)) return;
    this.escolherTabela(tabelaInicial(m));
  }

  escolherTabela(value: unknown): void {
    // Empty values are caught before the conversion, because Number('') and Number(null) both give
    // 0 and would select the custom week.
    const n = value === null || value === undefined || value === '' ? null : Number(value);
    this.tabela.set(n !== null && Number.isInteger(n) ? n : null);
    // Cleared at once so the former table's hours don't appear under the new choice while its
    // detail loads.
    this.tabelaDetalhe.set(null);
    const id = this.tabela();
    if (id !== null && id > 0) {
      this.tabelasService.get(id).then(
        (t) => {
          // Answers may arrive out of order. Choosing table 4 and then 7 makes a late answer for 4
          // fail this test, so it can't replace the hours of 7.
          if (this.tabela() === id) this.tabelaDetalhe.set(t ?? null);
        },
        () => undefined,
      );
    }
  }

  alterarDia(index: number, patch: Partial<DiaPersonalizado>): void {
    // Builds a new array and a new day object, since a signal given the same array back would not
    // notify its readers. An index outside the week changes no day.
    this.dias.update((dias) => dias.map((d, i) => (i === index ? { ...d, ...patch } : d)));
  }

  alternarVeiculo(on: boolean): void {
    this.veiculoLigado.set(on);
    // Switching off forgets the vehicle; switching on again starts without one, and nextPage then
    // requires a choice.
    if (!on) this.veiculo.set(null);
  }

  escolherVeiculo(v: VeiculoResumo): void {
    this.veiculo.set(v);
  }

  mesmoVeiculo(a: VeiculoResumo | null, b: VeiculoResumo | null): boolean {
    return !!a && !!b && (a.id === b.id ? a.id !== undefined : a.placa === b.placa);
  }

  /** The first page's checks; all problems are told at once. */
  async nextPage(): Promise<void> {
    const erros = errosFormulario({
      visitante: this.visitante(),
      documentos: { exigidos: this.exigeDocumentos(), foto1: this.foto1(), foto2: this.foto2() },
      motivo: this.motivo(),
      tabela: this.tabela(),
      dias: this.dias(),
      inicio: this.inicio(),
      fim: this.fim(),
      hoje: this.hoje(),
      veiculoLigado: this.veiculoLigado(),
      veiculo: this.veiculo(),
    });
    if (erros.length) {
      await this.alerts.default('Erro', paragraphs(erros));
      return;
    }
    this.step.set(2);
  }

  previousPage(): void {
    this.step.set(1);
  }

  /**
   * Needs a chosen visitor, which the first step's checks ensure. The period runs from 00:00 of
   * the first day to 23:59 of the last, so both count in full and equal dates cover one whole day.
   */
  body(tabelaId: number | null): Record<string, unknown> {
    const v = this.visitante()!;
    const t = this.tabela();
    // A vehicle is sent only with the switch on and a plate present; otherwise the field is null.
    const veiculo = this.veiculoLigado() ? this.veiculo() : null;
    return {
      visitante: v,
      id_visitante: v.id,
      motivo: this.motivo(),
      hora_inicio: `${this.inicio()} 00:00`,
      hora_limite: `${this.fim()} 23:59`,
      tabela_de_horario_id: t === PERNOITE ? null : tabelaId,
      pernoite: t === PERNOITE ? 1 : 0,
      acessos_dia: this.acessosDia(),
      veiculo: veiculo?.placa ? veiculo : null,
    };
  }

  /** A custom week is stored first; its table id goes with the authorisation. */
  private async tabelaParaSalvar(): Promise<number | null> {
    const t = this.tabela();
    if (t === PERNOITE) return null;
    if (t !== PERSONALIZADA) return t;
    const tabela = tabelaPersonalizada(this.dias());
    // The table is built in a fixed order, so equal weeks give equal text. Closed days are written
    // as 00:00, so editing the hours of a closed day doesn't change the key.
    const chave = JSON.stringify(tabela);
    // When storing the authorisation fails after the table was stored, a retry with the same week
    // reuses that id and doesn't create a second table.
    if (this.tabelaCriada?.chave === chave) return this.tabelaCriada.id;
    const salva = await this.tabelasService.save(tabela);
    const id = Number(salva?.id);
    // Thrown inside the runner's call, before the authorisation is sent, so a custom week without
    // a valid table id never goes out. A missing id becomes NaN and is caught here too.
    if (!Number.isInteger(id) || id <= 0) throw apiError(0, { message: 'Não foi possível salvar a tabela de horário.' });
    // Remembers just the latest week: changing it, saving, then going back to the earlier one
    // stores a table again.
    this.tabelaCriada = { chave, id };
    return id;
  }

  async save(): Promise<void> {
    if (!this.concordo()) {
      await this.alerts.default('Erro', paragraphs(['Você precisa concordar com os termos abaixo para prosseguir.']));
      return;
    }
    const l = this.original();
    const result = await this.runner.run<LiberacaoRecorrenteSalva>({
      loading: l?.id ? 'Renovando liberação...' : 'Gerando liberação...',
      call: async () => {
        // The table has to be stored before the body is built, since the body carries its id. Both
        // requests share one run, so they have a single loading message and one error path.
        const body = this.body(await this.tabelaParaSalvar());
        return l?.id ? this.service.update(l.id, body) : this.service.save(body);
      },
      errorStyle: 'messageErrors',
      fallback: FALLBACK_SUPORTE,
    });
    // On failure the screen stays open with everything filled in, ready for another attempt.
    if (result.ok) await this.close({ liberacao: result.value });
  }

  async close(result?: unknown): Promise<void> {
    // As a modal, the result is handed to whoever opened it; as a routed page it is dropped and
    // the user goes back to the home loader.
    if (this.modal) await this.modal.dismiss(result);
    else await this.nav.navigateBack('/home-loader');
  }
}
