import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ADMIN_TILES_PAGE_IMPORTS, AdminTilesPage } from '../home-funcionario/home-funcionario';

/** The administration areas of a resident who belongs to an administration group. */
@Component({
  selector: 'app-administracao',
  imports: ADMIN_TILES_PAGE_IMPORTS,
  templateUrl: '../home-funcionario/admin-tiles-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdministracaoPage extends AdminTilesPage {
  protected override readonly titulo = 'Administração';
}
