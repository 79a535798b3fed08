/*
 * Lists recurring authorisations page by page and starts the actions on them: create, renew,
 * invalidate, show the QR code and share the link. PagedList holds the rows and the search text,
 * and each change ends in doRefresh, which loads the list anew. Screens are imported on demand and
 * opened through abrir. Creating and renewing share criar, whose result leads either to the link
 * sheet or to a success message. The permission level is held apart from the list and read on each
 * entry.
 */
import { ChangeDetectionStrategy, Component, Type, computed, inject, signal } from '@angular/core';
import {
  ActionSheetButton, ActionSheetController, IonAvatar, IonButton, IonCard, IonCardContent, IonCardHeader, IonContent,
  IonFooter, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSearchbar,
  IonSkeletonText, IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline, apertureOutline, arrowBackOutline, closeCircleOutline, createOutline, linkOutline, personAddOutline,
  qrCodeOutline, refreshOutline, searchOutline, swapVerticalOutline,
} from 'ionicons/icons';
import { EmptyBoxComponent } from '../../../components/empty-box/empty-box';
import { AlertControllerService, ModalControllerService } from '../../../core/overlays.service';
import { SessionService } from '../../../core/session.service';
import { LiberacaoRecorrente, LiberacaoRecorrenteSalva, precisaLink } from '../../../entities/liberacao-recorrente';
import { estaValida } from '../../../entities/valida';
import { FacialService } from '../../../services/facial.service';
import { ListaRecorrentesParams, LiberacoesRecorrentesService } from '../../../services/liberacoes-recorrentes.service';
import { MinhaContaService } from '../../../services/minha-conta.service';
import { ActionRunner } from '../../../shared/action-runner.service';
import { paragraphs } from '../../../shared/html';
import { PagedList } from '../../../shared/paged-list';
import { BotaoRecorrente, botoesRecorrente, conviteRecorrente } from '../liberacao-tabs/convite';
import { LinkSheetService } from '../liberacao-tabs/link-sheet.service';
import { CarregadorTela, FALHA_ABRIR, aoFechar, carregarTela } from '../liberacao-tabs/telas';

export const FALHA_INVALIDAR_RECORRENTE = 'Não foi possível invalidar a liberação. Tente novamente.';
export const LIMITE_RECORRENTES = 10;

/**
 * The Record type makes the compiler demand an icon for each BotaoRecorrente. The names must also
 * be among those registered in the constructor.
 */
const ICONES: Record<BotaoRecorrente, string> = {
  Vencido: 'alert-circle-outline',
  Link: 'link-outline',
  QrCode: 'qr-code-outline',
  Facial: 'aperture-outline',
};

/**
 * What the create page hands back on closing; both levels may be absent, as when nothing was
 * saved.
 */
interface ResultadoCriacao {
  liberacao?: LiberacaoRecorrenteSalva | null;
}

/** The resident's recurring authorisations: the "recorrentes" tab of the visits, also routed alone. */
@Component({
  selector: 'app-liberacao-recorrente',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonSearchbar, IonButton, IonIcon, IonSkeletonText, IonCard, IonCardHeader,
    IonCardContent, IonAvatar, IonInfiniteScroll, IonInfiniteScrollContent, IonFooter, IonToolbar, EmptyBoxComponent,
  ],
  templateUrl: './liberacao-recorrente.html',
  styleUrl: '../liberacao-unica/liberacao-unica.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrentePage {
  private readonly service = inject(LiberacoesRecorrentesService);
  private readonly minhaConta = inject(MinhaContaService);
  private readonly session = inject(SessionService);
  private readonly facial = inject(FacialService);
  private readonly modals = inject(ModalControllerService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);
  private readonly sheets = inject(ActionSheetController);
  private readonly links = inject(LinkSheetService);

  readonly list = new PagedList<LiberacaoRecorrente>((p) => this.service.list(p as ListaRecorrentesParams), LIMITE_RECORRENTES);
  readonly skeletons = Array.from({ length: 20 }, (_, i) => i);
  /** The resident's level for recurring authorisations; only 1 gives the buttons. */
  readonly permiteEditar = signal<number>(0);
  readonly podeEditar = computed(() => Number(this.permiteEditar()) === 1);

  /**
   * The dynamic imports keep these screens out of this page's own bundle until one is opened.
   */
  createPage: CarregadorTela = () =>
    import('../liberacao-recorrente-create/liberacao-recorrente-create').then((m) => m.LiberacaoRecorrenteCreatePage as Type<unknown>);
  qrcodePage: CarregadorTela = () =>
    import('../liberacao-recorrente-qrcode/liberacao-recorrente-qrcode').then((m) => m.LiberacaoRecorrenteQrcodePage as Type<unknown>);
  acessosModal: CarregadorTela = () =>
    import('../liberacao-recorrente-acessos/liberacao-recorrente-acessos').then((m) => m.LiberacaoRecorrenteAcessosPage as Type<unknown>);

  constructor() {
    addIcons({
      searchOutline, createOutline, alertCircleOutline, qrCodeOutline, apertureOutline, linkOutline, personAddOutline,
      swapVerticalOutline, refreshOutline, closeCircleOutline, arrowBackOutline,
    });
    // Filters start blank; the text typed by the user is kept in list.search instead.
    this.list.filters.set({ search: '', de: '', ate: '' });
  }

  /** Every activation: the permission first, then the first page. */
  async ionViewWillEnter(): Promise<void> {
    // Awaited first so that the level is settled before the rows arrive. A failed permission
    // request is swallowed there, so the list still loads.
    await this.loadPermissions();
    await this.doRefresh();
  }

  async loadPermissions(): Promise<void> {
    // A cached answer is used as it is; the server is asked only when there is none.
    const cached = this.minhaConta.getMyPermissions();
    let flags = cached.data;
    if (!flags) {
      try {
        flags = (await this.minhaConta.permissions()).data;
      } catch {
        // Keeps the level already held: 0 on a first visit, otherwise the one from the last
        // successful read.
        return;
      }
    }
    // A level of '1' becomes 1, a missing flag becomes 0, and text such as 'abc' gives NaN, which
    // is stored as 0.
    const level = Number(flags?.['morador_liberacao_recorrente'] ?? 0);
    this.permiteEditar.set(Number.isFinite(level) ? level : 0);
  }

  doRefresh(event?: Event): Promise<void> {
    // The cast only satisfies the parameter type; the event is absent when the reload comes from
    // code and not from the refresher.
    return this.list.reload(event as never);
  }

  loadData(event?: Event): Promise<void> {
    return this.list.loadMore(event as never);
  }

  /**
   * The search text is set before the reload, so that the reload works with the new text. Null and
   * undefined count as no search.
   */
  filter(text: unknown): Promise<void> {
    this.list.search.set(String(text ?? '').trim());
    return this.doRefresh();
  }

  clearSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    // Reloads only when the field has been emptied while a search was active. With 'ana' searched,
    // clearing the field reloads the full list; clearing it again does nothing, and typing 'an'
    // starts no search here.
    if (String(value).trim() === '' && this.list.search() !== '') void this.filter('');
  }

  foto(l: LiberacaoRecorrente): string {
    return this.facial.visitanteFotoOuFacial(l.visitante ?? null);
  }

  /**
   * The acao flag marks the buttons that botao reacts to. A new button with an action must be
   * added in both methods.
   */
  botoes(l: LiberacaoRecorrente): { nome: BotaoRecorrente; icone: string; acao: boolean }[] {
    return botoesRecorrente(l).map((nome) => ({ nome, icone: ICONES[nome], acao: nome === 'QrCode' || nome === 'Link' }));
  }

  /**
   * 'Vencido' and 'Facial' fall through both branches and do nothing.
   */
  async botao(nome: BotaoRecorrente, l: LiberacaoRecorrente): Promise<void> {
    if (nome === 'QrCode') await this.modalQrCode(l);
    else if (nome === 'Link') await this.actionSheetCompartilhar(l);
  }

  /**
   * Resolves once the modal is handed over by present, not when it closes. Null means the screen
   * could not be loaded and the user has already been told, so callers just stop.
   */
  private async abrir(loader: CarregadorTela, props: Record<string, unknown> = {}): Promise<HTMLIonModalElement | null> {
    const tela = await carregarTela(loader);
    if (!tela) {
      await this.alerts.default('Ops', paragraphs([FALHA_ABRIR]));
      return null;
    }
    return this.modals.present(tela, props);
  }

  /** The create page: the list reloads once it closed (awaited), then its result decides what follows. */
  private async criar(props: Record<string, unknown>): Promise<LiberacaoRecorrenteSalva | null> {
    const modal = await this.abrir(this.createPage, props);
    if (!modal) return null;
    const { data } = await modal.onDidDismiss<ResultadoCriacao>();
    await this.doRefresh();
    const salva = data?.liberacao;
    // Null covers a screen that did not open, one closed without a result, and a result without
    // visitaRecorrente. Callers therefore show neither the link sheet nor a success message in
    // these cases.
    return salva?.visitaRecorrente ? salva : null;
  }

  async modalNovaLiberacaoRecorrente(): Promise<void> {
    const salva = await this.criar({});
    if (!salva) return;
    // The second argument tells precisaLink whether this was an edit: false here, true in
    // modalEditarLiberacao.
    if (precisaLink(salva, false)) await this.actionSheetCompartilhar(this.paraLink(salva));
    else await this.alerts.default('Sucesso', paragraphs(['Sua liberação recorrente foi validada.']));
  }

  /**
   * Opens the same page as a new authorisation, but with the existing record passed in. The
   * 'Renovar liberação' choice leads here too.
   */
  async modalEditarLiberacao(l: LiberacaoRecorrente): Promise<void> {
    const salva = await this.criar({ liberacao: l });
    if (!salva) return;
    if (precisaLink(salva, true)) await this.actionSheetCompartilhar(this.paraLink(salva));
    else await this.alerts.default('Sucesso', paragraphs(['Sua pré-liberação foi editada.']));
  }

  /** The saved authorisation as the link sheet needs it: its id and the visitor of the stored recurring visit. */
  private paraLink(salva: LiberacaoRecorrenteSalva): LiberacaoRecorrente {
    // The id of the stored visit wins over the outer one: with r.id 12 and salva.id 7 the link is
    // made for 12. Visitor fields are merged the same way, so the stored visit overrides the outer
    // visitor field by field.
    const r = salva.visitaRecorrente ?? {};
    return { ...salva, id: Number(r.id ?? salva.id), visitante: { ...(salva.visitante ?? {}), ...(r.visitante ?? {}) } };
  }

  async modalQrCode(l: LiberacaoRecorrente): Promise<void> {
    const modal = await this.abrir(this.qrcodePage, { liberacao: l });
    if (!modal) return;
    // Not awaited, unlike in criar: the method ends while the QR code is still open, and the list
    // reloads after it closes.
    void modal.onDidDismiss().then(() => this.doRefresh());
  }

  async modalAcessosRecorrentes(): Promise<void> {
    await this.abrir(this.acessosModal);
  }

  async actionSheetAlterar(l: LiberacaoRecorrente): Promise<void> {
    // The handlers refer to sheet, which is declared further down. That works because they run on
    // a tap, long after the assignment; using sheet while the array is being built would throw.
    const buttons: ActionSheetButton[] = [
      { text: 'Renovar liberação', icon: 'refresh-outline', handler: () => aoFechar(sheet, () => this.modalEditarLiberacao(l)) },
    ];
    // Only an authorisation that is still valid can be invalidated; for the rest the sheet offers
    // renewal and going back.
    if (estaValida(l.valida)) {
      buttons.push({ text: 'Invalidar liberação', icon: 'close-circle-outline', handler: () => aoFechar(sheet, () => this.invalidar(l)) });
    }
    buttons.push({ text: 'Voltar', icon: 'arrow-back-outline', role: 'cancel' });
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({ header: 'Alterar liberação', buttons });
    await sheet.present();
  }

  async invalidar(l: LiberacaoRecorrente): Promise<boolean> {
    const result = await this.runner.run({
      loading: 'Invalidando liberação...',
      call: () => this.service.invalidar(l.id),
      errorStyle: 'message',
      fallback: FALHA_INVALIDAR_RECORRENTE,
    });
    // The list reloads only after success and is not awaited, so the caller gets the result
    // without waiting for the rows.
    if (result.ok) void this.doRefresh();
    return result.ok;
  }

  actionSheetCompartilhar(l: LiberacaoRecorrente): Promise<unknown> {
    // Without a condominium in the session the invitation is built with a blank name.
    const nome = this.session.condominio()?.nome ?? '';
    return this.links.open({ tipo: 'recorrente', id: l.id, convite: conviteRecorrente(l, nome) });
  }
}
