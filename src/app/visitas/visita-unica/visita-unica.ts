/*
 * Supplies a title to the shared detail modal; the `recorrente` flag stays false from the base, so
 * name and reason are read as a single visit's.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { VISITA_DETALHE_IMPORTS, VisitaDetalheBase } from '../visita-recorrente/visita-detalhe-base';

/** "Acesso único": one passage under a single-visit authorisation. */
@Component({
  selector: 'app-visita-unica',
  imports: VISITA_DETALHE_IMPORTS,
  templateUrl: '../visita-recorrente/visita-detalhe.html',
  styleUrl: '../visita-recorrente/visita-detalhe.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitaUnicaPage extends VisitaDetalheBase {
  protected readonly titulo = 'Acesso único';
}
