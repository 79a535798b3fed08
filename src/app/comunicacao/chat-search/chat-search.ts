/*
 * Shows a searchable, paged list of contacts in a modal and opens a conversation with the one
 * picked. Searching, refreshing and scrolling all go to one PagedList, which fetches through the
 * chat service and holds the rows. The unit labels are read on init, before the first load, so
 * that the rows can be composed with them.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ContatoChat, unidadeLinha } from '@shared/data/chat';
import { fotoDe } from '../comunicado';
import { ChatService } from '@shared/data/chat.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { PagedList } from '@shared/kit/paged-list';
import { ListFrameComponent } from '@shared/kit/list-frame/list-frame';
import { ListSearchComponent } from '@shared/kit/list-search/list-search';
import { ChatConversaPage } from '../chat-conversa/chat-conversa';

/** Contact search: a new conversation with any contact the server offers. */
@Component({
  selector: 'app-chat-search',
  templateUrl: './chat-search.html',
  styleUrl: './chat-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonList, IonItem, IonAvatar, IonLabel,
    IonSkeletonText, ListFrameComponent, ListSearchComponent],
})
export class ChatSearchPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly chat = inject(ChatService);
  private readonly modals = inject(ModalControllerService);
  private readonly rotulos = inject(RotuloUnidadeService);

  /**
   * The callback hands the whole parameter object on, so whatever the list puts into it, the
   * search included, reaches the service.
   */
  readonly list = new PagedList<ContatoChat>((p) => this.chat.search(p), 20, 600, { emptySearch: true });
  readonly skeletons = [1, 2, 3];
  readonly fotoDe = fotoDe;
  /**
   * Stays in use when the label service gives no array.
   */
  private rotulo: [string, string] = ['Quadra', 'Lote'];

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): Promise<void> {
    // Must come before the reload: rotulo is a plain field and not a signal, so changing it after
    // the rows are drawn would not by itself redraw an OnPush view.
    const r = this.rotulos.get();
    if (Array.isArray(r)) this.rotulo = [r[0], r[1]];
    return this.list.reload();
  }

  linha(c: ContatoChat): string {
    return unidadeLinha(c.unidade, this.rotulo);
  }

  onSearch(value: string | null | undefined): void {
    this.list.setSearch(value);
  }

  doRefresh(event?: unknown): Promise<void> {
    // The cast only satisfies the parameter type and changes nothing at run time. ngOnInit uses
    // the same reload without an event.
    return this.list.reload(event as never);
  }

  loadData(event?: unknown): Promise<void> {
    return this.list.loadMore(event as never);
  }

  abrir(contato: ContatoChat): void {
    // The search is not dismissed first, so the conversation opens while this modal is still
    // there.
    void this.modals.present(ChatConversaPage, { contato });
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Buscar contatos');
  }
}
