/*
 * Shows the comments of one notice that wait for a decision and sends that decision to the server.
 * `load` fills the `comentarios` signal on init; approving and rejecting both pass through `act`,
 * which hands the request to the shared runner and then calls `load` again. The screen never edits
 * the list by itself, so what it shows comes from the last successful read.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { ComunicadoComentario, fotoDe } from '../comunicado';
import { ComunicadosService } from '../comunicados.service';

/** Comments of one notice awaiting moderation: approve or reject each; the list is read again after either. */
@Component({
  selector: 'app-comunicado-moderar',
  templateUrl: './comunicado-moderar.html',
  styleUrl: './comunicado-moderar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonAvatar, IonLabel],
})
export class ComunicadoModerarPage implements OnInit, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);
  private readonly service = inject(ComunicadosService);
  private readonly runner = inject(ActionRunner);

  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly idComunicado = input<number | null | undefined>(null, { alias: 'id_comunicado' });

  readonly comentarios = signal<ComunicadoComentario[]>([]);
  protected readonly fotoDe = fotoDe;

  ngOnInit(): void {
    // Nothing waits for this promise; `load` catches a failed request itself, so no rejection
    // escapes from here.
    void this.load();
  }

  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Moderar Comentários');
  }

  /** A failed read leaves the list as it was. */
  async load(): Promise<void> {
    const id = Number(this.idComunicado());
    // A missing id becomes 0 or NaN and stops here, before any request; `act` passes through the
    // same check when it reloads.
    if (!Number.isInteger(id) || id <= 0) return;
    try {
      // The signal is set only after the request resolves, so a rejection skips the assignment and
      // the earlier comments remain on screen.
      this.comentarios.set(await this.service.adminComentariosModeracao(id));
    } catch {
      // kept
    }
  }

  /**
   * The returned promise settles after the reload too, not just after the approval.
   */
  aprovar(id: number): Promise<void> {
    return this.act('Aprovando comentário', () => this.service.adminComentariosAprovar(id), 'Não foi possível aprovar o comentário.');
  }

  /**
   * Rejects the comment through the moderation endpoint; the row leaves the screen only if the
   * following read no longer returns it.
   */
  delete(id: number): Promise<void> {
    return this.act('Reprovando comentário', () => this.service.adminComentariosReprovar(id), 'Não foi possível reprovar o comentário.');
  }

  /** Whatever the answer, the list is read again, so it shows what the server holds. */
  private async act(loading: string, call: () => Promise<unknown>, fallback: string): Promise<void> {
    // The reload has to wait for the runner: started alongside it, the read could still return the
    // comment being decided.
    await this.runner.run({ loading, call, errorStyle: 'message', fallback });
    await this.load();
  }

  dismiss(): Promise<void> {
    return this.modals.dismiss();
  }
}
