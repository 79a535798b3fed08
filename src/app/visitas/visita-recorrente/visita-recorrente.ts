/*
 * Supplies the title and the recurring flag to the shared detail modal, whose base class does the
 * rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VISITA_DETALHE_IMPORTS, VisitaDetalheBase } from './visita-detalhe-base';

/** "Acesso recorrente": one passage under a recurring authorisation. */
@Component({
  selector: 'app-visita-recorrente',
  imports: VISITA_DETALHE_IMPORTS,
  templateUrl: './visita-detalhe.html',
  styleUrl: './visita-detalhe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaRecorrentePage extends VisitaDetalheBase {
  protected readonly titulo = 'Acesso recorrente';
  /**
   * The base reads this in lazy computed signals, so the override is set by then.
   */
  protected override readonly recorrente = true;
}
