/*
 * Shows a resident's contacts in the shared item table and passes the table's create, edit and
 * delete events to the inherited ListaItensMorador methods. This class supplies only what is
 * particular to contacts: the service, the texts and names in tipo, and the row layout.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ContatosService } from '@shared/data/contatos';
import { ItensTabelaComponent } from '../itens-tabela';
import { ListaItensMorador, TipoItemMorador } from '../morador-itens';

/** A contact as the resident's read record lists it. */
export interface ContatoMorador {
  id: number;
  /**
   * Both levels may be missing, so the template reads the description with an optional step and
   * leaves that line blank.
   */
  tipo?: { descricao?: string } | null;
  contato?: string;
}

/** The resident editor's contact tab. */
@Component({
  selector: 'app-contato-list',
  imports: [ItensTabelaComponent],
  template: `
    <app-itens-tabela [itens]="itens()" [colunas]="['Descrição']" rotulo="Contatos" vazio="Nenhum contato encontrado"
      classe="contato" [nome]="contato" adicionar="Adicionar contato" [podeEditar]="podeEditar()" [ocupado]="runner.busy()"
      (criar)="criar()" (editar)="editar($event)" (deletar)="deletar($event)">
      <ng-template let-c>
        <span role="cell">
          <span class="l1">{{ c.tipo?.descricao }}</span>
          <span class="l2">{{ c.contato }}</span>
        </span>
      </ng-template>
    </app-itens-tabela>
  `,
  styleUrl: '../morador-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContatoListComponent extends ListaItensMorador<ContatoMorador> {
  protected readonly service = inject(ContatosService);
  /**
   * The header and success text here belong to deletion alone.
   */
  protected readonly tipo: TipoItemMorador = {
    chave: 'contato', criar: 'contato-create', editar: 'contato-edit',
    deletar: { header: 'Deletar contato', sucesso: 'Contato deletado corretamente.' },
  };
  /**
   * Handed to the table as a function, and falls back to empty text so that it returns a string
   * even for a contact without a value.
   */
  protected readonly contato = (c: ContatoMorador) => c.contato ?? '';
}
