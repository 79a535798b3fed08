import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ContatosService } from '@shared/data/contatos';
import { ListaItensMorador, TipoItemMorador } from '../morador-itens';

/** A contact as the resident's read record lists it. */
export interface ContatoMorador {
  id: number;
  tipo?: { descricao?: string } | null;
  contato?: string;
}

/** The resident editor's contact tab. */
@Component({
  selector: 'app-contato-list',
  imports: [IonButton, IonIcon, IonFab, IonFabButton],
  template: `
    @let lista = contatos();
    @if (lista) {
      @if (lista.length === 0) {
        <p class="vazio">Nenhum contato encontrado</p>
      } @else {
        <div class="tabela" role="table" aria-label="Contatos">
          <div class="linha cabecalho" role="row">
            <span role="columnheader">Descrição</span><span role="columnheader">Ações</span>
          </div>
          @for (c of lista; track c.id) {
            <div class="linha contato" role="row">
              <span role="cell">
                <span class="l1">{{ c.tipo?.descricao }}</span>
                <span class="l2">{{ c.contato }}</span>
              </span>
              <span role="cell" class="acoes">
                @if (podeEditar()) {
                  <ion-button fill="clear" size="small" [attr.aria-label]="'Editar ' + c.contato" (click)="editar(c)">
                    <ion-icon slot="icon-only" name="create-outline" aria-hidden="true" />
                  </ion-button>
                  <ion-button fill="clear" size="small" color="danger" [attr.aria-label]="'Deletar ' + c.contato" [disabled]="runner.busy()" (click)="deletar(c)">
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
        <ion-fab-button color="success" aria-label="Adicionar contato" (click)="criar()">
          <ion-icon name="add" aria-hidden="true" />
        </ion-fab-button>
      </ion-fab>
    }
  `,
  styleUrl: '../morador-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoListComponent extends ListaItensMorador<ContatoMorador> {
  protected readonly service = inject(ContatosService);
  protected readonly tipo: TipoItemMorador = {
    chave: 'contato', criar: 'contato-create', editar: 'contato-edit',
    deletar: { header: 'Deletar contato', sucesso: 'Contato deletado corretamente.' },
  };
  protected readonly contatos = computed(() => this.morador().contatos as ContatoMorador[] | null | undefined);
}
