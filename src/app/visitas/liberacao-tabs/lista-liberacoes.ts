import { Directive, Signal, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline, apertureOutline, arrowBackOutline, bagCheckOutline, closeCircleOutline, createOutline, linkOutline,
  lockClosedOutline, personAddOutline, qrCodeOutline, refreshOutline, searchOutline, swapVerticalOutline,
} from 'ionicons/icons';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { AlertControllerService, ModalControllerService, ModalOptions } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { estaValida } from '../valida';
import { FacialService } from '@shared/data/facial.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';
import { PagedList } from '@shared/kit/paged-list';
import { BotaoStatus } from './convite';
import { LinkSheetService } from './link-sheet.service';
import { CarregadorTela, FALHA_ABRIR, aoFechar, carregarTela } from './telas';

export const FALHA_INVALIDAR = 'Não foi possível invalidar a liberação. Tente novamente.';

/** What the shared template of the two lists needs of a record. */
export interface LiberacaoListada {
  id: number;
  visitante?: { nome?: string } | null;
  valida?: unknown;
}

/** A "caption: value" line of a card. */
export interface LinhaCartao {
  rotulo: string;
  valor: string;
}

export interface BotaoCartao {
  nome: BotaoStatus;
  icone: string;
  /** Only QrCode and Link do something; the others just tell the state. */
  acao: boolean;
}

const ICONES: Record<BotaoStatus, string> = {
  Vencido: 'alert-circle-outline',
  QrCode: 'qr-code-outline',
  Facial: 'aperture-outline',
  Liberação: 'lock-closed-outline',
  Liberado: 'bag-check-outline',
  Link: 'link-outline',
};

/** A value as an interpolation would show it: nothing for a missing one. */
export const texto = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const LISTA_LIBERACOES_IMPORTS = [
  IonButton, IonIcon, IonSkeletonText, IonCard, IonCardHeader, IonCardContent, IonAvatar, IonFooter, IonToolbar,
  ListFrameComponent, ListSearchComponent,
];

/**
 * The single-visit and the recurring lists: search, paging, cards, the change sheet and invalidation are the same;
 * each list says what its cards show and what its actions open. Used with `lista-liberacoes.html`.
 */
@Directive()
export abstract class ListaLiberacoes<T extends LiberacaoListada> {
  protected readonly session = inject(SessionService);
  protected readonly facial = inject(FacialService);
  protected readonly modals = inject(ModalControllerService);
  protected readonly alerts = inject(AlertControllerService);
  protected readonly runner = inject(ActionRunner);
  protected readonly sheets = inject(ActionSheetController);
  protected readonly links = inject(LinkSheetService);

  abstract readonly list: PagedList<T>;
  readonly skeletons = Array.from({ length: 20 }, (_, i) => i);

  abstract readonly rotuloBusca: string;
  abstract readonly textoVazio: string;
  /** Widths of the skeleton lines under the skeleton header. */
  abstract readonly linhasEsqueleto: readonly string[];
  abstract readonly podeCriar: Signal<boolean>;
  abstract readonly mostraAcessos: Signal<boolean>;
  /** Whether the cards carry "Alterar" and the status buttons. */
  abstract readonly comAcoes: Signal<boolean>;
  abstract acessosModal: CarregadorTela;

  abstract nome(l: T): string;
  abstract linhas(l: T): LinhaCartao[];
  protected abstract nomesBotoes(l: T): readonly BotaoStatus[];
  abstract novaLiberacao(): Promise<void>;
  abstract renovar(l: T): Promise<void>;
  abstract modalQrCode(l: T): Promise<void>;
  abstract actionSheetCompartilhar(l: T): Promise<unknown>;
  protected abstract pedirInvalidacao(id: number): Promise<unknown>;

  constructor() {
    addIcons({
      searchOutline, createOutline, alertCircleOutline, qrCodeOutline, apertureOutline, lockClosedOutline, bagCheckOutline,
      linkOutline, personAddOutline, swapVerticalOutline, refreshOutline, closeCircleOutline, arrowBackOutline,
    });
  }

  doRefresh(event?: Event): Promise<void> {
    return this.list.reload(event as never);
  }

  loadData(event?: Event): Promise<void> {
    return this.list.loadMore(event as never);
  }

  /** Enter in the field or the search button: the text becomes the search, from the first page. */
  filter(text: unknown): Promise<void> {
    this.list.search.set(String(text ?? '').trim());
    return this.doRefresh();
  }

  /** An emptied field (typed away or cleared) lists everything again; typing alone loads nothing. */
  clearSearch(value: string | null | undefined): void {
    if (String(value).trim() === '' && this.list.search() !== '') void this.filter('');
  }

  foto(l: T): string {
    return this.facial.visitanteFotoOuFacial(l.visitante ?? null);
  }

  botoes(l: T): BotaoCartao[] {
    return this.nomesBotoes(l).map((nome) => ({ nome, icone: ICONES[nome], acao: nome === 'QrCode' || nome === 'Link' }));
  }

  async botao(nome: BotaoStatus, l: T): Promise<void> {
    if (nome === 'QrCode') await this.modalQrCode(l);
    else if (nome === 'Link') await this.actionSheetCompartilhar(l);
  }

  /** A screen as a modal; one that cannot be loaded says so instead. */
  protected async abrir(loader: CarregadorTela, props: Record<string, unknown> = {}, options: ModalOptions = {}):
    Promise<HTMLIonModalElement | null> {
    const tela = await carregarTela(loader);
    if (!tela) {
      await this.alerts.default('Ops', paragraphs([FALHA_ABRIR]));
      return null;
    }
    return this.modals.present(tela, props, options);
  }

  async ultimosAcessos(): Promise<void> {
    await this.abrir(this.acessosModal);
  }

  async actionSheetAlterar(l: T): Promise<void> {
    const buttons: ActionSheetButton[] = [
      { text: 'Renovar liberação', icon: 'refresh-outline', handler: () => aoFechar(sheet, () => this.renovar(l)) },
    ];
    if (estaValida(l.valida)) {
      buttons.push({ text: 'Invalidar liberação', icon: 'close-circle-outline', handler: () => aoFechar(sheet, () => this.invalidar(l)) });
    }
    buttons.push({ text: 'Voltar', icon: 'arrow-back-outline', role: 'cancel' });
    const sheet: HTMLIonActionSheetElement = await this.sheets.create({ header: 'Alterar liberação', buttons });
    await sheet.present();
  }

  /** No question asked; the list reloads after a success (not awaited); a failure says so and changes nothing. */
  async invalidar(l: T): Promise<boolean> {
    const result = await this.runner.run({
      loading: 'Invalidando liberação...',
      call: () => this.pedirInvalidacao(l.id),
      errorStyle: 'message',
      fallback: FALHA_INVALIDAR,
    });
    if (result.ok) void this.doRefresh();
    return result.ok;
  }
}
