/*
 * Decides where the app goes when it starts. Entering the screen waits for the platform and then
 * for a short delay, after which verifyUser looks at the stored token and membership. Without
 * both, the user goes to the login; with them, the token is refreshed first and only a success
 * leads to the home loader. The main menu is switched off here.
 */
import { debounced } from '@shared/kit/debounce';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { AuthService } from '@core/auth.service';
import { StorageService } from '@core/storage.service';
import { isFullMembership } from '@core/session';

export const LOADING_WAIT_MS = 2000;

/** The start address: after a short wait, the login or the user's home. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.html',
  styleUrl: './loading.scss',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingPage implements ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  /** One wait per showing; leaving the screen cancels it, so a stale wait never moves the user later. */
  private readonly espera = debounced(() => this.verifyUser(), LOADING_WAIT_MS);

  constructor() {
    void this.menu.enable(false, 'main');
  }

  async ionViewDidEnter(): Promise<void> {
    // Repeated at each entry, because the constructor does not run again when Ionic shows a kept
    // page.
    void this.menu.enable(false, 'main');
    // The delay counts from when the platform is ready, not from when the screen appears.
    await this.platform.ready();
    this.espera();
  }

  ionViewWillLeave(): void {
    this.espera.cancel();
  }

  async verifyUser(): Promise<void> {
    // The start page is replaced in the history, so going back does not return to it. A failed
    // navigation becomes false, so a failure to open the home loader does not fall into the catch
    // below and open the login.
    const go = (url: string) => this.router.navigateByUrl(url, { replaceUrl: true }).catch(() => false);
    if (!this.storage.get('user_token')) {
      await go('/login');
      return;
    }
    const membership = this.storage.get('usuario_condominio');
    // A token alone is not enough: a reduced membership, as a public page stores, has no id to
    // refresh with.
    if (!isFullMembership(membership) || !membership.id_usuario_condominio) {
      await go('/login');
      return;
    }
    try {
      await this.auth.updateToken(membership.id_condominio, membership.id_usuario_condominio);
      // Written back only after the refresh succeeds, with the value read before it.
      this.storage.set('usuario_condominio', membership);
      await go('/home-loader');
    } catch {
      // Any refresh error ends here, a network failure as much as a refusal; the stored values are
      // left as they are.
      await go('/login');
    }
  }
}
