/*
 * Fills in what the shared base class `AcessosLiberacao` leaves to its pages, the text for an
 * empty list and the request for one page of records, and reuses the template and styles kept
 * under morador-visita.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Visita } from '../visita';
import { PageParams } from '@shared/kit/paged-list';
import { ACESSOS_LIBERACAO_IMPORTS, AcessosLiberacao } from '../liberacao-tabs/acessos-liberacao';

/** The latest passages under the resident's recurring authorisations. */
@Component({
  selector: 'app-liberacao-recorrente-acessos',
  imports: ACESSOS_LIBERACAO_IMPORTS,
  templateUrl: '../morador-visita/acessos.html',
  styleUrl: '../morador-visita/acessos.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoRecorrenteAcessosPage extends AcessosLiberacao {
  protected readonly emptyText = 'Nenhum acesso de liberação recorrente encontrado.';

  /**
   * The paging parameters go to the service unchanged.
   */
  protected fetch(params: PageParams): Promise<Visita[]> {
    return this.visitas.recorrentes(params);
  }
}
