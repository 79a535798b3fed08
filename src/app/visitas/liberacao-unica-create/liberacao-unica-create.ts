/**
 * The single-visit authorisation wizard. This file holds the screen and its four steps (navigation and the
 * step 1 choices); the pieces beside it do one job each:
 * - liberacao-estado.ts: the state the pieces share (the authorisation being built, the condominium's rules);
 * - liberacao-opcoes.ts: the reads as it opens (condominium and zone, triggers, reasons, credits, settings);
 * - documentos-visitante.ts: the visitor's document pictures and their upload;
 * - captura-facial.ts: the face on record, an earlier facial authorisation, the capture on step 2;
 * - busca-veiculo.ts: step 3's plate look-up, vehicle history and registration;
 * - envio-liberacao.ts: the save and how the wizard closes;
 * - wizard-imports.ts: what the template uses.
 * The pieces are plain classes built with the screen, so they read its injector and the renewal screen,
 * which extends this one, gets them too.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, car, checkmark, closeCircle, person, search } from 'ionicons/icons';
import { ModalControllerService, AlertControllerService } from '@core/overlays.service';
import { paragraphs } from '@core/html';
import {
  ACIONADOR_FACIAL, LiberacaoParams, LiberacaoUnica, dataFormatada, depoisDoPasso1, erroJanela, erroPasso1, tipoAcionadorNumero,
  tiposVisiveis, creditosFixos, resumoVisitante,
} from '../liberacao-unica';
import {
  descricaoVeiculo, nomeCor, nomeMarca, nomeModelo, placaComHifen, veiculoEscolhido, veiculoVazio,
} from '@shared/data/veiculo';
import { RG_VEICULO, Visitante, cadastroPendente, fotoOuFace, rgPendente } from '@shared/data/visitante';
import { LiberacaoVisitanteListPage } from '../visitante-list/visitante-list';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { load } from '@shared/kit/load';
import { isOn } from '@shared/kit/settings';
import { SelectedPicture } from '@shared/ui/photo-selector/photo-selector';
import { anosEntre } from '@shared/ui/campo-data/campo-data';
import { BuscaVeiculo } from './busca-veiculo';
import { CapturaFacial } from './captura-facial';
import { DocumentosVisitante, Lado } from './documentos-visitante';
import { EnvioLiberacao } from './envio-liberacao';
import { EstadoLiberacao } from './liberacao-estado';
import { OpcoesLiberacao } from './liberacao-opcoes';
import { WIZARD_IMPORTS } from './wizard-imports';

// The renewal screen takes the same template, so the same imports.
export { WIZARD_IMPORTS };

/** The four-step wizard of a new single-visit authorisation; `edicao` makes it the renewal of a listed one. */
@Component({
  selector: 'app-liberacao-unica-create',
  imports: WIZARD_IMPORTS,
  templateUrl: './liberacao-unica-create.html',
  styleUrl: './liberacao-unica-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaCreatePage implements OnInit, OnDestroy {
  private readonly alerts = inject(AlertControllerService);
  private readonly modals = inject(ModalControllerService);
  protected readonly runner = inject(ActionRunner);

  /** Set by Ionic when the wizard runs as a modal. */
  modal?: HTMLIonModalElement;
  /** Renewal of a listed authorisation: fixed visitor and trigger, the vehicle kept, saved as an update. */
  protected readonly edicao: boolean = false;

  // --- the pieces (see the top of this file)
  private readonly estado = new EstadoLiberacao(() => this.edicao);
  private readonly opcoes = new OpcoesLiberacao(this.estado);
  protected readonly documentos = new DocumentosVisitante(this.estado);
  protected readonly facial = new CapturaFacial(this.estado);
  protected readonly veiculos = new BuscaVeiculo(this.estado);
  private readonly envio = new EnvioLiberacao(this.estado, this.facial, this);

  /** A handed-in authorisation keeps its visitor. */
  protected readonly visitanteFixo = signal(false);
  @Input() set liberacao(value: LiberacaoUnica | null | undefined) {
    const inicial = value && typeof value === 'object' ? value : null;
    this.estado.liberacaoInicial = inicial;
    this.visitanteFixo.set(!!inicial);
    const v = inicial?.veiculo;
    if (this.edicao) {
      // The renewal keeps the whole vehicle, and a vehicle the visitor still has to give keeps the toggle on.
      if (v) this.patch({ veiculo: { ...v, placa: placaComHifen(v.placa) }, veiculo_enable: true });
      const rg = inicial?.visitante?.RG;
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
  protected readonly params = this.estado.params;
  protected readonly formSettings = this.estado.formSettings;
  protected readonly condominio = this.estado.condominio;
  protected readonly radios = this.estado.radios;
  protected readonly motivos = this.estado.motivos;
  protected readonly creditos = this.estado.creditos;
  protected readonly editarAutorizacao = this.estado.editarAutorizacao;
  protected readonly showDocUpload = this.estado.showDocUpload;
  protected readonly documentoVisitantePreview = this.documentos.preview;
  protected readonly visitanteFaceRegistrada = this.facial.visitanteFaceRegistrada;
  protected readonly passo = signal(1);
  protected readonly isLoading = signal(true);
  /** The screen's opening read. */
  private readonly abertura = load<void>();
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
    const inicial = this.estado.liberacaoInicial;
    if (this.edicao && inicial) void this.abrirEdicao(inicial);
    else void this.abrir();
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }

  protected patch(p: Partial<LiberacaoParams>): void {
    this.estado.patch(p);
  }

  protected dataTexto(text: string): string {
    return dataFormatada(text, this.estado.fuso);
  }

  // ------------------------------------------------------------------------------------------------------------
  // Opening

  async abrir(): Promise<void> {
    try {
      await this.abertura.run(async () => {
        const condominio = this.opcoes.lerCondominio();
        await this.opcoes.carregarPermissoes();
        await this.opcoes.carregarMotivos();
        this.opcoes.verifyCreditos();
        void this.veiculos.carregarMarcasECores();
        const lib = this.estado.liberacaoInicial;
        if (lib) {
          if (lib.visitante) {
            this.patch({ visitante: { ...lib.visitante } });
            void this.facial.loadFaceBiometria(lib.visitante);
          }
          this.patch({ id_autorizacao: lib.id ?? '' });
        }
        this.showDocUpload.set(Number(condominio?.documento_visitante ?? 0) > 0);
        if (lib?.id && this.showDocUpload()) {
          if (rgPendente(this.params().visitante)) this.showDocUpload.set(false);
          else void this.documentos.carregar(this.params().visitante);
        }
        void this.veiculos.carregarHistorico(this.params().visitante);
        await this.opcoes.loadSettings();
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

  /** Renewal: the listed authorisation's visitor, trigger, reason and vehicle; a fresh window and credits. */
  async abrirEdicao(lib: LiberacaoUnica): Promise<void> {
    try {
      await this.abertura.run(async () => {
        const condominio = this.opcoes.lerCondominio();
        this.opcoes.verifyCreditos();
        const visitante: Visitante = { ...(lib.visitante ?? {}) };
        this.patch({ visitante, id_autorizacao: lib.id ?? '', acionador: { tipo: tipoAcionadorNumero(lib.acionadorTipo) } });
        this.editarAutorizacao.set(true);
        // The earlier-authorisation lookup belongs to a new authorisation only.
        this.estado.hasVisitaLoad = true;
        await Promise.all([
          this.opcoes.carregarPermissoes(), this.opcoes.carregarMotivos(), this.veiculos.carregarMarcasECores(),
          this.veiculos.carregarHistorico(visitante),
        ]);
        void this.facial.loadFaceBiometria(visitante);
        this.showDocUpload.set(Number(condominio?.documento_visitante ?? 0) > 0);
        if (this.showDocUpload()) {
          if (cadastroPendente(visitante)) this.showDocUpload.set(false);
          else void this.documentos.carregar(visitante);
        }
        await this.opcoes.loadSettings();
      }, { overlay: 'Aguarde...' });
    } finally {
      this.isLoading.set(false);
    }
  }

  /** The picked day becomes the window 00:00 to 23:59. */
  selectedDateFrom(day: string): void {
    this.opcoes.selectedDateFrom(day);
  }

  // ------------------------------------------------------------------------------------------------------------
  // Visitor and documents

  async selecionarVisitante(): Promise<void> {
    const result = await this.modals.open<{ visitante?: Visitante | false }>(LiberacaoVisitanteListPage, {});
    const v = result?.visitante;
    if (!v || typeof v !== 'object') return;
    this.trocarVisitante(v);
    void this.facial.loadFaceBiometria(v);
    void this.veiculos.carregarHistorico(v);
    if (Number(this.condominio()?.documento_visitante ?? 0) > 0) {
      if (rgPendente(v)) {
        this.showDocUpload.set(false);
      } else {
        this.showDocUpload.set(true);
        void this.documentos.carregar(v);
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
    this.facial.limpar();
    this.documentos.limpar();
    this.veiculos.limparHistorico();
    if (!this.estado.liberacaoInicial && this.params().id_autorizacao) {
      this.patch({ id_autorizacao: '', editar: {} });
      this.editarAutorizacao.set(false);
      this.estado.hasVisitaLoad = false;
    }
  }

  async documentoEscolhido(lado: Lado, event: Event): Promise<void> {
    await this.documentos.escolhido(lado, event);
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
      zone: this.estado.fuso,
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
        if (!this.estado.hasVisitaLoad) {
          if (Number(this.params().acionador.tipo) === ACIONADOR_FACIAL) {
            const fechou = await this.facial.getLiberacaoFromVisitanteTipo(() => this.fechar());
            if (fechou) return;
          }
          this.estado.hasVisitaLoad = true;
        }
        const next = depoisDoPasso1(this.params());
        this.patch({ skipVeiculo: next.skipVeiculo });
        this.passo.set(next.step);
        if (next.step === 2) this.facial.entrarPasso2();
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
        if (this.concordo()) await this.envio.save();
        else await this.alerts.default('Erro', paragraphs(['Você precisa concordar com os termos abaixo para prosseguir.']));
    }
  }

  voltar(): void {
    this.passo.set(1);
  }

  // ------------------------------------------------------------------------------------------------------------
  // The pieces' actions the template and callers reach through the screen

  /** A validated face moves on by itself a quarter of a second later. */
  async facialPictureSelected(event: SelectedPicture): Promise<void> {
    if (await this.facial.facialPictureSelected(event)) this.timers.push(setTimeout(() => void this.nextPage(), 250));
  }

  protected placaDigitada(value: string | null | undefined): void {
    this.veiculos.placaDigitada(value);
  }

  async verifyPlaca(): Promise<void> {
    await this.veiculos.verifyPlaca();
  }

  protected async escolherMarca(value: unknown): Promise<void> {
    await this.veiculos.escolherMarca(value);
  }

  protected escolherCampoVeiculo(campo: 'modelo' | 'cor', value: unknown): void {
    this.veiculos.escolherCampoVeiculo(campo, value);
  }

  async saveVeiculo(): Promise<void> {
    await this.veiculos.saveVeiculo();
  }

  async fechar(): Promise<void> {
    await this.envio.fechar();
  }
}
