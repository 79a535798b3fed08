/*
 * Shows the comments of one notice and handles adding, editing and deleting them. The notice comes
 * in through an input; linked signals copy its lists and count, so changes made here show without
 * altering the parent's arrays, and are replaced when another notice arrives. Every change goes to
 * the service first and reaches the signals only after it succeeds. New comments are announced
 * through `onSave`, edits and deletions of published ones through `comentariosChange`, so a host
 * that keeps its own list needs both.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, output, signal, viewChild,
} from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmark, create, sendOutline, trash } from 'ionicons/icons';
import { AlertControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { Comunicado, ComunicadoComentario, fotoDe, sameId } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';
import { ActionRunner, errorTexts } from '@shared/kit/action-runner.service';
import { paragraphs } from '@core/html';

/**
 * Shared by creating and editing, for errors that bring no message of their own.
 */
export const COMENTARIO_FALHOU = 'Não foi possível salvar o seu comentário. Tente novamente.';

/** Comments of one notice: published ones, the user's own awaiting moderation, the new-comment input. */
@Component({
  selector: 'app-morador-comunicado-comentarios',
  templateUrl: './comunicado-comentarios.html',
  styleUrl: './comunicado-comentarios.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonAvatar, IonBadge, IonButton, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, IonInput, IonSpinner],
})
export class MoradorComunicadoComentariosComponent {
  private readonly service = inject(ComunicadosService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertControllerService);
  private readonly runner = inject(ActionRunner);

  readonly comunicado = input<Comunicado | null | undefined>(null);
  readonly hideTitle = input(false);
  // The hosting modals listen to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSave = output<ComunicadoComentario>();
  /** The published list after an edit or a deletion made here, for hosts that report it back. */
  readonly comentariosChange = output<ComunicadoComentario[]>();

  readonly modalCard = viewChild<ElementRef<HTMLElement>>('modalCard');

  /** Published comments and the own pending ones, kept in step with the notice and changed in place after edits. */
  readonly comentarios = linkedSignal(() => [...(this.comunicado()?.comentarios ?? [])]);
  /**
   * Kept apart from the published list: a pending comment takes no part in `comentariosCount`, and
   * deleting one is not reported to the host.
   */
  readonly comentariosModeracao = linkedSignal(() => [...(this.comunicado()?.comentarios_moderacao ?? [])]);
  /**
   * Taken from the notice's own number and not from the length of the list, so a deletion has to
   * lower it separately. A missing count becomes 0.
   */
  readonly comentariosCount = linkedSignal(() => Number(this.comunicado()?.comentarios_count ?? 0));
  readonly comment = signal({ text: '' });
  readonly isSavingComment = signal(false);
  /** Edit boxes open, by comment id, with their text. */
  readonly editing = signal<Record<number, string>>({});

  /**
   * `Number` lets 1 and '1' both mean on. Without a notice the result is NaN, which is not 1, so
   * comments are off.
   */
  readonly ativos = computed(() => Number(this.comunicado()?.ativa_comentarios) === 1);
  /**
   * Comments without an author are hidden but stay in `comentarios`, and so in the list emitted to
   * hosts.
   */
  readonly publicados = computed(() => this.comentarios().filter((k) => !!k.autor));
  /**
   * A count of 0 with one own comment awaiting moderation gives false, so the user is not invited
   * to be first after having written.
   */
  readonly primeiro = computed(() => this.ativos() && this.comentariosCount() === 0 && this.comentariosModeracao().length === 0);

  constructor() {
    addIcons({ checkmark, create, sendOutline, trash });
  }

  /** The signed-in user's own comment: ids compared by value, whatever type the server sends. */
  isOwn(k: Pick<ComunicadoComentario, 'id_usuario_condominio'>): boolean {
    return sameId(k.id_usuario_condominio, this.session.membership()?.id_usuario_condominio);
  }

  getComentarioFoto(autor: ComunicadoComentario['autor']): string {
    return fotoDe(autor);
  }

  changeTxt(value: string | null | undefined): void {
    this.comment.set({ text: value ?? '' });
  }

  async commentSave(): Promise<void> {
    const c = this.comunicado();
    const text = this.comment().text;
    // Besides a blank text and a notice without id, this stops a second tap while a save is
    // running, which would post the same comment twice.
    if (!c?.id_comunicado || this.isSavingComment() || !text.trim()) return;
    this.isSavingComment.set(true);
    try {
      const saved = await this.service.comentariosCreate(c.id_comunicado, text);
      // Emptied only after the server has accepted the comment, so a refused text stays in the
      // input for another try.
      this.comment.set({ text: '' });
      // Only a pending comment is added here. One that is published at once leaves both the list
      // and the count as they are, and the host learns of it from `onSave`.
      if (saved?.aguardando_moderacao) this.comentariosModeracao.update((list) => [...list, saved]);
      this.onSave.emit(saved);
    } catch (err) {
      await this.alerts.default('Ops', paragraphs(errorTexts(err, 'message', COMENTARIO_FALHOU)));
    } finally {
      // Runs on success and, after a refusal, once the alert call has settled, so the input is
      // released either way.
      this.isSavingComment.set(false);
    }
  }

  toggleEdit(k: ComunicadoComentario): void {
    this.editing.update((open) => {
      // Works on a copy: a signal compares by identity, and returning the same object would notify
      // nobody.
      const next = { ...open };
      // Tests for the key and not for its text, so a box the user has emptied still counts as
      // open.
      if (k.id_comunicado_comentario in next) delete next[k.id_comunicado_comentario];
      else next[k.id_comunicado_comentario] = k.comentario;
      return next;
    });
  }

  isEditing(k: ComunicadoComentario): boolean {
    return k.id_comunicado_comentario in this.editing();
  }

  setCommentValue(k: ComunicadoComentario, value: string | null | undefined): void {
    this.editing.update((open) => ({ ...open, [k.id_comunicado_comentario]: value ?? '' }));
  }

  async editComment(k: ComunicadoComentario): Promise<void> {
    // Read once, so the text sent and the text later put in the list are the same, even if the box
    // changes during the call.
    const text = this.editing()[k.id_comunicado_comentario] ?? '';
    const result = await this.runner.run({
      validate: () => (text.trim() ? [] : ['Digite o seu comentário.']),
      loading: 'Salvando comentário...',
      call: () => this.service.comentariosUpdate(k.id_comunicado_comentario, text),
      errorStyle: 'message',
      fallback: COMENTARIO_FALHOU,
    });
    if (!result.ok) return;
    this.comentarios.update((list) => list.map((x) => (x.id_comunicado_comentario === k.id_comunicado_comentario
      ? { ...x, comentario: text } : x)));
    // Toggling closes the box because its entry is still present. On a failure the method has
    // already returned, so the box stays open with the typed text.
    this.toggleEdit(k);
    this.comentariosChange.emit(this.comentarios());
  }

  async delete(k: ComunicadoComentario): Promise<void> {
    const result = await this.confirmDelete(k);
    // Covers both a dialog that was not confirmed and a call that failed; in either case the list
    // and the count stay as they were.
    if (!result?.ok) return;
    this.comentarios.update((list) => list.filter((x) => x.id_comunicado_comentario !== k.id_comunicado_comentario));
    // Two becomes one, and zero stays zero: the count and the list come from separate fields of
    // the notice, so they need not agree.
    this.comentariosCount.update((n) => Math.max(0, n - 1));
    this.comentariosChange.emit(this.comentarios());
  }

  async deleteModeracao(k: ComunicadoComentario): Promise<void> {
    const result = await this.confirmDelete(k);
    if (!result?.ok) return;
    this.comentariosModeracao.update((list) => list.filter((x) => x.id_comunicado_comentario !== k.id_comunicado_comentario));
  }

  /**
   * Asks and calls the service, but changes no list: each caller removes the comment from its own
   * list once `ok` is true.
   */
  private confirmDelete(k: ComunicadoComentario) {
    return this.runner.confirmThenRun(
      { header: 'Atenção', message: 'Deseja excluir este comentário?', confirm: 'Excluir', cancel: 'Cancelar' },
      {
        loading: 'Excluindo comentário...',
        call: () => this.service.comentariosDelete(k.id_comunicado_comentario),
        errorStyle: 'message',
        fallback: 'Não foi possível excluir o comentário. Tente novamente.',
      },
    );
  }

  /** Comments on top, newest first, in the card layout. */
  readonly publicadosInvertidos = computed(() => [...this.publicados()].reverse());
}
