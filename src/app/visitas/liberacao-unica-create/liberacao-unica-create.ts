import { load } from '@shared/kit/load';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward, car, checkmark, closeCircle, person, search } from 'ionicons/icons';
import { appSettings } from '@env/theme';
import { AlertControllerService, ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import {
  ACIONADOR_FACIAL, LiberacaoParams, LiberacaoUnica, MotivoVisita, OpcaoCredito, Radios, VISITA_SETTINGS_TAGS, VisitaSettings,
  creditosFixos, dataFormatada, depoisDoPasso1, erroJanela, erroPasso1, fechaSemResultado, janelaDiaInteiro,
  momentoAbertura, motivoPadrao, novosParams, opcoesCreditos, prepararCorpo, propostas, radiosVisiveis, renovacaoFechaSemResultado,
  resumoVisitante, tipoAcionadorNumero, tipoPreSelecionado, tiposVisiveis, visitaSettingsPadrao,
} from '../liberacao-unica';
import { DEFAULT_TIMEZONE, Condominio } from '@core/session';
import {
  Cor, Marca, Modelo, Veiculo, descricaoVeiculo, nomeCor, nomeMarca, nomeModelo, placaComHifen, veiculoEscolhido,
  veiculoVazio,
} from '@shared/data/veiculo';
import { RG_VEICULO, Visitante, cadastroPendente, fotoOuFace, rgPendente } from '@shared/data/visitante';
import { LiberacaoVisitanteListPage } from '../visitante-list/visitante-list';
import { HiddenFieldPipe } from '@shared/pipes/hidden-field.pipe';
import { MaskPatterns, applyMask } from '@shared/pipes/mask';
import { AcionadoresService } from '../acionadores.service';
import { FacialService } from '@shared/data/facial.service';
import { FotoDocumentoService } from '@publico/foto-documento.service';
import { VeiculoReferenciasService } from '@shared/data/veiculo-referencias.service';
import { fusoDe } from '@shared/kit/relogio';
import { LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { LinkLiberacaoService } from '@publico/link-liberacao.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { MotivosVisitaUnicaService } from '../motivos-visita-unica.service';
import { PictureService, base64ToBlob, dataUrlToFile, parseDataUrl } from '@shared/kit/picture.service';
import { SettingsService } from '@shared/kit/settings.service';
import { applyFormRule, isOn } from '@shared/kit/settings';
import { VeiculosService } from '../veiculos.service';
import { VisitantesService } from '../visitantes.service';
import { ActionRunner, FALLBACK_CONEXAO, FALLBACK_SUPORTE } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { MaskDirective } from '@shared/masks';
import { AvatarSelectorComponent } from '@shared/ui/avatar-selector/avatar-selector';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { CampoDataComponent, anosEntre } from '@shared/ui/campo-data/campo-data';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

type Lado = 'foto1' | 'foto2';

/** Subtype of a picture's data URL ("jpeg", "png"). */
function subtipo(dataUrl: string): string {
  return (parseDataUrl(dataUrl)?.mimeType ?? '').split('/')[1] || 'jpeg';
}

/** What the wizard's template uses (the renewal screen shares the template). */
export const WIZARD_IMPORTS = [
  ModalHeaderComponent, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonProgressBar, IonSkeletonText,
  IonList, IonItem, IonLabel, IonAvatar, IonRadioGroup, IonRadio, IonSelect, IonSelectOption, IonToggle, IonCheckbox,
  IonInput, IonGrid, IonRow, IonCol, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CampoDataComponent,
  AvatarSelectorComponent, HiddenFieldPipe, MaskDirective,
];

/** The four-step wizard of a new single-visit authorisation; `edicao` makes it the renewal of a listed one. */
@Component({
  selector: 'app-liberacao-unica-create',
  imports: WIZARD_IMPORTS,
  templateUrl: './liberacao-unica-create.html',
  styleUrl: './liberacao-unica-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaCreatePage implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);
  private readonly permissions = inject(PermissionsStore);
  private readonly motivosService = inject(MotivosVisitaUnicaService);
  private readonly settingsService = inject(SettingsService);
  private readonly liberacoesUnicasService = inject(LiberacoesUnicasService);
  private readonly visitantesService = inject(VisitantesService);
  private readonly linkLiberacaoService = inject(LinkLiberacaoService);
  private readonly fotoDocumentoService = inject(FotoDocumentoService);
  private readonly acionadoresService = inject(AcionadoresService);
  private readonly facialService = inject(FacialService);
  private readonly veiculosService = inject(VeiculosService);
  private readonly referencias = inject(VeiculoReferenciasService);
  private readonly pictures = inject(PictureService);

  /** Set by Ionic when the wizard runs as a modal. */
  modal?: HTMLIonModalElement;
  /** Renewal of a listed authorisation: fixed visitor and trigger, the vehicle kept, saved as an update. */
  protected readonly edicao: boolean = false;

  private liberacaoInicial: LiberacaoUnica | null = null;
  /** A handed-in authorisation keeps its visitor. */
  protected readonly visitanteFixo = signal(false);
  @Input() set liberacao(value: LiberacaoUnica | null | undefined) {
    this.liberacaoInicial = value && typeof value === 'object' ? value : null;
    this.visitanteFixo.set(!!this.liberacaoInicial);
    const v = this.liberacaoInicial?.veiculo;
    if (this.edicao) {
      // The renewal keeps the whole vehicle, and a vehicle the visitor still has to give keeps the toggle on.
      if (v) this.patch({ veiculo: { ...v, placa: placaComHifen(v.placa) }, veiculo_enable: true });
      const rg = this.liberacaoInicial?.visitante?.RG;
      if (typeof rg === 'string' && rg.includes(RG_VEICULO)) this.patch({ veiculo_enable: true });
    } else if (v) {
      this.patch({ veiculo: { ...veiculoVazio(), id: v.id ?? '', placa: v.placa ?? '' } });
    }
  }
  @Input() set step(value: number | null | undefined) {
    const n = Number(value);
    if (n >= 1 && n <= 4) this.passo.set(n);
  }

  // --- state
  private fuso = DEFAULT_TIMEZONE;
  protected readonly params = signal<LiberacaoParams>(novosParams(Date.now(), DEFAULT_TIMEZONE));
  protected readonly formSettings = signal<VisitaSettings>(visitaSettingsPadrao());
  protected readonly passo = signal(1);
  protected readonly isLoading = signal(true);
  protected readonly condominio = signal<Condominio | null>(null);
  private platform: 'desktop' | 'mobile' = 'desktop';
  protected readonly radios = signal<Radios>({ qrCode: false, facial: false, liberacao: false });
  protected readonly tipoLiberacaoUnica = signal(0);
  protected readonly editarAutorizacao = signal(false);
  private hasVisitaLoad = false;
  protected readonly motivos = signal<MotivoVisita[]>([]);
  protected readonly creditos = signal<OpcaoCredito[]>([]);
  protected readonly showDocUpload = signal(false);
  protected readonly documentoVisitantePreview = signal<{ foto1: string; foto2: string }>({ foto1: '', foto2: '' });
  protected readonly fileIds = { foto1: `doc-frente-${Math.floor(Math.random() * 1e9)}`, foto2: `doc-verso-${Math.floor(Math.random() * 1e9)}` };
  // face
  protected readonly visitanteTemFacial = signal(false);
  private liberacaoFacial: unknown = {};
  protected readonly facialPicture = signal('');
  private visitanteFaceFormData: FormData | null = null;
  protected readonly visitanteFaceRegistrada = signal(false);
  // vehicle
  protected readonly marcas = signal<Marca[]>([]);
  protected readonly modelos = signal<Modelo[]>([]);
  protected readonly cores = signal<Cor[]>([]);
  protected readonly historicoVeiculos = signal<Veiculo[]>([]);
  protected readonly showVeiculoForm = signal(false);
  /**
   * The screen's reads: its opening, the visitor check, the face check and the plate look-up; and the chosen
   * visitor's face, documents and vehicle history, whose answers for a visitor no longer chosen are dropped.
   */
  private readonly abertura = load<void>();
  private readonly verificacao = load<Awaited<ReturnType<VisitantesService['hasLiberacaoTipo']>>>();
  private readonly validacaoFacial = load<unknown>();
  private readonly placaLida = load<Awaited<ReturnType<VeiculosService['getByPlaca']>>>();
  private readonly faceLida = load<Awaited<ReturnType<AcionadoresService['getacionador']>>>();
  private readonly documentosLidos = load<Awaited<ReturnType<LinkLiberacaoService['getDocumentos']>>>();
  private readonly historicoLido = load<Veiculo[]>();
  // summary
  protected readonly concordo = signal(false);
  private timers: ReturnType<typeof setTimeout>[] = [];

  // --- derived view state
  protected readonly visitante = computed(() => this.params().visitante);
  protected readonly temVisitante = computed(() => !!this.params().visitante?.id);
  protected readonly fotoVisitante = computed(() => fotoOuFace(this.params().visitante));
  protected readonly diaIntegral = computed(() => isOn(this.formSettings().visita_dia_integral));
  protected readonly creditoFixo = computed(() => creditosFixos(this.formSettings()));
  protected readonly semCadastroVeiculo = computed(() => isOn(this.formSettings().desabilitar_visita_cadastro_veiculo));
  protected readonly caixaDocumentos = computed(() =>
    this.edicao ? this.showDocUpload() : this.showDocUpload() && this.temVisitante() && Number(this.condominio()?.id_servidor) !== 2,
  );
  protected readonly veiculoOk = computed(() => veiculoEscolhido(this.params().veiculo));
  protected readonly pendenteRG = computed(() => rgPendente(this.params().visitante));
  protected readonly resumo = computed(() => resumoVisitante(this.params().visitante, this.formSettings()));
  protected readonly motivoTexto = computed(
    () => this.motivos().find((m) => Number(m.id) === Number(this.params().motivo))?.motivo ?? '',
  );
  protected readonly dadosLiberacaoCompletos = computed(() => {
    const p = this.params();
    return !!p.de && !!p.ate && !!p.motivo && p.creditos !== '' && Number(p.creditos) >= 0;
  });
  protected readonly titulo = computed(() => `Passo ${this.passo()} de 4`);
  protected readonly iconePasso = computed(() => ({ 1: 'person', 3: 'car', 4: 'checkmark' })[this.passo()] ?? '');
  protected readonly descricaoVeiculo = computed(() => descricaoVeiculo(this.params().veiculo));
  protected readonly nomeModelo = nomeModelo;
  protected readonly nomeMarca = nomeMarca;
  protected readonly nomeCor = nomeCor;
  protected readonly placaComHifen = placaComHifen;
  protected readonly maxDia = '2058-12-31';
  protected readonly anos = anosEntre(2019, 2058);

  constructor() {
    addIcons({ person, car, checkmark, arrowForward, closeCircle, search });
  }

  ngOnInit(): void {
    if (this.edicao && this.liberacaoInicial) void this.abrirEdicao(this.liberacaoInicial);
    else void this.abrir();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  protected patch(p: Partial<LiberacaoParams>): void {
    this.params.update((x) => ({ ...x, ...p }));
  }

  protected dataTexto(text: string): string {
    return dataFormatada(text, this.fuso);
  }

  // ------------------------------------------------------------------------------------------------------------
  // Opening

  async abrir(): Promise<void> {
    try {
      await this.abertura.run(async () => {
        const condominio = this.lerCondominio();
        await this.carregarPermissoes();
        await this.carregarMotivos();
        this.verifyCreditos();
        void this.carregarMarcasECores();
        const lib = this.liberacaoInicial;
        if (lib) {
          if (lib.visitante) {
            this.patch({ visitante: { ...lib.visitante } });
            void this.loadFaceBiometria(lib.visitante);
          }
          this.patch({ id_autorizacao: lib.id ?? '' });
        }
        this.showDocUpload.set(Number(condominio?.documento_visitante ?? 0) > 0);
        if (lib?.id && this.showDocUpload()) {
          if (rgPendente(this.params().visitante)) this.showDocUpload.set(false);
          else void this.carregarDocumentos(this.params().visitante);
        }
        void this.carregarHistorico(this.params().visitante);
        await this.loadSettings();
        if (lib) {
          this.editarAutorizacao.set(true);
          const tipo = lib.acionador ? Math.trunc(Number(lib.acionador.tipo)) : 122;
          this.patch({ acionador: { tipo: Number.isNaN(tipo) ? '' : tipo } });
        } else {
          void this.selecionarVisitante();
        }
      }, { overlay: 'Aguarde...' });
    } finally {
      this.isLoading.set(false);
    }
  }

  /** The platform and the stored condominium, whose zone sets the proposed window. */
  private lerCondominio(): Condominio | null {
    this.platform = this.session.tokenType() === 'browser' ? 'desktop' : 'mobile';
    const condominio = this.storage.get('usuario_condominio')?.condominio ?? null;
    this.condominio.set(condominio);
    if (condominio?.timezone) this.changeDatesWithTimezone(fusoDe(condominio));
    return condominio;
  }

  /** Renewal: the listed authorisation's visitor, trigger, reason and vehicle; a fresh window and credits. */
  async abrirEdicao(lib: LiberacaoUnica): Promise<void> {
    try {
      await this.abertura.run(async () => {
        const condominio = this.lerCondominio();
        this.verifyCreditos();
        const visitante: Visitante = { ...(lib.visitante ?? {}) };
        this.patch({ visitante, id_autorizacao: lib.id ?? '', acionador: { tipo: tipoAcionadorNumero(lib.acionadorTipo) } });
        this.editarAutorizacao.set(true);
        // The earlier-authorisation lookup belongs to a new authorisation only.
        this.hasVisitaLoad = true;
        await Promise.all([
          this.carregarPermissoes(), this.carregarMotivos(), this.carregarMarcasECores(), this.carregarHistorico(visitante),
        ]);
        void this.loadFaceBiometria(visitante);
        this.showDocUpload.set(Number(condominio?.documento_visitante ?? 0) > 0);
        if (this.showDocUpload()) {
          if (cadastroPendente(visitante)) this.showDocUpload.set(false);
          else void this.carregarDocumentos(visitante);
        }
        await this.loadSettings();
      }, { overlay: 'Aguarde...' });
    } finally {
      this.isLoading.set(false);
    }
  }

  changeDatesWithTimezone(zone: string): void {
    this.fuso = zone;
    const now = Date.now();
    this.patch({ ...propostas(now, zone), ...momentoAbertura(now, zone) });
  }

  private async carregarPermissoes(): Promise<void> {
    // Read again on every opening; a failed read leaves every trigger off.
    const rights = await this.permissions.refresh();
    const radios = radiosVisiveis(this.condominio(), rights);
    this.radios.set(radios);
    if (rights.loaded() && !this.liberacaoInicial) {
      const pre = tipoPreSelecionado(radios);
      if (pre) this.patch({ acionador: { tipo: pre } });
    }
  }

  private async carregarMotivos(): Promise<void> {
    try {
      const list = appSettings.custom_theme ? await this.motivosService.customList() : await this.motivosService.list();
      this.motivos.set(Array.isArray(list) ? list : []);
    } catch {
      this.motivos.set([]);
    }
    const motivo = this.liberacaoInicial?.motivo;
    if (motivo?.id) this.patch({ motivo: Number(motivo.id) });
  }

  verifyCreditos(): void {
    const c = this.condominio();
    this.tipoLiberacaoUnica.set(Math.trunc(Number(c?.tipo_liberacao_unica ?? 0)) || 0);
    this.creditos.set(opcoesCreditos(c?.qtd_credito_liberacao));
  }

  async loadSettings(): Promise<void> {
    let settings = visitaSettingsPadrao();
    try {
      const list = await this.settingsService.list({ keys: [...VISITA_SETTINGS_TAGS] });
      settings = applyFormRule(settings as unknown as Record<string, unknown>, list) as unknown as VisitaSettings;
    } catch {
      // the defaults hold
    }
    this.formSettings.set(settings);
    if (isOn(settings.visita_dia_integral)) this.validateDataChange();
    const motivo = motivoPadrao(settings);
    if (motivo) this.patch({ motivo });
    const fixos = creditosFixos(settings);
    if (fixos !== null) this.patch({ creditos: fixos });
  }

  /** Full-day defaults: the proposed start's day, 00:00 to 23:59 in the condominium's zone. */
  validateDataChange(): void {
    const janela = janelaDiaInteiro(this.params().de, this.fuso);
    if (janela) this.patch(janela);
  }

  /** The picked day becomes the window 00:00 to 23:59. */
  selectedDateFrom(day: string): void {
    const janela = janelaDiaInteiro(day, this.fuso);
    this.patch({ dia_de: day.slice(0, 10), ...(janela ?? {}) });
  }

  private async carregarMarcasECores(): Promise<void> {
    await Promise.all([
      this.referencias.marcas().then((l) => this.marcas.set(l ?? []), () => undefined),
      this.referencias.cores().then((l) => this.cores.set(l ?? []), () => undefined),
    ]);
  }

  // ------------------------------------------------------------------------------------------------------------
  // Visitor and documents

  async selecionarVisitante(): Promise<void> {
    const result = await this.modals.open<{ visitante?: Visitante | false }>(LiberacaoVisitanteListPage, {});
    const v = result?.visitante;
    if (!v || typeof v !== 'object') return;
    this.trocarVisitante(v);
    void this.loadFaceBiometria(v);
    void this.carregarHistorico(v);
    if (Number(this.condominio()?.documento_visitante ?? 0) > 0) {
      if (rgPendente(v)) {
        this.showDocUpload.set(false);
      } else {
        this.showDocUpload.set(true);
        void this.carregarDocumentos(v);
      }
    }
  }

  removerVisitante(): void {
    this.trocarVisitante({ foto: { foto: '' } });
  }

  /**
   * A new visitor starts clean: no face, documents or history of the one before, and an earlier
   * authorisation found for that one is not rewritten for this one.
   */
  private trocarVisitante(v: Visitante): void {
    this.patch({ visitante: { ...v } });
    this.faceLida.reset();
    this.documentosLidos.reset();
    this.historicoLido.reset();
    this.visitanteTemFacial.set(false);
    this.liberacaoFacial = {};
    this.facialPicture.set('');
    this.visitanteFaceFormData = null;
    this.visitanteFaceRegistrada.set(false);
    this.documentoVisitantePreview.set({ foto1: '', foto2: '' });
    this.historicoVeiculos.set([]);
    if (!this.liberacaoInicial && this.params().id_autorizacao) {
      this.patch({ id_autorizacao: '', editar: {} });
      this.editarAutorizacao.set(false);
      this.hasVisitaLoad = false;
    }
  }

  private async carregarDocumentos(v: Visitante): Promise<void> {
    if (!v?.id) return;
    const id = v.id;
    // A failed read shows nothing stored.
    const lidos = await this.documentosLidos.run(() => this.linkLiberacaoService.getDocumentos(id, { id_condominio: this.condominio()?.id_condominio }));
    if (!lidos.ok) return;
    const docs = lidos.value;
    if (docs.foto1 || docs.foto2) this.showDocUpload.set(false);
    this.documentoVisitantePreview.set({ foto1: docs.foto1 || '', foto2: docs.foto2 || '' });
  }

  protected escolherDocumento(lado: Lado): void {
    (document.getElementById(this.fileIds[lado]) as HTMLInputElement | null)?.click();
  }

  async documentoEscolhido(lado: Lado, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    const id = this.params().visitante?.id;
    if (!file || !id) return;
    const picture = await this.pictures.fromFile(file);
    if (!picture) return;
    this.documentoVisitantePreview.update((d) => ({ ...d, [lado]: picture.dataUrl }));
    const form = new FormData();
    form.append(lado, picture.file, picture.file.name);
    form.append('type', lado);
    // One upload at a time, each under its own overlay; a refused one takes its preview away.
    const result = await this.runner.run({
      loading: 'Enviando documento...',
      call: () => this.fotoDocumentoService.save(id, form),
      silent: true,
      queue: true,
    });
    if (!result.ok) this.documentoVisitantePreview.update((d) => ({ ...d, [lado]: '' }));
  }

  // ------------------------------------------------------------------------------------------------------------
  // Step 1 controls

  protected escolherTipo(value: unknown): void {
    const n = Number(value);
    this.patch({ acionador: { tipo: Number.isNaN(n) ? '' : n } });
  }

  protected escolherMotivo(value: unknown): void {
    this.patch({ motivo: value === null || value === undefined || value === '' ? '' : Number(value) });
  }

  protected escolherCreditos(value: unknown): void {
    this.patch({ creditos: value === null || value === undefined || value === '' ? '' : Number(value) });
  }

  protected alternarVeiculo(on: boolean): void {
    this.patch(on ? { veiculo_enable: true } : { veiculo_enable: false, skipVeiculo: false });
  }

  // ------------------------------------------------------------------------------------------------------------
  // Navigation

  /** The window's message in an "Erro" alert; true when the window is not acceptable. */
  async validarIntervaloData(): Promise<boolean> {
    const p = this.params();
    const msg = erroJanela(p.de, p.ate, {
      nowMs: Date.now(),
      zone: this.fuso,
      diaIntegral: this.diaIntegral(),
      periodoMax: Number(this.condominio()?.periodo_max_liberacao ?? 0),
    });
    if (!msg) return false;
    await this.alerts.default('Erro', paragraphs([msg]));
    return true;
  }

  pagina1Erro(): string | null {
    return erroPasso1({
      params: this.params(),
      motivos: this.motivos(),
      tipos: tiposVisiveis(this.radios()),
      editarAutorizacao: this.editarAutorizacao(),
      showDocUpload: this.showDocUpload(),
      documentos: this.documentoVisitantePreview(),
      idServidor: this.condominio()?.id_servidor,
      edicao: this.edicao,
    });
  }

  async nextPage(): Promise<void> {
    if (await this.validarIntervaloData()) return;
    switch (this.passo()) {
      case 1: {
        const msg = this.pagina1Erro();
        if (msg) {
          await this.alerts.default('Erro', paragraphs([msg]));
          return;
        }
        if (!this.hasVisitaLoad) {
          if (Number(this.params().acionador.tipo) === ACIONADOR_FACIAL) {
            const fechou = await this.getLiberacaoFromVisitanteTipo();
            if (fechou) return;
          }
          this.hasVisitaLoad = true;
        }
        const next = depoisDoPasso1(this.params());
        this.patch({ skipVeiculo: next.skipVeiculo });
        if (next.step === 2) this.entrarPasso2();
        else this.passo.set(next.step);
        return;
      }
      case 2:
        if (this.visitanteFaceRegistrada()) this.passo.set(this.params().veiculo_enable ? 3 : 4);
        else await this.alerts.default('Erro no envio', paragraphs(['Finalize o cadastro do facial.']));
        return;
      case 3:
        if (this.veiculoOk() || this.params().skipVeiculo) this.passo.set(4);
        else await this.alerts.default('Erro', paragraphs(['Selecione um veículo.']));
        return;
      default:
        if (this.concordo()) await this.save();
        else await this.alerts.default('Erro', paragraphs(['Você precisa concordar com os termos abaixo para prosseguir.']));
    }
  }

  voltar(): void {
    this.passo.set(1);
  }

  // ------------------------------------------------------------------------------------------------------------
  // Face

  async loadFaceBiometria(v: Visitante | { id?: number } | null | undefined): Promise<void> {
    const id = v?.id;
    if (!id) return;
    // A failed read: a visitor without a face on record.
    const lida = await this.faceLida.run(() => this.acionadoresService.getacionador(Number(id), { tipo: ACIONADOR_FACIAL, target: 'visitante' }));
    if (!lida.ok) return;
    const result = lida.value;
    this.visitanteTemFacial.set(Number.isInteger(result?.id) || (typeof result?.id === 'string' && /^\d+$/.test(result.id)));
    this.liberacaoFacial = result;
    this.patch({ visitante: { ...this.params().visitante, face: result?.encoding ?? null } });
  }

  /** True when the wizard closed because a valid facial authorisation already exists. */
  private async getLiberacaoFromVisitanteTipo(): Promise<boolean> {
    const tipo = Number(this.params().acionador.tipo);
    const lida = await this.verificacao.run(
      () => this.visitantesService.hasLiberacaoTipo(Number(this.params().visitante.id), tipo), { overlay: 'Verificando visitante...' });
    if (!lida.ok || !lida.value || Number(lida.value.acionador?.tipo) !== tipo) return false;
    const result = lida.value;
    if (Number(result.autorizacao?.valida) === 0) {
      this.patch({ id_autorizacao: result.autorizacao?.id ?? '', editar: result as Record<string, unknown>, acionador: { tipo } });
      if (result.liberacao?.visitante?.id) void this.loadFaceBiometria(result.liberacao.visitante);
      this.editarAutorizacao.set(true);
      const face = result.visitante?.face;
      if (face) {
        try {
          const form = new FormData();
          form.append('file', dataUrlToFile(face, `facial.${subtipo(face)}`));
          this.facialPicture.set(face);
          this.visitanteFaceFormData = form;
          this.visitanteFaceRegistrada.set(true);
          this.visitanteTemFacial.set(true);
        } catch {
          // a face that cannot be read is captured again on step 2
        }
      }
      return false;
    }
    const alert = await this.alerts.default('Alerta', paragraphs(['Já existe uma liberação válida para esse visitante, não sendo possível criar uma nova']));
    await alert.onDidDismiss();
    await this.fechar();
    return true;
  }

  private entrarPasso2(): void {
    this.passo.set(2);
    const face = this.params().visitante?.face;
    if (!face) return;
    this.facialPicture.set(face);
    try {
      const sub = subtipo(face);
      const name = `avatar.${sub}`;
      const form = new FormData();
      if (this.platform === 'mobile') {
        const parsed = parseDataUrl(face);
        if (!parsed) throw new Error('face');
        form.append('file', base64ToBlob(parsed.base64, `image/${sub}`), name);
      } else {
        form.append('file', dataUrlToFile(face, name));
      }
      this.visitanteFaceFormData = form;
      this.visitanteFaceRegistrada.set(true);
      this.visitanteTemFacial.set(true);
    } catch {
      // the flags stay off: the face has to be captured
    }
  }

  async facialPictureSelected(event: SelectedPicture): Promise<void> {
    const validada = await this.validacaoFacial.run(() => this.facialService.validar(event.formData), { overlay: 'Validando facial' });
    if (validada.stale) return;
    if (!validada.ok) {
      this.visitanteFaceRegistrada.set(false);
      await this.alerts.default('Ops', paragraphs(['Erro ao validar facial']));
      return;
    }
    this.patch({ visitante: { ...this.params().visitante, foto: { foto: event.preview } } });
    this.visitanteFaceFormData = event.formData;
    this.visitanteFaceRegistrada.set(true);
    this.timers.push(setTimeout(() => void this.nextPage(), 250));
  }

  // ------------------------------------------------------------------------------------------------------------
  // Vehicle

  private async carregarHistorico(v: Visitante | null | undefined): Promise<void> {
    if (!v?.id) return;
    const id = v.id;
    // A failed read leaves the list as it was.
    const lista = await this.historicoLido.run(() => this.veiculosService.historico({ id_visitante: id }));
    if (lista.ok) this.historicoVeiculos.set(Array.isArray(lista.value) ? lista.value : []);
  }

  protected placaDigitada(value: string | null | undefined): void {
    const placa = applyMask(value ?? '', MaskPatterns.PLACA).toUpperCase();
    this.patch({ veiculo: { ...this.params().veiculo, placa } });
    if (placa.length === 8) void this.verifyPlaca();
  }

  /** Looks the typed plate up; only the answer of the latest look-up counts. */
  async verifyPlaca(): Promise<void> {
    const placa = this.params().veiculo.placa;
    if (!placa) return;
    // One overlay for look-ups that overlap (the eighth character and "Buscar"); the latest one counts.
    const lida = await this.placaLida.run(() => this.veiculosService.getByPlaca(placa), { overlay: 'Buscando veículo...' });
    // A failed or superseded look-up changes nothing.
    if (!lida.ok) return;
    const found = lida.value;
    if (found && veiculoEscolhido(found)) {
      this.patch({ veiculo: { ...found, placa: placaComHifen(found.placa) } });
    } else {
      this.patch({ veiculo: { ...this.params().veiculo, id: '' } });
      this.showVeiculoForm.set(true);
    }
  }

  protected async escolherMarca(value: unknown): Promise<void> {
    this.patch({ veiculo: { ...this.params().veiculo, marca: value as number, modelo: null } });
    this.modelos.set([]);
    try {
      this.modelos.set((await this.referencias.modelos({ id_marca: value as number })) ?? []);
    } catch {
      // the list stays empty
    }
  }

  protected escolherCampoVeiculo(campo: 'modelo' | 'cor', value: unknown): void {
    this.patch({ veiculo: { ...this.params().veiculo, [campo]: value as number } });
  }

  async saveVeiculo(): Promise<void> {
    const v = this.params().veiculo;
    const result = await this.runner.run({
      loading: 'Cadastrando veículo...',
      call: () => this.veiculosService.saveVisitante({ modelo: v.modelo, cor: v.cor, placa: v.placa }),
      success: { header: 'Sucesso', message: 'O veículo foi cadastrado.' },
      errorHeader: 'Ops',
      errorStyle: 'entries',
      fallback: FALLBACK_CONEXAO,
    });
    if (result.ok && result.value?.veiculo) {
      const saved = result.value.veiculo;
      this.patch({ veiculo: { ...saved, placa: placaComHifen(saved.placa) } });
    }
  }

  protected escolherHistorico(v: Veiculo): void {
    this.patch({ veiculo: { ...v, placa: placaComHifen(v.placa) } });
  }

  protected limparVeiculo(): void {
    this.patch({ veiculo: veiculoVazio() });
  }

  protected alternarSkip(on: boolean): void {
    this.patch({ skipVeiculo: on });
  }

  // ------------------------------------------------------------------------------------------------------------
  // Save

  prepareParams(): Record<string, unknown> | FormData {
    return prepararCorpo(this.params(), {
      zone: this.fuso,
      visitanteTemFacial: this.visitanteTemFacial(),
      faceForm: this.visitanteFaceFormData,
      edicao: this.edicao,
    });
  }

  async save(): Promise<void> {
    if (this.edicao) return this.update();
    await this.enviar('Gerando liberação', () => this.liberacoesUnicasService.saveV2(this.prepareParams()));
  }

  /** Renewal: the body without a trigger, as an update of the listed authorisation. */
  async update(): Promise<void> {
    await this.enviar('Atualizando liberação',
      () => this.liberacoesUnicasService.updateV2(this.params().id_autorizacao, this.prepareParams()));
  }

  private async enviar(loading: string, call: () => Promise<LiberacaoUnica>): Promise<void> {
    const result = await this.runner.run({ loading, call, errorHeader: 'Erro', errorStyle: 'messageErrors', fallback: FALLBACK_SUPORTE });
    if (result.ok) await this.showSuccessMessage(result.value);
  }

  async showSuccessMessage(saved: LiberacaoUnica): Promise<void> {
    const text = this.params().id_autorizacao ? 'Autorização atualizada com sucesso!' : 'Autorização efetuada com sucesso!';
    const alert = await this.alerts.default('Alerta', paragraphs([text]));
    await alert.onDidDismiss();
    const semResultado = this.edicao
      ? renovacaoFechaSemResultado(this.liberacaoInicial?.acionadorTipo, this.params().visitante, this.visitanteFaceRegistrada())
      : fechaSemResultado(this.params(), this.visitanteFaceRegistrada());
    if (semResultado) await this.fechar();
    else await fecharTela(this, this.location, { liberacao: saved });
  }

  async fechar(): Promise<void> {
    await fecharTela(this, this.location);
  }

  protected readonly cadastroPendente = cadastroPendente;
}
