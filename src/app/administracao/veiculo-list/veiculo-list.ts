/*
 * Shows a resident's vehicles in the shared items table, with photo, make, model, colour and plate
 * in two columns. The base class supplies what the template uses but this class doesn't declare:
 * the items, the edit right, the busy runner and the create, edit and delete handlers.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VeiculosService } from '@visitas/veiculos.service';
import { ItensTabelaComponent } from '../itens-tabela';
import { ListaItensMorador, TipoItemMorador } from '../morador-itens';

/** A vehicle as the resident's read record lists it. */
export interface VeiculoMorador {
  id: number;
  placa?: string;
  /**
   * Each level may be missing or null, so the template reads the make and model through `?.` down
   * to the text.
   */
  modelo?: { modelo?: string; marca?: { marca?: string } | null } | null;
  cor?: { cor?: string } | null;
  foto?: { foto?: string | null } | null;
}

const PLACEHOLDER = 'assets/img/car-placeholder.svg';

/** The resident editor's vehicle tab. */
@Component({
  selector: 'app-veiculo-list',
  imports: [ItensTabelaComponent],
  template: `
    <app-itens-tabela [itens]="itens()" [colunas]="['Foto', 'Carro']" rotulo="Veículos" vazio="Nenhum veículo encontrado"
      classe="veiculo" [nome]="placa" adicionar="Adicionar veículo" [podeEditar]="podeEditar()" [ocupado]="runner.busy()"
      (criar)="criar()" (editar)="editar($event)" (deletar)="deletar($event)">
      <ng-template let-v>
        <span role="cell"><img class="miniatura" [src]="v.foto?.foto || placeholder" alt="" /></span>
        <span role="cell">
          <span class="l1">{{ v.modelo?.marca?.marca }} - {{ v.modelo?.modelo }}</span>
          <span class="l2">{{ v.cor?.cor }} - ({{ v.placa }})</span>
        </span>
      </ng-template>
    </app-itens-tabela>
  `,
  styleUrl: '../morador-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeiculoListComponent extends ListaItensMorador<VeiculoMorador> {
  protected readonly service = inject(VeiculosService);
  protected readonly tipo: TipoItemMorador = {
    chave: 'veiculo', criar: 'veiculo-create', editar: 'veiculo-edit',
    deletar: { header: 'Deletar veículo', sucesso: 'Veículo deletado corretamente.' },
  };
  /**
   * A template reaches only members of its class, so the module constant is repeated here; it
   * stands in when a vehicle has no photo.
   */
  protected readonly placeholder = PLACEHOLDER;
  /**
   * Bound to `[nome]` as a function, not as a result; a vehicle without a plate gives an empty
   * text rather than undefined.
   */
  protected readonly placa = (v: VeiculoMorador) => v.placa ?? '';
}
