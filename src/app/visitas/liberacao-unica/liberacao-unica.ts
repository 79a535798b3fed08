import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { StorageService } from '@core/storage.service';
import { ACIONADOR_QRCODE, LiberacaoUnica } from '../liberacao-unica';
import { Condominio } from '@core/session';
import { ListaUnicasParams, LiberacoesUnicasService } from '../liberacoes-unicas.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { SettingsService } from '@shared/kit/settings.service';
import { settingText } from '@shared/kit/settings';
import { paragraphs } from '@core/html';
import { PagedList } from '@shared/kit/paged-list';
import {
  BotaoStatus, acionadorAindaOferecido, botoesUnica, conviteUnica, creditos, qrCodeOferecido, tamanhoPagina, tipoAcionador,
  visitantePendente,
} from '../liberacao-tabs/convite';
import { LISTA_LIBERACOES_IMPORTS, LinhaCartao, ListaLiberacoes, texto } from '../liberacao-tabs/lista-liberacoes';
import { CarregadorTela, tela } from '../liberacao-tabs/telas';
import { TELAS } from '../telas';

export const MSG_ACIONADOR_NAO_SUPORTADO = 'Visita com acionador não suportado mais pelo condomínio, favor incluir nova visita.';

interface ResultadoWizard {
  liberacao?: LiberacaoUnica | null;
}

/** The resident's single-visit authorisations: the "unicas" tab of the visits, also routed alone. */
@Component({
  selector: 'app-liberacao-unica',
  imports: LISTA_LIBERACOES_IMPORTS,
  templateUrl: '../liberacao-tabs/lista-liberacoes.html',
  styleUrl: '../liberacao-tabs/lista-liberacoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaPage extends ListaLiberacoes<LiberacaoUnica> {
  private readonly service = inject(LiberacoesUnicasService);
  private readonly settings = inject(SettingsService);
  private readonly permissions = inject(PermissionsStore);
  private readonly storage = inject(StorageService);

  /** Page size: from the window height when the screen is made; later resizes change nothing. */
  readonly limit = tamanhoPagina(typeof window !== 'undefined' ? window.innerHeight : 0);
  /** Every page asks with `tipo`, `search`, `de` and `ate` (empty unless searching) besides `offset` and `limit`. */
  readonly list = new PagedList<LiberacaoUnica>((p) => this.service.listV2(p as ListaUnicasParams), this.limit);

  readonly rotuloBusca = 'Pesquisar liberações';
  readonly textoVazio = 'Nenhuma liberação única encontrada.';
  readonly linhasEsqueleto = ['80%', '60%', '40%'];

  readonly showQrCode = signal(true);
  readonly showFacial = signal(false);
  readonly showLiberacao = signal(false);
  readonly moradorLiberacao = signal<number | undefined>(undefined);
  readonly visualizarUltimosAcessos = signal<string | number>('1');
  readonly condominio = signal<Condominio | null>(null);

  readonly podeCriar = computed(() => Number(this.moradorLiberacao()) === 1);
  readonly mostraAcessos = computed(() => String(this.visualizarUltimosAcessos()).trim() === '1');
  readonly comAcoes = computed(() => true);

  /** The screens this list opens (plain fields, not inputs: the router would clear inputs); replaced in tests. */
  createWizard: CarregadorTela = tela(TELAS.LiberacaoUnicaCreatePage);
  /** The edit wizard is the area's own screen, handed by the area's screen list (as the route table has it). */
  editWizard: CarregadorTela = tela(TELAS.LiberacaoUnicaEditPage);
  qrcodeModal: CarregadorTela = tela(TELAS.LiberacaoUnicaQrcodePage);
  acessosModal: CarregadorTela = tela(TELAS.LiberacaoUnicaAcessosPage);

  constructor() {
    super();
    this.list.filters.set({ tipo: '', search: '', de: '', ate: '' });
  }

  /** Every activation starts afresh: settings, permissions, condominium flags, then the first page. */
  async ionViewWillEnter(): Promise<void> {
    this.getSettings();
    const rights = await this.permissions.load();
    if (rights.loaded()) this.moradorLiberacao.set(rights.level('morador_liberacao_unica'));
    const condominio = this.storage.get('usuario_condominio')?.condominio ?? null;
    this.condominio.set(condominio);
    this.showQrCode.set(qrCodeOferecido(condominio));
    this.showFacial.set(!!Number(condominio?.facial_velmora ?? 0) && rights.on('liberacao_facial'));
    this.showLiberacao.set(rights.on('liberacao_manual'));
    await this.doRefresh();
  }

  getSettings(): void {
    this.settings.list({ keys: ['visualizar_ultimos_acessos'] }).then((list) => {
      const value = settingText(list, 'visualizar_ultimos_acessos');
      if (value !== null) this.visualizarUltimosAcessos.set(value);
    }).catch(() => undefined);
  }


  // ---------------------------------------------------------------------------------------------------------------
  // Card

  nome(l: LiberacaoUnica): string {
    return texto(l.visitante?.nome).toUpperCase();
  }

  linhas(l: LiberacaoUnica): LinhaCartao[] {
    const c = creditos(l);
    return [
      { rotulo: 'Validade:', valor: `${texto(l.validadeInicio)} a ${texto(l.validadeFim)}` },
      ...(c ? [c] : []),
      { rotulo: 'Motivo:', valor: texto(l.motivo?.motivo) },
      { rotulo: 'Tipo:', valor: this.tipoTexto(l) },
    ];
  }

  protected nomesBotoes(l: LiberacaoUnica): BotaoStatus[] {
    return botoesUnica(l, this.showQrCode());
  }

  tipoTexto(l: LiberacaoUnica): string {
    return l.tipo === 'PEDESTRE' ? 'Pedestre' : 'Veículo';
  }

  // ---------------------------------------------------------------------------------------------------------------
  // Modals

  /** A wizard: the list reloads as it starts closing (awaited), then its result decides what follows. */
  private async wizard(loader: CarregadorTela, props: Record<string, unknown>, label?: string): Promise<ResultadoWizard | undefined> {
    const modal = await this.abrir(loader, props, { label });
    if (!modal) return undefined;
    // Both waits are taken now: each only hears the next event, and the modal may be gone by the end of the reload.
    const willDismiss = modal.onWillDismiss<ResultadoWizard>();
    const didDismiss = modal.onDidDismiss();
    const { data } = await willDismiss;
    await this.doRefresh();
    await didDismiss;
    return data ?? undefined;
  }

  novaLiberacao(): Promise<void> {
    return this.modalNovaLiberacao();
  }

  async modalNovaLiberacao(): Promise<void> {
    const result = await this.wizard(this.createWizard, {});
    if (result?.liberacao) await this.depoisDoWizard(result.liberacao, false);
  }

  async modalEditarLiberacao(l: LiberacaoUnica): Promise<void> {
    const result = await this.wizard(this.editWizard, { liberacao: l }, 'Editar Liberação');
    if (result?.liberacao) await this.depoisDoWizard(result.liberacao, true);
  }

  private async depoisDoWizard(l: LiberacaoUnica, editado: boolean): Promise<void> {
    if (visitantePendente(l.visitante)) await this.actionSheetCompartilhar(l);
    else if (tipoAcionador(l.acionadorTipo) === ACIONADOR_QRCODE && this.showQrCode()) await this.modalQrCode(l);
    else if (editado) await this.alerts.default('Sucesso', paragraphs(['Sua pré-liberação foi editada.']));
  }

  /** The QR modal; the list reloads as it starts closing (not awaited). */
  async modalQrCode(l: LiberacaoUnica): Promise<void> {
    const modal = await this.abrir(this.qrcodeModal, { liberacao: l });
    if (!modal) return;
    void modal.onWillDismiss().then(() => this.doRefresh());
  }

  // ---------------------------------------------------------------------------------------------------------------
  // Sheets and actions

  /** Renewal keeps the trigger, so it is offered only while the condominium and the resident still have it. */
  async renovar(l: LiberacaoUnica): Promise<void> {
    const ofertas = { qrCode: this.showQrCode(), facial: this.showFacial(), liberacao: this.showLiberacao() };
    if (!acionadorAindaOferecido(l, ofertas)) {
      await this.alerts.default('Ops', paragraphs([MSG_ACIONADOR_NAO_SUPORTADO]));
      return;
    }
    await this.modalEditarLiberacao(l);
  }

  protected pedirInvalidacao(id: number): Promise<unknown> {
    return this.service.invalidar(id);
  }

  actionSheetCompartilhar(l: LiberacaoUnica): Promise<unknown> {
    const nome = this.session.condominio()?.nome ?? this.condominio()?.nome ?? '';
    return this.links.open({ tipo: 'unica', id: l.id, convite: conviteUnica(l, nome) });
  }
}
