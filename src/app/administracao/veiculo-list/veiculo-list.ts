import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { VeiculosService } from '@visitas/veiculos.service';
import { ListaItensMorador, TipoItemMorador } from '../morador-itens';

/** A vehicle as the resident's read record lists it. */
export interface VeiculoMorador {
  id: number;
  placa?: string;
  modelo?: { modelo?: string; marca?: { marca?: string } | null } | null;
  cor?: { cor?: string } | null;
  foto?: { foto?: string | null } | null;
}

const PLACEHOLDER = 'assets/img/car-placeholder.jpg';

/** The resident editor's vehicle tab. */
@Component({
  selector: 'app-veiculo-list',
  imports: [IonButton, IonIcon, IonFab, IonFabButton],
  template: `
    @let lista = veiculos();
    @if (lista) {
      @if (lista.length === 0) {
        <p class="vazio">Nenhum veículo encontrado</p>
      } @else {
        <div class="tabela" role="table" aria-label="Veículos">
          <div class="linha cabecalho" role="row">
            <span role="columnheader">Foto</span><span role="columnheader">Carro</span><span role="columnheader">Ações</span>
          </div>
          @for (v of lista; track v.id) {
            <div class="linha veiculo" role="row">
              <span role="cell"><img [src]="v.foto?.foto || placeholder" alt="" /></span>
              <span role="cell">
                <span class="l1">{{ v.modelo?.marca?.marca }} - {{ v.modelo?.modelo }}</span>
                <span class="l2">{{ v.cor?.cor }} - ({{ v.placa }})</span>
              </span>
              <span role="cell" class="acoes">
                @if (podeEditar()) {
                  <ion-button fill="clear" size="small" [attr.aria-label]="'Editar ' + v.placa" (click)="editar(v)">
                    <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
                  </ion-button>
                  <ion-button fill="clear" size="small" color="danger" [attr.aria-label]="'Deletar ' + v.placa" [disabled]="runner.busy()" (click)="deletar(v)">
                    <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
                  </ion-button>
                }
              </span>
            </div>
          }
        </div>
      }
    }
    @if (podeEditar()) {
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button color="success" aria-label="Adicionar veículo" (click)="criar()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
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
  protected readonly placeholder = PLACEHOLDER;
  protected readonly veiculos = computed(() => this.morador().veiculos as VeiculoMorador[] | null | undefined);
}
