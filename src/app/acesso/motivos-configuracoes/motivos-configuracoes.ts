/*
 * Lists the single-visit reasons as switches and stores each flip as it happens. The list is read
 * on init into the motivos signal, which the template renders. A flip changes the row first, then
 * sends the request, and is undone if the request is refused. The ocupado signal is shared by all
 * rows: while one flip is being stored, the switches are disabled and further flips are ignored.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ToastService } from '@core/overlays.service';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { load } from '@shared/kit/load';
import { MotivoVisita } from '../motivo-visita';
import { MotivoService } from '../motivo.service';

export const FALLBACK_MOTIVO_STATUS = 'Não foi possível atualizar o motivo.';

/** The single-visit reasons switched on and off, each flip stored at once. */
@Component({
  selector: 'app-motivos-configuracoes',
  imports: [ModalHeaderComponent, IonContent, IonList, IonItem, IonToggle],
  template: `
    <app-modal-header titulo="Motivos" voltar="/administracao/configuracoes/visitas" (fechar)="dismiss()" />
    <ion-content>
      <ion-list>
        @for (m of motivos(); track m.id) {
          <ion-item>
            <ion-toggle justify="space-between" [checked]="!!m.status_formated" [disabled]="ocupado()"
              (ionChange)="stateChange($event.detail.checked, m)">{{ (m.motivo || '').toUpperCase() }}</ion-toggle>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MotivosConfiguracoesPage implements OnInit {
  private readonly motivoService = inject(MotivoService);
  private readonly leitura = load<MotivoVisita[]>();
  private readonly runner = inject(ActionRunner);
  private readonly toast = inject(ToastService);
  private readonly location = inject(Location);

  /** Set by the toolkit when opened as a modal. */
  modal?: HTMLIonModalElement;

  readonly motivos = signal<MotivoVisita[]>([]);
  /**
   * One flag for the whole list, so two updates started from this page never overlap.
   */
  readonly ocupado = signal(false);

  ngOnInit(): void {
    void this.getMotivos();
  }

  async getMotivos(): Promise<void> {
    // A failed read leaves the list as it was.
    const lista = await this.leitura.run(() => this.motivoService.get(), { overlay: 'Carregando motivos' });
    // A successful read without a value gives an empty list, which keeps the template's loop
    // valid.
    if (lista.ok) this.motivos.set(lista.value ?? []);
  }

  /** Stores the new state; a refused one puts the switch back and says "Ops". */
  async stateChange(status: boolean, m: MotivoVisita): Promise<void> {
    // A change event that reports the state the row already has is dropped, so it sends no second
    // request. A missing status_formated counts as off.
    if (this.ocupado() || !!m.status_formated === status) return;
    // Rows are matched by id in the current list and replaced, not mutated, so the signal changes
    // and the OnPush view follows. Both status fields are written to keep them in step.
    const set = (value: boolean) =>
      this.motivos.update((list) => list.map((x) => (x.id === m.id ? { ...x, status_formated: value, status: value } : x)));
    // The row follows the switch before the request, so the model and the control agree while it
    // runs, and the undo below is a real change that the binding passes on to the toggle.
    set(status);
    this.ocupado.set(true);
    try {
      const result = await this.runner.run({
        loading: 'atualizando motivos...',
        // The id is sent twice, in the body and in the path. It is asserted, so a row without an
        // id must not be offered here.
        call: () => this.motivoService.updateStatus({ id: m.id!, status }, m.id!),
        errorStyle: 'message',
        fallback: FALLBACK_MOTIVO_STATUS,
      });
      // The guard above let only a real change through, so the previous state is simply !status: a
      // refused flip to true returns the row to false.
      if (result.ok) await this.toast.show('Motivo atualizado com sucesso!', 3000);
      else set(!status);
    } finally {
      // Runs on success, refusal and exception alike; without it an unexpected error would leave
      // every switch disabled.
      this.ocupado.set(false);
    }
  }

  dismiss(): Promise<void> {
    // Closes without a result, since flips have already been stored one by one and nothing is left
    // to save.
    return fecharTela(this, this.location);
  }
}
