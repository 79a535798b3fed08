/*
 * Fills the shared authorisation list with the recurring kind: its data source, card lines,
 * buttons, permission and the pages it opens. Entering reads the permission and then loads the
 * first page. Creating and renewing share one path, which opens the create page, reloads the list
 * after it closes and then shows either the link sheet or a success message, as precisaLink
 * decides. The QR page also reloads the list on closing, but nothing waits for that.
 */
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { LiberacaoRecorrente, LiberacaoRecorrenteSalva, precisaLink } from '../liberacao-recorrente';
import { ListaRecorrentesParams, LiberacoesRecorrentesService } from '../liberacoes-recorrentes.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { paragraphs } from '@core/html';
import { PagedList } from '@shared/kit/paged-list';
import { BotaoRecorrente, botoesRecorrente, conviteRecorrente } from '../liberacao-tabs/convite';
import { LISTA_LIBERACOES_IMPORTS, LinhaCartao, ListaLiberacoes, texto } from '../liberacao-tabs/lista-liberacoes';
import { CarregadorTela } from '../liberacao-tabs/telas';

export const LIMITE_RECORRENTES = 10;

/**
 * What the create page closes with; a cancelled page may pass nothing at all, so callers must
 * allow for undefined.
 */
interface ResultadoCriacao {
  liberacao?: LiberacaoRecorrenteSalva | null;
}

/** The resident's recurring authorisations: the "recorrentes" tab of the visits, also routed alone. */
@Component({
  selector: 'app-liberacao-recorrente',
  imports: LISTA_LIBERACOES_IMPORTS,
  templateUrl: '../liberacao-tabs/lista-liberacoes.html',
  styleUrl: '../liberacao-tabs/lista-liberacoes.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrentePage extends ListaLiberacoes<LiberacaoRecorrente> {
  private readonly service = inject(LiberacoesRecorrentesService);
  private readonly permissions = inject(PermissionsStore);

  /**
   * The cast holds because the constructor sets search, de and ate as filters, which the list
   * sends along with offset and limit.
   */
  readonly list = new PagedList<LiberacaoRecorrente>((p) => this.service.list(p as ListaRecorrentesParams), LIMITE_RECORRENTES);

  readonly rotuloBusca = 'Pesquisar liberações recorrentes';
  readonly textoVazio = 'Nenhuma liberação recorrente encontrada.';
  readonly linhasEsqueleto = ['80%', '60%'];

  /** The resident's level for recurring authorisations; only 1 gives the buttons. */
  readonly permiteEditar = signal<number>(0);
  /**
   * Starts as false, since the level is 0 until a read succeeds; levels such as 2 do not count as
   * permission.
   */
  readonly podeEditar = computed(() => Number(this.permiteEditar()) === 1);
  /**
   * The same signal under another name, so creating and the card actions cannot get a permission
   * of their own without changing this line and the next.
   */
  readonly podeCriar = this.podeEditar;
  readonly comAcoes = this.podeEditar;
  /** "Últimos acessos" is always there for recurring visits. */
  readonly mostraAcessos = signal(true).asReadonly();

  /**
   * The pages are imported only when opened, which keeps them out of this page's own chunk. The
   * fields are writable, and the tests replace them with stubs.
   */
  createPage: CarregadorTela = () =>
    import('../liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage as Type<unknown>);
  qrcodePage: CarregadorTela = () =>
    import('../liberacao-recorrente-qrcode/liberacao-recorrente-qrcode').then((m) => m.LiberacaoRecorrenteQrcodePage as Type<unknown>);
  acessosModal: CarregadorTela = () =>
    import('../liberacao-recorrente-acessos/liberacao-recorrente-acessos').then((m) => m.LiberacaoRecorrenteAcessosPage as Type<unknown>);

  constructor() {
    super();
    // Runs after the field initialisers, so list exists by now. All three keys are present from
    // the first request on, even when empty.
    this.list.filters.set({ search: '', de: '', ate: '' });
  }

  /** Every activation: the permission first, then the first page. */
  async ionViewWillEnter(): Promise<void> {
    // Awaited so that the level is known before the cards of the first page appear.
    await this.loadPermissions();
    await this.doRefresh();
  }

  async loadPermissions(): Promise<void> {
    const rights = await this.permissions.load();
    // A failed read leaves the buttons as they were.
    if (rights.loaded()) this.permiteEditar.set(rights.level('morador_liberacao_recorrente'));
  }

  nome(l: LiberacaoRecorrente): string {
    return texto(l.visitante?.nome);
  }

  linhas(l: LiberacaoRecorrente): LinhaCartao[] {
    return [
      { rotulo: 'Validade:', valor: `${texto(l.hora_inicio)} a ${texto(l.hora_limite)}` },
      { rotulo: 'Motivo:', valor: texto(l.motivo?.motivo) },
      { rotulo: 'Morador:', valor: l.morador?.nome || 'Portaria' },
    ];
  }

  protected nomesBotoes(l: LiberacaoRecorrente): BotaoRecorrente[] {
    return botoesRecorrente(l);
  }

  /** The create page: the list reloads once it closed (awaited), then its result decides what follows. */
  private async criar(props: Record<string, unknown>): Promise<LiberacaoRecorrenteSalva | null> {
    // Without a modal nothing was opened, so the list is not reloaded either.
    const modal = await this.abrir(this.createPage, props);
    if (!modal) return null;
    const { data } = await modal.onDidDismiss<ResultadoCriacao>();
    // Reloads even after a cancel, and before the result is used, so the link sheet or message
    // appears over a list that is already up to date.
    await this.doRefresh();
    const salva = data?.liberacao;
    // A result without the stored visit is treated like a cancel: null, and the callers then show
    // nothing.
    return salva?.visitaRecorrente ? salva : null;
  }

  novaLiberacao(): Promise<void> {
    return this.modalNovaLiberacaoRecorrente();
  }

  async modalNovaLiberacaoRecorrente(): Promise<void> {
    const salva = await this.criar({});
    if (!salva) return;
    // false marks a new authorisation, so a facial visitor without a face also gets the link
    // sheet.
    if (precisaLink(salva, false)) await this.actionSheetCompartilhar(this.paraLink(salva));
    else await this.alerts.default('Sucesso', paragraphs(['Sua liberação recorrente foi validada.']));
  }

  /** Renewal opens the create page with the record. */
  renovar(l: LiberacaoRecorrente): Promise<void> {
    return this.modalEditarLiberacao(l);
  }

  async modalEditarLiberacao(l: LiberacaoRecorrente): Promise<void> {
    const salva = await this.criar({ liberacao: l });
    if (!salva) return;
    // true marks a renewal: only the "_agd_" mark still leads to the link sheet, and a facial
    // visitor without a face gets the message.
    if (precisaLink(salva, true)) await this.actionSheetCompartilhar(this.paraLink(salva));
    else await this.alerts.default('Sucesso', paragraphs(['Sua pré-liberação foi editada.']));
  }

  /** The saved authorisation as the link sheet needs it: its id and the visitor of the stored recurring visit. */
  private paraLink(salva: LiberacaoRecorrenteSalva): LiberacaoRecorrente {
    // The stored visit wins over the saved authorisation, both for the id and field by field for
    // the visitor; a visitor field it lacks is kept from the authorisation. With visit id 30 and
    // name "Nova", the link sheet gets id 30 and "Nova".
    const r = salva.visitaRecorrente ?? {};
    return { ...salva, id: Number(r.id ?? salva.id), visitante: { ...(salva.visitante ?? {}), ...(r.visitante ?? {}) } };
  }

  /** The QR page; the list reloads once it closed (not awaited). */
  async modalQrCode(l: LiberacaoRecorrente): Promise<void> {
    const modal = await this.abrir(this.qrcodePage, { liberacao: l });
    if (!modal) return;
    // void marks the promise as deliberately not awaited: the method is done once the page is
    // open, and the reload follows whenever it closes.
    void modal.onDidDismiss().then(() => this.doRefresh());
  }

  protected pedirInvalidacao(id: number): Promise<unknown> {
    return this.service.invalidar(id);
  }

  actionSheetCompartilhar(l: LiberacaoRecorrente): Promise<unknown> {
    // The name goes into the invitation text, so a session without a condominium leaves that piece
    // empty instead of failing.
    const nome = this.session.condominio()?.nome ?? '';
    return this.links.open({ tipo: 'recorrente', id: l.id, convite: conviteRecorrente(l, nome) });
  }
}
