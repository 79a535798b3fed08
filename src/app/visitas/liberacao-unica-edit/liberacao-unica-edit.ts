import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LiberacaoUnicaCreatePage, WIZARD_IMPORTS } from '../liberacao-unica-create/liberacao-unica-create';

/**
 * Renewal of a listed single-visit authorisation (input `liberacao`, optional `step`): the create wizard in its
 * edit mode, so both keep one set of steps and rules.
 */
@Component({
  selector: 'app-liberacao-unica-edit',
  imports: WIZARD_IMPORTS,
  templateUrl: '../liberacao-unica-create/liberacao-unica-create.html',
  styleUrl: '../liberacao-unica-create/liberacao-unica-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiberacaoUnicaEditPage extends LiberacaoUnicaCreatePage {
  protected override readonly edicao = true;
}
