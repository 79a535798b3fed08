import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { emSeguida } from '@shared/kit/tarefa';
import { AutorLinhaComponent } from '@shared/ui/autor-linha/autor-linha';
import { Autor, Comunicado, ComunicadoComentario, sameId } from '../comunicado';
import { naoVisto } from '../documento';
import { ComunicadoApoio } from './comunicado-apoio';

/** What the details hand back when they close: the notice as it stands now. */
export interface ComunicadoDetailsResult {
  comunicado?: Pick<Comunicado, 'curtida' | 'curtidas_count' | 'comentarios_count'>;
}

/** Resident notice card: summary, support and comment buttons; opens details, comments and a chat with the author. */
@Component({
  selector: 'app-morador-comunicado',
  templateUrl: './comunicado-card.html',
  styleUrl: './comunicado-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonCardContent, IonButton, IonIcon,
    AutorLinhaComponent,
  ],
  providers: [ComunicadoApoio],
})
export class MoradorComunicadoComponent {
  private readonly modals = inject(ModalControllerService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly session = inject(SessionService);
  private readonly apoios = inject(ComunicadoApoio);

  readonly comunicado = input<Comunicado | null | undefined>(null);

  /** The card's own view of what the resident changes on it; follows the input when that changes. */
  readonly curtida = linkedSignal(() => !!this.comunicado()?.curtida);
  readonly curtidasCount = linkedSignal(() => Number(this.comunicado()?.curtidas_count ?? 0));
  readonly comentariosCount = linkedSignal(() => Number(this.comunicado()?.comentarios_count ?? 0));
  readonly visto = linkedSignal(() => !naoVisto(this.comunicado() ?? {}));
  readonly apoiando = this.apoios.busy;
  /**
   * With `corpoDepois` (the home's carousel, whose slide keeps the card's height), the body and the buttons' row
   * come a task after the author and title. Then the icons, then the support and comment buttons, each a task later.
   */
  readonly corpoDepois = input(false);
  private readonly corpoPronto = emSeguida();
  protected readonly corpo = computed(() => !this.corpoDepois() || this.corpoPronto());
  protected readonly icones = emSeguida();
  protected readonly botoes = emSeguida();

  readonly show = computed(() => !!this.comunicado()?.id_comunicado);
  readonly autor = computed(() => this.comunicado()?.autor ?? null);
  readonly autorNome = computed(() => this.autor()?.nome || 'Usuário desativado');
  /** No chevron when there is nobody to talk to: no author, no membership, or oneself. */
  readonly hideOptionsAutor = computed(() => {
    const a = this.autor();
    return !a?.id_usuario_condominio || sameId(a.id_usuario_condominio, this.session.membership()?.id_usuario_condominio);
  });


  /** Green once the resident has read the notice, red while unread. */
  getReadStatus(): 'lido' | 'nao-lido' {
    return this.visto() ? 'lido' : 'nao-lido';
  }

  // The screens a card opens load when opened, not with every list of cards.
  async verMais(id: number): Promise<void> {
    const { ComunicadoDetailsPage } = await import('../comunicado-details/comunicado-details');
    const result = await this.modals.open<ComunicadoDetailsResult>(ComunicadoDetailsPage, { id });
    this.visto.set(true);
    const c = result?.comunicado;
    if (c) {
      this.curtida.set(!!c.curtida);
      this.curtidasCount.set(Number(c.curtidas_count ?? 0));
      this.comentariosCount.set(Number(c.comentarios_count ?? 0));
    }
  }

  async verComentarios(): Promise<void> {
    const id = this.comunicado()?.id_comunicado;
    if (!id) return;
    const { ModalMoradorComunicadoComentariosPage } = await import(
      '../modal-morador-comunicado-comentarios/modal-morador-comunicado-comentarios');
    const result = await this.modals.open<{ dismissed: true; comentarios?: ComunicadoComentario[] }>(
      ModalMoradorComunicadoComentariosPage, { id_comunicado: id });
    if (Array.isArray(result?.comentarios)) this.comentariosCount.set(result.comentarios.length);
  }

  /** The count changes only once the server has taken the support. */
  async apoio(): Promise<void> {
    const id = this.comunicado()?.id_comunicado;
    if (!id) return;
    const next = await this.apoios.toggle(id, { curtida: this.curtida(), curtidas_count: this.curtidasCount() });
    if (next) {
      this.curtida.set(next.curtida);
      this.curtidasCount.set(next.curtidas_count);
    }
  }

  async actionSheetUsuario(autor: Autor | null | undefined): Promise<void> {
    if (!autor?.id_usuario_condominio || this.hideOptionsAutor()) return;
    const sheet = await this.actionSheets.create({
      header: autor.nome || 'Usuário desativado',
      buttons: [
        {
          text: 'Enviar mensagem',
          icon: 'chatbubbles-outline',
          handler: () => {
            void import('../chat-conversa/chat-conversa').then(({ ChatConversaPage }) => this.modals.present(ChatConversaPage,
              { contato: { ...autor, id_usuario_condominio: autor.id_usuario_condominio } }));
          },
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }
}
