/*
 * Shows the integrator's home by reusing the administrator page's template and import list, so a
 * change to either affects both pages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HOME_SIMPLES_IMPORTS } from '../home-administrador/home-administrador';

@Component({
  selector: 'app-home-integrador',
  templateUrl: '../home-administrador/home-administrador.html',
  imports: HOME_SIMPLES_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeIntegradorPage {
  /**
   * The shared template reads this name, so it must match the field in the administrator page.
   */
  protected readonly texto = 'Home Integrador';
}
