/*
 * Shows the chat with one contact in a modal, reads its messages page by page and sends new ones.
 * Entering resets the state, takes the user's own id from storage and loads the first page;
 * further pages come from scrolling up or from the filler while the content is short. A page goes
 * in front of the mensagens signal, whereas a sent message is appended at once and changes its
 * state later through its local key. Only one page read runs at a time, because the offset is
 * computed from the messages already held.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { fillContent } from '@shared/kit/list-frame/fill-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle, paperPlane, refresh } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { StorageService } from '@core/storage.service';
import { AGORA_MESMO, ContatoChat, Mensagem } from '@shared/data/chat';
import { fotoDe, sameId } from '../comunicado';
import { ChatService } from '@shared/data/chat.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';

export const MENSAGENS_POR_PAGINA = 50;

/**
 * The part of a scroll event that loadPage uses. The entry load and the filler call it without an
 * event, and that difference also decides whether the view jumps to the bottom.
 */
interface CompletableEvent {
  target?: { complete?: () => void } | EventTarget | null;
}

/** A message on screen; local copies carry a key so that their state can change in place. */
type MensagemTela = Mensagem & { _local?: number };

/** Conversation with one contact: the server's messages when entered, plus what is sent while open. */
@Component({
  selector: 'app-chat-conversa',
  templateUrl: './chat-conversa.html',
  styleUrl: './chat-conversa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonAvatar, IonContent, IonFooter, IonInput,
    IonInfiniteScroll, IonInfiniteScrollContent],
})
export class ChatConversaPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly chat = inject(ChatService);
  private readonly storage = inject(StorageService);
  /** The first page, under the overlay without text. */
  private readonly entrada = load<void>();
  private readonly modals = inject(ModalControllerService);
  private readonly notificacoes = inject(NotificacoesService);

  @Input() contato: ContatoChat | undefined;

  readonly content = viewChild(IonContent);
  readonly mensagens = signal<MensagemTela[]>([]);
  readonly mensagem = signal('');
  readonly maisPaginas = signal(true);
  /**
   * True from the start of a page read to its end. A second read started meanwhile would use the
   * same offset and bring the same messages twice.
   */
  private loading = false;
  /** A page failed: older pages are asked for again only by scrolling up (or entering again). */
  private falhou = false;
  private meuId: number | string | undefined;
  /**
   * Incremented before use, so the first key is 1 and the falsy check in reenviar cannot mistake a
   * key for a missing one.
   */
  private localSeq = 0;

  readonly fotoDe = fotoDe;
  readonly AGORA_MESMO = AGORA_MESMO;

  private readonly topo = viewChild<ElementRef<HTMLElement>>('topo');
  /** A short conversation leaves nothing to scroll: older pages come while the first message is in reach. */
  private readonly enchimento = fillContent({
    content: () => this.content(),
    end: () => this.topo()?.nativeElement,
    position: 'top',
    threshold: () => 100,
    more: () => {
      // maisPaginas stops the filling at an empty page, loading keeps it from overlapping a
      // running read, and falhou keeps a failed read from being repeated without the user.
      if (this.maisPaginas() && !this.loading && !this.falhou) void this.loadPage();
    },
  });

  constructor() {
    addIcons({ closeCircle, paperPlane, refresh });
  }

  ngOnInit(): Promise<void> {
    return this.enter();
  }

  async enter(): Promise<void> {
    this.mensagens.set([]);
    this.maisPaginas.set(true);
    this.falhou = false;
    const stored = this.storage.get('usuario_condominio') as { id_usuario_condominio?: number | string } | null;
    // Read before the page is loaded, so that isOwn has an id to compare with when the rows are
    // drawn.
    this.meuId = stored?.id_usuario_condominio;
    await this.entrada.run(() => this.loadPage(), { overlay: true });
    // loadPage catches its own errors, so a failed read does not reject and keep the counters from
    // reloading.
    this.notificacoes.reload();
  }

  private idContato(): number | string {
    return this.contato?.id_usuario_condominio ?? '';
  }

  isOwn(m: Mensagem): boolean {
    // Ids come as numbers or strings, so a plain === would miss a sender '1001' when 1001 is
    // stored.
    return sameId(m.id_usuario_condominio_envia, this.meuId);
  }

  /** Older messages go above; a message that failed to send is not on the server, so it does not count. */
  async loadPage(event?: CompletableEvent): Promise<void> {
    // Called on the refused path as well as after success or failure, since Ionic's infinite
    // scroll stays in its loading state until complete is called.
    const complete = () => (event?.target as { complete?: () => void } | null | undefined)?.complete?.();
    if (this.loading) {
      complete();
      return;
    }
    this.loading = true;
    // An event means the user scrolled, which lifts the block that a failed page put on the
    // automatic filling.
    if (event) this.falhou = false;
    let ok = false;
    try {
      // The offset counts what the server has: with 50 loaded messages, two sent from here and one
      // failed, it is 52.
      const offset = this.mensagens().filter((m) => m.estado !== 'falhou').length;
      const page = await this.chat.mensagens({ offset, limit: MENSAGENS_POR_PAGINA, id_contato: this.idContato() });
      const list = page ?? [];
      // Merges into the list as it is when the answer arrives, so a message sent during the read
      // keeps its place at the end.
      this.mensagens.update((held) => [...list, ...held]);
      // A page of 10 still leaves paging open; the end is known only after one more read comes
      // back empty.
      this.maisPaginas.set(list.length > 0);
      // Skipped for a page asked for by scrolling up, which would otherwise throw the reader back
      // to the newest message. The delay lets the new rows be drawn before the scroll.
      if (!event) setTimeout(() => void this.content()?.scrollToBottom(0), 100);
      ok = true;
    } catch {
      // stays as it was; scrolling up tries again
      this.falhou = true;
    } finally {
      complete();
      this.loading = false;
    }
    // Has to come after loading is cleared, because the filler's more callback does nothing while
    // it is set.
    if (ok && this.maisPaginas()) this.enchimento.check();
  }

  async enviar(): Promise<void> {
    const text = this.mensagem();
    if (!text) return;
    const local: MensagemTela = {
      msg: text,
      id_usuario_condominio_envia: this.meuId ?? '',
      data_criacao: AGORA_MESMO,
      estado: 'enviando',
      _local: ++this.localSeq,
    };
    // The row is visible before the server answers. From here on it is found by its key, because
    // setEstado replaces the object and a kept reference would go stale.
    this.mensagens.update((list) => [...list, local]);
    this.mensagem.set('');
    setTimeout(() => void this.content()?.scrollToBottom(0), 100);
    await this.post(local._local!, text);
  }

  /** Sends a message that failed again, in its place. */
  async reenviar(m: MensagemTela): Promise<void> {
    // Only a failed local message may go out again. Its state turns to 'enviando' before the
    // request, so a second tap on the updated row stops here.
    if (m.estado !== 'falhou' || !m._local) return;
    this.setEstado(m._local, 'enviando');
    await this.post(m._local, m.msg);
  }

  /**
   * Errors end here: enviar and reenviar resolve either way, and the row's state is the only sign
   * of a failure.
   */
  private async post(key: number, text: string): Promise<void> {
    try {
      await this.chat.enviar({ mensagem: text, id_contato: this.idContato() });
      this.setEstado(key, 'enviada');
    } catch {
      this.setEstado(key, 'falhou');
    }
  }

  private setEstado(key: number, estado: Mensagem['estado']): void {
    // Copies the matching row instead of changing it, so the signal sees a new array and the
    // OnPush view redraws. Messages from the server have no _local and match no key.
    this.mensagens.update((list) => list.map((m) => (m._local === key ? { ...m, estado } : m)));
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, this.contato?.nome ? `Conversa com ${this.contato.nome}` : 'Conversa');
  }
}
