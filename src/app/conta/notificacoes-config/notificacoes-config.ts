/*
 * Shows one switch for each kind of push notice and saves a change the moment it is made. load
 * brings the server's values into a signal as 0 or 1, and the template draws the switches from it.
 * alterar changes the signal first and sends afterwards, so the screen does not wait for the
 * server, and a failed save restores the old value.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalControllerService } from '@core/overlays.service';
import { MinhasNotificacoesService, PreferenciaNotificacao } from '../minhas-notificacoes.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** Which push notices the resident receives; each switch is saved at once and put back if the save fails. */
@Component({
  selector: 'app-notificacoes-config',
  imports: [ModalHeaderComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonToggle, IonSkeletonText],
  template: `
    <app-modal-header titulo="Notificações" voltar="/ajustes" (fechar)="fechar()"></app-modal-header>
    <ion-content>
      <ion-list>
        <ion-list-header><ion-label>Receber notificações de</ion-label></ion-list-header>
        @if (firstLoad()) {
          @for (s of [1, 2, 3, 4]; track s) {
            <ion-item aria-hidden="true"><ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text></ion-item>
          }
        } @else {
          @for (p of preferencias(); track p.tipo) {
            <ion-item>
              <ion-toggle [checked]="p.ativo === 1" (ionChange)="alterar(p, $event.detail.checked)">{{ p.descricao }}</ion-toggle>
            </ion-item>
          } @empty {
            <ion-item><ion-label>Nenhuma opção de notificação disponível.</ion-label></ion-item>
          }
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacoesConfigPage implements ViewWillEnter {
  private readonly service = inject(MinhasNotificacoesService);
  private readonly modals = inject(ModalControllerService);
  private readonly runner = inject(ActionRunner);

  readonly preferencias = signal<PreferenciaNotificacao[]>([]);
  /**
   * Starts true and never returns to it, so the skeleton rows are drawn before the first load ends
   * and not when the page is entered again.
   */
  readonly firstLoad = signal(true);

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // The template tests ativo === 1 strictly, so text from the server has to become a number:
      // '1' gives 1, while 0, null or anything else gives 0. A null list becomes an empty one and
      // shows the empty message.
      this.preferencias.set(((await this.service.list()) ?? []).map((p) => ({ ...p, ativo: Number(p.ativo) === 1 ? 1 : 0 })));
    } catch {
      // the list stays as it was
    } finally {
      // Runs after a failure too; otherwise the skeleton would stay for good.
      this.firstLoad.set(false);
    }
  }

  async alterar(p: PreferenciaNotificacao, on: boolean): Promise<void> {
    const ativo: 0 | 1 = on ? 1 : 0;
    // A switch event that repeats the held value sends nothing.
    if (p.ativo === ativo) return;
    const previous = p.ativo;
    // The switch moves before the request. With chat at 0 and on true, previous is 0, the list
    // shows 1 and save gets ('chat', 1); if that fails, chat goes back to 0.
    this.setAtivo(p.tipo, ativo);
    const result = await this.runner.run({
      loading: 'Salvando opção',
      call: () => this.service.save(p.tipo, ativo),
      errorStyle: 'message',
      fallback: FALLBACK_CONEXAO,
    });
    // Only this tipo is put back, so a change made to another switch during the save survives.
    if (!result.ok) this.setAtivo(p.tipo, previous);
  }

  private setAtivo(tipo: string, ativo: number): void {
    // Builds a new array and a new object for the changed entry, as the signal needs a new
    // reference to notify the view. It also leaves p in alterar as it was.
    this.preferencias.update((list) => list.map((x) => (x.tipo === tipo ? { ...x, ativo } : x)));
  }

  fechar(): void {
    void this.modals.dismiss();
  }
}
