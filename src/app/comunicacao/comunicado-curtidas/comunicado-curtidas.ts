/*
 * Supplies the shared people page with what is particular to likes: the heading, the text for an
 * empty result and the rows, read through `adminCurtidas`. Template, styles and imports are those
 * of `comunicado-pessoas`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComunicadoPessoasPage, PESSOAS_IMPORTS } from '../comunicado-pessoas/comunicado-pessoas';

/** The residents who support a notice. */
@Component({
  selector: 'app-comunicado-curtidas',
  templateUrl: '../comunicado-pessoas/comunicado-pessoas.html',
  styleUrl: '../comunicado-pessoas/comunicado-pessoas.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PESSOAS_IMPORTS,
})
export class ComunicadoCurtidasPage extends ComunicadoPessoasPage {
  readonly titulo = 'Curtidas';
  readonly vazio = 'Nenhuma curtida encontrada';

  protected fetch(id: number): Promise<unknown[]> {
    return this.service.adminCurtidas(id);
  }
}
