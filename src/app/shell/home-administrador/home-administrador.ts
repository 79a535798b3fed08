/*
 * Shows a plain home page around one fixed text, and exports the import list that a second page on
 * the same template reuses; a component added to that template must join the list.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** What the homes on `home-administrador.html` (administrator, integrator) use in their template. */
export const HOME_SIMPLES_IMPORTS = [MenuHeaderComponent, IonContent];

@Component({
  selector: 'app-home-administrador',
  templateUrl: './home-administrador.html',
  imports: HOME_SIMPLES_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAdministradorPage {
  protected readonly texto = 'Home administrador';
}
