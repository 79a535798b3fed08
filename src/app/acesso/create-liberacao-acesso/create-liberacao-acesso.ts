/*
 * Collects the route choices for one block and saves them in a single request. Each selection is
 * normalised to an integer or null in the form signal, and saving turns that form and the
 * recurring flag into the request body. The screen closes with a result telling its opener whether
 * to refresh; a failed save leaves it open with the choices intact.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { insideModal } from '@shared/ui/modal-header/inside-modal';
import { Quadra } from '@shared/data/unidade';
import { RotaAcesso, RotaCampo, corpoRotaBloco } from '../liberacao-rota';
import { LiberacaoRotaService } from '../liberacao-rota.service';

/**
 * The block is kept in the same form as the routes, so one setter serves both.
 */
type Campo = RotaCampo | 'bloco_id';

export const FALLBACK_CADASTRO_ROTA = 'Não foi possível cadastrar a configuração.';

/**
 * "Cadastro": the routes of one block for one kind of authorisation. Nothing is required; empty goes as null.
 * Closes with `{refresh: true}` after a save, `{dismissed: true}` on "Fechar".
 */
@Component({
  selector: 'app-create-liberacao-acesso',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonFooter, IonButton],
  templateUrl: './create-liberacao-acesso.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateLiberacaoAcessoPage {
  private readonly service = inject(LiberacaoRotaService);
  protected readonly runner = inject(ActionRunner);
  private readonly location = inject(Location);

  readonly rotas = input<RotaAcesso[]>([]);
  readonly blocos = input<Quadra[]>([]);
  readonly recorrente = input(false);
  modal?: HTMLIonModalElement;
  /** In a modal the toolbar ends with "Fechar"; by its route it shows the back button. */
  protected readonly inModal = insideModal();

  /**
   * Typing the keys as RotaCampo makes a misspelt route field a compile error.
   */
  readonly grupos: readonly { titulo: string; veiculo: RotaCampo; pedestre: RotaCampo }[] = [
    { titulo: 'ROTAS DE VISITANTE', veiculo: 'rota_visita_veiculo', pedestre: 'rota_visita_pedestre' },
    { titulo: 'ROTAS DE PRESTADOR', veiculo: 'rota_prestador_veiculo', pedestre: 'rota_prestador_pedestre' },
  ];
  /**
   * Starts without keys: a field never touched is absent, while one that was cleared holds null.
   */
  readonly form = signal<Partial<Record<Campo, number | null>>>({});

  definir(campo: Campo, value: unknown): void {
    const n = Number(value);
    // Empty values are tested explicitly because Number('') and Number(null) are both 0, which
    // would pass as an integer id. So '12' is kept as 12, while '', '1.5' and 'abc' become null.
    // Copying into a new object is what makes the signal notify its readers.
    this.form.update((f) => ({ ...f, [campo]: value === null || value === undefined || value === '' || !Number.isInteger(n) ? null : n }));
  }

  async save(): Promise<void> {
    const result = await this.runner.run({
      loading: '',
      // The body is built inside the callback, from the form as it stands when the request is
      // made.
      call: () => this.service.adminSave(corpoRotaBloco(this.form(), this.recorrente())),
      errorHeader: 'Aviso !',
      errorStyle: 'message',
      fallback: FALLBACK_CADASTRO_ROTA,
    });
    // Closes only on success, so after an error the user can correct the choices and save again.
    if (result.ok) await fecharTela(this, this.location, { refresh: true });
  }

  /** Closed without saving. */
  dismiss(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
