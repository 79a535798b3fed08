/*
 * Fills the shared people modal with a notice's recipients: the base class checks the id, calls
 * `fetch` once on init and keeps the rows, while this class supplies the two captions and the
 * request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComunicadoPessoasPage, PESSOAS_IMPORTS } from '../comunicado-pessoas/comunicado-pessoas';

/** The residents a notice for chosen residents was sent to. */
@Component({
  selector: 'app-comunicado-enviadopara',
  templateUrl: '../comunicado-pessoas/comunicado-pessoas.html',
  styleUrl: '../comunicado-pessoas/comunicado-pessoas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PESSOAS_IMPORTS,
})
export class ComunicadoEnviadoParaPage extends ComunicadoPessoasPage {
  readonly titulo = 'Enviado para';
  readonly vazio = 'Nenhum destinatário encontrado';

  protected fetch(id: number): Promise<unknown[]> {
    return this.service.adminEnviadoPara(id);
  }
}
