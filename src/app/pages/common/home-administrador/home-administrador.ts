/*
 * Shows the administrator's home, a simple page with a header and a fixed text, and exports the
 * import list for other homes on the same template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { HeaderLogoComponent } from '../../../components/header-logo/header-logo';

/** What the homes on `home-administrador.html` (administrator, integrator) use in their template. */
export const HOME_SIMPLES_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent,
  HeaderLogoComponent];

@Component({
  selector: 'app-home-administrador',
  templateUrl: './home-administrador.html',
  imports: HOME_SIMPLES_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeAdministradorPage {
  /**
   * Protected is enough, since a template can read protected members of its component.
   */
  protected readonly texto = 'Home administrador';
}
