import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { StorageService } from '@core/storage.service';
import { TipoUsuario, isFullMembership } from '@core/session';

/** "home" for residents, "home-" and the role in lower case for the others; null without a role. */
export function homePath(role: TipoUsuario | string | null | undefined): string | null {
  if (!role) return null;
  return role === 'MORADOR' ? '/home' : `/home-${role.toLowerCase()}`;
}

/** Sends a signed-in user to the home of their role. */
@Component({
  selector: 'app-home-loader',
  template: '<ion-content />',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeLoaderPage implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly menu = inject(MenuController);

  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(true, 'main');
    const membership = this.storage.get('usuario_condominio');
    // A stored membership without a role has no home: back to the start, which sends to the login.
    const path = homePath(isFullMembership(membership) ? membership.tipo_usuario : null) ?? '/login';
    await this.router.navigateByUrl(path, { replaceUrl: true }).catch(() => false);
  }
}
