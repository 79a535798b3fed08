import { ChangeDetectionStrategy, Component, Directive, computed, effect, inject, input, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalControllerService } from '@core/overlays.service';
import { ActionRunner, FALLBACK_CONEXAO } from '@shared/kit/action-runner.service';
import { formState, withRules } from '@shared/kit/form-state';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { VEICULO_REGRAS, VeiculoCamposComponent, VeiculoForm, placaComHifen } from '@shared/ui/veiculo-campos/veiculo-campos';
import { VeiculosService } from '@visitas/veiculos.service';

/** A vehicle as the resident editor holds it. */
export interface VeiculoMorador {
  id: number;
  placa: string;
  modelo?: { id?: number; modelo?: string; marca?: { id?: number | null; marca?: string } | null } | null;
  cor?: { id?: number; cor?: string } | null;
  foto?: { foto?: string | null } | null;
}

export function formDoVeiculoMorador(v: VeiculoMorador | null | undefined): VeiculoForm {
  return {
    placa: placaComHifen(v?.placa),
    marca: v?.modelo?.marca?.id ?? null,
    modelo: v?.modelo?.id ?? null,
    cor: v?.cor?.id ?? null,
  };
}

const TEMPLATE = `
  <app-modal-header [titulo]="titulo" (fechar)="fechar()" />
  <ion-content class="ion-padding">
    <app-veiculo-campos [state]="form" />
    <ion-button expand="block" class="ion-margin-top" [disabled]="form.submitDisabled() || !pronto()" (click)="salvar()">
      {{ acao }}
    </ion-button>
  </ion-content>
`;

/** The resident editor's vehicle forms: each stores its change before it closes, so the editor's reload shows it. */
@Directive()
abstract class VeiculoMoradorForm {
  private readonly modals = inject(ModalControllerService);
  protected readonly service = inject(VeiculosService);
  protected readonly runner = inject(ActionRunner);
  readonly form = formState(withRules<VeiculoForm>({ placa: '', marca: null, modelo: null, cor: null }, VEICULO_REGRAS),
    { mode: 'all', runner: this.runner });

  protected abstract readonly titulo: string;
  protected abstract readonly acao: string;
  protected abstract readonly sucesso: string;
  abstract pronto(): boolean;
  protected abstract enviar(form: VeiculoForm): Promise<unknown>;

  async salvar(): Promise<void> {
    if (!this.pronto()) return;
    const result = await this.form.submit({
      validationHeader: 'Erro',
      loading: 'Salvando veículo...',
      call: (v) => this.enviar({ ...v, placa: v.placa.toUpperCase() }),
      success: { header: 'Sucesso', message: this.sucesso },
      errorStyle: 'fieldErrors',
      fallback: FALLBACK_CONEXAO,
    });
    if (result.ok) await this.modals.dismiss({ refresh: true });
  }

  fechar(): Promise<void> {
    return this.modals.dismiss({ dismissed: true });
  }
}

/** A new vehicle of the resident being edited. */
@Component({
  selector: 'app-veiculo-create',
  imports: [ModalHeaderComponent, IonContent, IonButton, VeiculoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoCreatePage extends VeiculoMoradorForm {
  readonly id_morador = input<number | string | null | undefined>(null);
  private readonly morador = computed(() => Number(this.id_morador()));
  protected readonly titulo = 'Cadastrar veículo';
  protected readonly acao = 'Cadastrar veículo';
  protected readonly sucesso = 'Veículo cadastrado com sucesso.';

  pronto(): boolean {
    return Number.isInteger(this.morador()) && this.morador() > 0;
  }

  protected enviar(form: VeiculoForm): Promise<unknown> {
    return this.service.adminCreate(this.morador(), form);
  }
}

/** Changes one vehicle of the resident being edited. */
@Component({
  selector: 'app-veiculo-edit',
  imports: [ModalHeaderComponent, IonContent, IonButton, VeiculoCamposComponent],
  template: TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoEditPage extends VeiculoMoradorForm {
  readonly morador = input<{ id: number } | null | undefined>(null);
  readonly veiculo = input<VeiculoMorador | null | undefined>(null);
  protected readonly titulo = 'Editar veículo';
  protected readonly acao = 'Atualizar veículo';
  protected readonly sucesso = 'Veículo atualizado com sucesso.';

  constructor() {
    super();
    effect(() => {
      const v = this.veiculo();
      untracked(() => this.form.reset(formDoVeiculoMorador(v)));
    });
  }

  pronto(): boolean {
    return !!this.veiculo()?.id;
  }

  protected enviar(form: VeiculoForm): Promise<unknown> {
    return this.service.adminUpdate(Number(this.veiculo()?.id), form);
  }
}
