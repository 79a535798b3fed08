/*
 * Runs the list of single-visit authorisations and the dialogs that start from it. On each entry
 * it works out which triggers are on offer, then loads the first page; searching and paging go
 * through the same PagedList. Creating, editing and renewing pass through a wizard modal, and its
 * result decides whether a share sheet, a QR modal or a message follows. The signals set on entry
 * steer both the card buttons and the choice made after a wizard, so they must be filled before
 * the list is loaded.
 */
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionSheetButton, ActionSheetController, IonAvatar, IonButton, IonCard, IonCardContent, IonCardHeader, IonContent, IonFooter, IonIcon,
  IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSearchbar, IonSkeletonText, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline, apertureOutline, arrowBackOutline, bagCheckOutline, closeCircleOutline, createOutline, linkOutline,
  lockClosedOutline, personAddOutline, qrCodeOutline, refreshOutline, searchOutline, swapVerticalOutline,
} from 'ionicons/icons';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { AlertControllerService, ModalControllerService, ModalOptions } from '../../../core/overlays.service';
import { SessionService } from '../../../core/session.service';
import { StorageService } from '../../../core/storage.service';
import { ACIONADOR_QRCODE, LiberacaoUnica } from '../../../entities/liberacao-unica';
import { Condominio, Permissoes } from '../../../entities/session';
import { estaValida } from '../../../entities/valida';
import { FacialService } from '../../../services/facial.service';
import { ListaUnicasParams, LiberacoesUnicasService } from '../../../services/liberacoes-unicas.service';
import { MinhaContaService } from '../../../services/minha-conta.service';
import { SettingsService } from '../../../services/settings.service';
import { ActionRunner } from '../../../shared/action-runner.service';
import { paragraphs } from '../../../shared/html';
import { PagedList } from '../../../shared/paged-list';
import {
  BotaoStatus, acionadorAindaOferecido, botoesUnica, conviteUnica, creditos, qrCodeOferecido, tamanhoPagina, tipoAcionador,
  visitantePendente,
} from '../liberacao-tabs/convite';
import { LinkSheetService } from '../liberacao-tabs/link-sheet.service';
import { CarregadorTela, FALHA_ABRIR, aoFechar, carregarTela, telaDaRota } from '../liberacao-tabs/telas';

/**
 * Shown by renovar when the authorisation's trigger is no longer on offer; the edit wizard then
 * stays closed.
 */
export const MSG_ACIONADOR_NAO_SUPORTADO = 'Visita com acionador não suportado mais pelo condomínio, favor incluir nova visita.';
/**
 * Fallback text that invalidar hands to the runner for a failed call.
 */
export const FALHA_INVALIDAR = 'Não foi possível invalidar a liberação. Tente novamente.';

/**
 * Data a wizard may hand back as it closes. Without a liberacao, nothing follows beyond the reload
 * of the list.
 */
interface ResultadoWizard {
  liberacao?: LiberacaoUnica | null;
}

/** An on/off flag: set and non-zero. */
const ligada = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && !Number.isNaN(Number(v));

/**
 * The Record type makes the compiler demand an icon for every BotaoStatus. The names are the
 * kebab-case forms of icons registered in the constructor, so a new entry here also needs its icon
 * in addIcons.
 */
const ICONES: Record<BotaoStatus, string> = {
  Vencido: 'alert-circle-outline',
  QrCode: 'qr-code-outline',
  Facial: 'aperture-outline',
  Liberação: 'lock-closed-outline',
  Liberado: 'bag-check-outline',
  Link: 'link-outline',
};

/** The resident's single-visit authorisations: the "unicas" tab of the visits, also routed alone. */
@Component({
  selector: 'app-liberacao-unica',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonSearchbar, IonButton, IonIcon, IonSkeletonText, IonCard, IonCardHeader,
    IonCardContent, IonAvatar, IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, IonToolbar, EmptyBoxComponent,
  ],
  templateUrl: './liberacao-unica.html',
  styleUrl: './liberacao-unica.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaPage {
  private readonly service = inject(LiberacoesUnicasService);
  private readonly settings = inject(SettingsService);
  private readonly minhaConta = inject(MinhaContaService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly facial = inject(FacialService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly sheets = inject(ActionSheetController);
  private readonly links = inject(LinkSheetService);
  private readonly router = inject(Router);

  /** Page size: from the window height when the screen is made; later resizes change nothing. */
  readonly limit = tamanhoPagina(typeof window !== 'undefined' ? window.innerHeight : 0);
  /** Every page asks with `tipo`, `search`, `de` and `ate` (empty unless searching) besides `offset` and `limit`. */
  readonly list = new PagedList<LiberacaoUnica>((p) => this.service.listV2(p as ListaUnicasParams), this.limit);
  /**
   * Indices 0 to 19 for twenty placeholders, whatever the page size in limit.
   */
  readonly skeletons = Array.from({ length: 20 }, (_, i) => i);

  /**
   * Starting values until ionViewWillEnter works out the real offers: QR on, the other two off.
   */
  readonly showQrCode = signal(true);
  readonly showFacial = signal(false);
  readonly showLiberacao = signal(false);
  /**
   * Undefined until permissions have been read, which keeps podeCriar false in the meantime.
   */
  readonly moradorLiberacao = signal<number | undefined>(undefined);
  /**
   * Starts at '1', so the passages are offered until the setting says otherwise, and also when the
   * setting cannot be read.
   */
  readonly visualizarUltimosAcessos = signal<string | number>('1');
  readonly condominio = signal<Condominio | null>(null);
  /** The trigger flags kept from the last permission read (none when it failed). */
  private flags: Partial<Permissoes> = {};

  /**
   * Number accepts both 1 and '1'; undefined becomes NaN, which is not equal to 1, so the answer
   * is false.
   */
  readonly podeCriar = computed(() => Number(this.moradorLiberacao()) === 1);
  /**
   * Compared as trimmed text because the setting may be a number or a string: 1, '1' and ' 1 '
   * pass, while 0 and '0' do not.
   */
  readonly mostraAcessos = computed(() => String(this.visualizarUltimosAcessos()).trim() === '1');

  /** The screens this list opens (plain fields, not inputs: the router would clear inputs); replaced in tests. */
  createWizard: CarregadorTela = () =>
    import('../liberacao/liberacao-unica-create/liberacao-unica-create').then((m) => m.LiberacaoUnicaCreatePage as Type<unknown>);
  /** The edit wizard is found through its route entry, so this list does not depend on where it lives. */
  editWizard: CarregadorTela = () => telaDaRota(this.router, 'liberacao-unica-edit');
  /**
   * The dynamic import keeps the modal's code out of the initial load; it is fetched when the
   * loader is first called.
   */
  qrcodeModal: CarregadorTela = () =>
    import('../../../modals/liberacao-unica-qrcode/liberacao-unica-qrcode').then((m) => m.LiberacaoUnicaQrcodePage as Type<unknown>);
  acessosModal: CarregadorTela = () =>
    import('../liberacao-unica-acessos/liberacao-unica-acessos').then((m) => m.LiberacaoUnicaAcessosPage as Type<unknown>);

  constructor() {
    addIcons({
      searchOutline, createOutline, alertCircleOutline, qrCodeOutline, apertureOutline, lockClosedOutline, bagCheckOutline,
      linkOutline, personAddOutline, swapVerticalOutline, refreshOutline, closeCircleOutline, arrowBackOutline,
    });
    // The first reload happens in ionViewWillEnter, which comes after construction, so these empty
    // filters are in place before any request is made.
    this.list.filters.set({ tipo: '', search: '', de: '', ate: '' });
  }

  /** Every activation starts afresh: settings, permissions, condominium flags, then the first page. */
  async ionViewWillEnter(): Promise<void> {
    // Not awaited: the setting affects only mostraAcessos, so the permissions and the list need
    // not wait for it.
    this.getSettings();
    const flags = await this.loadPermissions();
    // Must come before the showFacial and showLiberacao lines, which read this.flags. When the
    // read gives null, the flags and moradorLiberacao keep the values they had.
    if (flags) this.updatePermissions(flags);
    // With nothing stored the condominium becomes null, and the facial offer below is then false.
    const condominio = this.storage.get('usuario_condominio')?.condominio ?? null;
    this.condominio.set(condominio);
    this.showQrCode.set(qrCodeOferecido(condominio));
    // Facial needs both sides: a non-zero facial_velmora on the condominium and the resident's own
    // flag. With facial_velmora '1' and liberacao_facial 1 it is offered; with facial_velmora '0'
    // it is not, whatever the resident's flag says.
    this.showFacial.set(!!Number(condominio?.facial_velmora ?? 0) && ligada(this.flags.liberacao_facial));
    // The manual release depends on the resident's flag alone; the condominium is not consulted.
    this.showLiberacao.set(ligada(this.flags.liberacao_manual));
    // Comes last so that the cards of the new page are drawn with the offers already settled.
    await this.doRefresh();
  }

  /**
   * Asks for a single key and picks the entry with that tag from the answer. A missing entry or a
   * failed request leaves the current value as it was, and the failure is not shown.
   */
  getSettings(): void {
    this.settings.list({ keys: ['visualizar_ultimos_acessos'] }).then((list) => {
      const item = (list ?? []).find((c) => c?.tag === 'visualizar_ultimos_acessos');
      const value = item?.value;
      // Null, undefined and empty text are ignored, but 0 passes the test: it is stored and turns
      // mostraAcessos off.
      if (value !== null && value !== undefined && String(value) !== '') this.visualizarUltimosAcessos.set(value);
    }).catch(() => undefined);
  }

  /**
   * Uses the permissions held by minhaConta when there are any, and makes a request only
   * otherwise. It does not reject when that request fails: both a failure and an answer without
   * data come back as null, which the caller must check.
   */
  async loadPermissions(): Promise<Permissoes | null> {
    const cached = this.minhaConta.getMyPermissions();
    if (cached.data) return cached.data;
    try {
      return (await this.minhaConta.permissions()).data ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Keeps just the two trigger flags from the permissions. If morador_liberacao_unica is absent,
   * moradorLiberacao becomes undefined and podeCriar turns false.
   */
  updatePermissions(flags: Permissoes): void {
    this.flags = { liberacao_facial: flags['liberacao_facial'], liberacao_manual: flags['liberacao_manual'] };
    this.moradorLiberacao.set(flags['morador_liberacao_unica']);
  }

  /**
   * Loads from the first page again. The event is optional because the code also calls this after
   * searches, wizards and invalidations; the cast only satisfies the compiler and the list
   * receives the event itself.
   */
  doRefresh(event?: Event): Promise<void> {
    return this.list.reload(event as never);
  }

  /**
   * Asks for the next page, adding to what is already listed instead of starting over.
   */
  loadData(event?: Event): Promise<void> {
    return this.list.loadMore(event as never);
  }

  /** Enter in the field or the search button: the text becomes the search, from the first page. */
  filter(text: unknown): Promise<void> {
    // The search is set before the reload so that the new request uses it. Null or undefined
    // becomes empty text, and '  abc ' is searched as 'abc'.
    this.list.search.set(String(text ?? '').trim());
    return this.doRefresh();
  }

  /** An emptied field (typed away or cleared) lists everything again; typing alone loads nothing. */
  clearSearch(event: Event): void {
    // A missing or null value counts as an emptied field. With the search at 'abc', clearing the
    // field calls filter(''); with the search already empty, a second clear event reloads nothing.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    if (String(value).trim() === '' && this.list.search() !== '') void this.filter('');
  }

  // ---------------------------------------------------------------------------------------------------------------
  // Card

  foto(l: LiberacaoUnica): string {
    // An authorisation without a visitor passes null, leaving the choice of picture to the facial
    // service.
    return this.facial.visitanteFotoOuFacial(l.visitante ?? null);
  }

  /**
   * Keeps the order given by botoesUnica and adds to each status its icon and whether a tap does
   * something. For QrCode followed by Facial, the first gets 'qr-code-outline' with acao true and
   * the second 'aperture-outline' with acao false. The names marked true must match those handled
   * in botao.
   */
  botoes(l: LiberacaoUnica): { nome: BotaoStatus; icone: string; acao: boolean }[] {
    return botoesUnica(l, this.showQrCode()).map((nome) => ({ nome, icone: ICONES[nome], acao: nome === 'QrCode' || nome === 'Link' }));
  }

  creditos(l: LiberacaoUnica) {
    return creditos(l);
  }

  /**
   * Anything other than 'PEDESTRE', a missing tipo included, reads as a vehicle.
   */
  tipoTexto(l: LiberacaoUnica): string {
    return l.tipo === 'PEDESTRE' ? 'Pedestre' : 'Veículo';
  }

  /**
   * The other statuses are informative, so a call with one of them does nothing.
   */
  async botao(nome: BotaoStatus, l: LiberacaoUnica): Promise<void> {
    if (nome === 'QrCode') await this.modalQrCode(l);
    else if (nome === 'Link') await this.actionSheetCompartilhar(l);
  }

  // ---------------------------------------------------------------------------------------------------------------
  // Modals

  private async abrir(loader: CarregadorTela, props: Record<string, unknown> = {}, options: ModalOptions = {}):
    Promise<HTMLIonModalElement | null> {
    // The screen is resolved before a modal is made. If that yields nothing, an alert tells the
    // user and null is returned, so callers must test the result before using it as a modal.
    const tela = await carregarTela(loader);
    if (!tela) {
      await this.alerts.default('Ops', paragraphs([FALHA_ABRIR]));
      return null;
    }
    return this.modals.present(tela, props, options);
  }

  /** A wizard: the list reloads as it starts closing (awaited), then its result decides what follows. */
  private async wizard(loader: CarregadorTela, props: Record<string, unknown>, label?: string): Promise<ResultadoWizard | undefined> {
    // Undefined stands both for a screen that could not be opened and for a wizard closed without
    // data; the callers treat the two alike.
    const modal = await this.abrir(loader, props, { label });
    if (!modal) return undefined;
    // The result is available as soon as the closing starts, so the reload can run while the modal
    // is still leaving the screen.
    const { data } = await modal.onWillDismiss<ResultadoWizard>();
    await this.doRefresh();
    // Waits until the modal is gone, so that the sheet, modal or alert that follows does not open
    // over one still closing.
    await modal.onDidDismiss();
    return data ?? undefined;
  }

  /**
   * A wizard left without a liberacao ends here. One that created something goes on with editado
   * false, so no success message is shown from this class.
   */
  async modalNovaLiberacao(): Promise<void> {
    const result = await this.wizard(this.createWizard, {});
    if (result?.liberacao) await this.depoisDoWizard(result.liberacao, false);
  }

  /**
   * The liberacao goes to the wizard as a property. A result counts as an edit, which makes the
   * success message possible in depoisDoWizard.
   */
  async modalEditarLiberacao(l: LiberacaoUnica): Promise<void> {
    const result = await this.wizard(this.editWizard, { liberacao: l }, 'Editar Liberação');
    if (result?.liberacao) await this.depoisDoWizard(result.liberacao, true);
  }

  /**
   * Runs at most one follow-up, in order of priority: the share sheet for a pending visitor, then
   * the QR modal when that trigger is set and offered, then the confirmation of an edit. An edit
   * whose visitor is pending therefore opens the sheet and shows no success message.
   */
  private async depoisDoWizard(l: LiberacaoUnica, editado: boolean): Promise<void> {
    if (visitantePendente(l.visitante)) await this.actionSheetCompartilhar(l);
    else if (tipoAcionador(l.acionadorTipo) === ACIONADOR_QRCODE && this.showQrCode()) await this.modalQrCode(l);
    else if (editado) await this.alerts.default('Sucesso', paragraphs(['Sua pré-liberação foi editada.']));
  }

  /** The QR modal; the list reloads as it starts closing (not awaited). */
  async modalQrCode(l: LiberacaoUnica): Promise<void> {
    const modal = await this.abrir(this.qrcodeModal, { liberacao: l });
    if (!modal) return;
    // The promise is left running so that modalQrCode returns once the modal is open, not when the
    // user closes it.
    void modal.onWillDismiss().then(() => this.doRefresh());
  }

  /**
   * Nothing is reloaded afterwards, since no result is read from this modal.
   */
  async modalAcessosUnicos(): Promise<void> {
    await this.abrir(this.acessosModal);
  }

  // ---------------------------------------------------------------------------------------------------------------
  // Sheets and actions

  async actionSheetAlterar(l: LiberacaoUnica): Promise<void> {
    // The handler names sheet before it is declared below. That works because it runs on a tap,
    // after create has resolved and sheet has been assigned; calling it earlier would throw.
    const buttons: ActionSheetButton[] = [
      { text: 'Renovar liberação', icon: 'refresh-outline', handler: () => aoFechar(sheet, () => this.renovar(l)) },
    ];
    // Invalidating is offered only while the authorisation is still valid; renewing is offered in
    // both cases.
    if (estaValida(l.valida)) {
      buttons.push({ text: 'Invalidar liberação', icon: 'close-circle-outline', handler: () => aoFechar(sheet, () => this.invalidar(l)) });
    }
    buttons.push({ text: 'Voltar', icon: 'arrow-back-outline', role: 'cancel' });
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({ header: 'Alterar liberação', buttons });
    await sheet.present();
  }

  /** Renewal keeps the trigger, so it is offered only while the condominium and the resident still have it. */
  async renovar(l: LiberacaoUnica): Promise<void> {
    // Taken from the signals at the moment of the tap, so the check uses the offers of the latest
    // entry to the screen.
    const ofertas = { qrCode: this.showQrCode(), facial: this.showFacial(), liberacao: this.showLiberacao() };
    if (!acionadorAindaOferecido(l, ofertas)) {
      await this.alerts.default('Ops', paragraphs([MSG_ACIONADOR_NAO_SUPORTADO]));
      return;
    }
    // Renewing is an edit of the same authorisation, so the reload and the follow-up are those of
    // modalEditarLiberacao.
    await this.modalEditarLiberacao(l);
  }

  /** No question asked; the list reloads after a success (not awaited); a failure says so and changes nothing. */
  async invalidar(l: LiberacaoUnica): Promise<boolean> {
    const result = await this.runner.run({
      loading: 'Invalidando liberação...',
      call: () => this.service.invalidar(l.id),
      errorStyle: 'message',
      fallback: FALHA_INVALIDAR,
    });
    if (result.ok) void this.doRefresh();
    return result.ok;
  }

  /**
   * The session's condominium name comes first, then the one stored on entry, then empty text.
   * Because ?? skips only null and undefined, an empty name in the session is used as it is.
   */
  actionSheetCompartilhar(l: LiberacaoUnica): Promise<unknown> {
    const nome = this.session.condominio()?.nome ?? this.condominio()?.nome ?? '';
    return this.links.open({ tipo: 'unica', id: l.id, convite: conviteUnica(l, nome) });
  }
}
