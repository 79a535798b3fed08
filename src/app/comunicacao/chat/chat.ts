/*
 * Lists the user's conversations with their unread counts and opens one of them, or the contact
 * search, in a modal. Each time the view is entered the list is read again under a loading
 * overlay; doRefresh called by itself takes the same path without the overlay, and loadData adds
 * further pages. Opening a conversation clears the count in the held row only, so the next reload
 * brings the server's counts again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbles, search } from 'ionicons/icons';
import { ModalControllerService } from '@core/overlays.service';
import { load } from '@shared/kit/load';
import { Conversa } from '@shared/data/chat';
import { fotoDe } from '../comunicado';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ChatService } from '@shared/data/chat.service';
import { PagedList } from '@shared/kit/paged-list';
import { ChatConversaPage } from '../chat-conversa/chat-conversa';
import { ChatSearchPage } from '../chat-search/chat-search';

/** The resident's conversations with their unread counts. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.html',
  styleUrl: './chat.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, IonList, IonItem, IonAvatar,
    IonLabel, IonNote, IonBadge, IonFab, IonFabButton, IonSkeletonText, ListFrameComponent],
})
export class ChatPage {
  private readonly chat = inject(ChatService);
  /** Each entry reads the conversations under the overlay without text. */
  private readonly entrada = load<void>();
  private readonly modals = inject(ModalControllerService);

  /**
   * Only offset and limit are picked out, so anything else the list puts into its parameters does
   * not reach the service.
   */
  readonly list = new PagedList<Conversa>((p) => this.chat.conversas({ offset: p.offset, limit: p.limit }), 20);
  readonly skeletons = [1, 2, 3, 4, 5];
  readonly fotoDe = fotoDe;

  constructor() {
    addIcons({ chatbubbles, search });
  }

  /**
   * Ionic keeps a page in its stack, so ngOnInit would not run again on coming back to it; this
   * hook does.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.entrada.run(() => this.doRefresh(), { overlay: true });
  }

  doRefresh(event?: unknown): Promise<void> {
    // Set for each reload and not just the first one, and before the read starts, so the list is
    // back in its first-load state while the request runs.
    this.list.firstLoad.set(true);
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  /** The badge goes at once; the list is not reloaded when the conversation closes. */
  abrir(conversa: Conversa): void {
    // Matches by object identity, so conversa has to be the very row the list holds. That row is
    // replaced by a copy: with 3 unread it shows 0, while the object passed in keeps its 3.
    this.list.update((c) => c === conversa, (c) => ({ ...c, naolidas: 0 }));
    // Taken from the object passed in, which is fine after the update because the copy differs in
    // naolidas alone.
    void this.modals.present(ChatConversaPage, { contato: conversa.sender_from_receiver });
  }

  buscarContatos(): void {
    void this.modals.present(ChatSearchPage);
  }
}
