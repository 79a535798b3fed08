/*
 * Lists the resident's contacts by supplying the shared list page with its data source, its
 * removal request, its row label and the modals for creating and editing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { MeuContato, MeusContatosService } from '../meus-contatos.service';
import { ContaListaComponent, ContaListaPage } from '../conta-shared/conta-lista';
import { MeusContatosCreatePage } from '../meus-contatos-create/meus-contatos-create';
import { MeusContatosEditPage } from '../meus-contatos-edit/meus-contatos-edit';

/** The resident's own contacts. */
@Component({
  selector: 'app-meus-contatos',
  imports: [ContaListaComponent, IonLabel],
  templateUrl: './meus-contatos.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusContatosPage extends ContaListaPage<MeuContato> {
  private readonly service = inject(MeusContatosService);

  protected readonly nome = 'contato';
  /**
   * entrada has to match the name of the edit page's input, 'contato', since that is where the
   * chosen contact is received.
   */
  protected readonly modais = { cadastro: MeusContatosCreatePage, edicao: MeusContatosEditPage, entrada: 'contato' };
  /**
   * The same inherited list under another name, not a copy, so both change together.
   */
  readonly contatos = this.itens;
  readonly rotulo = (c: MeuContato) => c.contato;

  protected fetch(): Promise<MeuContato[]> {
    return this.service.list();
  }

  protected remove(c: MeuContato): Promise<unknown> {
    return this.service.delete(c.id);
  }
}
