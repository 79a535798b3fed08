import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Location } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { fecharTela } from '@shared/kit/fechar-tela';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { Quadra } from '@shared/data/unidade';
import { RotaAcesso, RotaCampo, corpoRotaBloco } from '../liberacao-rota';
import { LiberacaoRotaService } from '../liberacao-rota.service';

type Campo = RotaCampo | 'bloco_id';

export const FALLBACK_CADASTRO_ROTA = 'Não foi possível cadastrar a configuração.';

/** "Cadastro": the routes of one block for one kind of authorisation. Nothing is required; empty goes as null. */
@Component({
  selector: 'app-create-liberacao-acesso',
  imports: [ModalHeaderComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonFooter, IonToolbar, IonButton],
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

  readonly grupos: readonly { titulo: string; veiculo: RotaCampo; pedestre: RotaCampo }[] = [
    { titulo: 'ROTAS DE VISITANTE', veiculo: 'rota_visita_veiculo', pedestre: 'rota_visita_pedestre' },
    { titulo: 'ROTAS DE PRESTADOR', veiculo: 'rota_prestador_veiculo', pedestre: 'rota_prestador_pedestre' },
  ];
  readonly form = signal<Partial<Record<Campo, number | null>>>({});

  definir(campo: Campo, value: unknown): void {
    const n = Number(value);
    this.form.update((f) => ({ ...f, [campo]: value === null || value === undefined || value === '' || !Number.isInteger(n) ? null : n }));
  }

  async save(): Promise<void> {
    const result = await this.runner.run({
      loading: '',
      call: () => this.service.adminSave(corpoRotaBloco(this.form(), this.recorrente())),
      errorHeader: 'Aviso !',
      errorStyle: 'message',
      fallback: FALLBACK_CADASTRO_ROTA,
    });
    if (result.ok) await this.dismiss();
  }

  dismiss(): Promise<void> {
    return fecharTela(this, this.location, { dismissed: true });
  }
}
