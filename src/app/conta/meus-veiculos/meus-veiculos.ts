/*
 * Lists the resident's vehicles on top of a shared list page, which supplies the items and the
 * add, edit and delete flow. The class fills in that flow's parts: how to read and remove, which
 * modals to open, how a row reads, and whether editing is allowed. Call setup first, since it
 * loads both the rights and the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { MeuVeiculo, MeusVeiculosService } from '../meus-veiculos.service';
import { ContaListaComponent, ContaListaPage } from '../conta-shared/conta-lista';
import { MeusVeiculosCreatePage } from '../meus-veiculos-create/meus-veiculos-create';
import { MeusVeiculosEditPage } from '../meus-veiculos-edit/meus-veiculos-edit';

export const CAR_PLACEHOLDER = 'assets/img/car-placeholder.svg';

/** "make - model", then "colour - (plate)". */
export function linhasVeiculo(v: MeuVeiculo): [string, string] {
  // Missing parts of the first line are dropped together with their separator: no make and model
  // 'Onix' gives "Onix", not " - Onix". The second line keeps its brackets even without a plate.
  return [
    [v.modelo?.marca?.marca, v.modelo?.modelo].filter(Boolean).join(' - '),
    `${v.cor?.cor ?? ''} - (${v.placa ?? ''})`,
  ];
}

/** The resident's own vehicles; adding, changing and removing them needs the vehicle right. */
@Component({
  selector: 'app-meus-veiculos',
  imports: [ContaListaComponent, IonLabel, IonThumbnail],
  templateUrl: './meus-veiculos.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusVeiculosPage extends ContaListaPage<MeuVeiculo> {
  private readonly service = inject(MeusVeiculosService);
  private readonly permissions = inject(PermissionsStore);

  protected readonly nome = 'veículo';
  /**
   * entrada names the input of the edit page that receives the vehicle, so it must stay equal to
   * the setter veiculo there.
   */
  protected readonly modais = { cadastro: MeusVeiculosCreatePage, edicao: MeusVeiculosEditPage, entrada: 'veiculo' };
  protected readonly placeholder = CAR_PLACEHOLDER;
  protected readonly linhas = linhasVeiculo;
  /**
   * Another name for the inherited signal, not a copy: a reload shows in both.
   */
  readonly veiculos = this.itens;
  readonly canEdit = computed(() => this.permissions.rights.can('morador_cadastra_lpr'));
  readonly rotulo = (v: MeuVeiculo) => v.placa;

  override async setup(): Promise<void> {
    // Rights and vehicles load side by side, and setup settles as a failure if either one rejects.
    await Promise.all([this.permissions.load(), this.load()]);
  }

  protected override podeEditar(): boolean {
    return this.canEdit();
  }

  protected fetch(): Promise<MeuVeiculo[]> {
    return this.service.list();
  }

  protected remove(v: MeuVeiculo): Promise<unknown> {
    return this.service.delete(v.id);
  }
}
