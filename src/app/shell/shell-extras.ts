import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { appSettings } from '@env/theme';
import { CentralInfoService } from './central-info.service';
import { DeviceService } from '@core/device.service';
import { ModalControllerService } from '@core/overlays.service';
import { StorageService } from '@core/storage.service';
import { isFullMembership } from '@core/session';
import { firstSegment, isPublicSegment } from './segmentos';
import { versionNumber } from './startup';

/** The start-up's side work: the native shell's look, the version check and the outside NPS survey. */
export class ShellExtras {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly device = inject(DeviceService);
  private readonly central = inject(CentralInfoService);
  private readonly modal = inject(ModalControllerService);

  /** Once the platform is ready. */
  afterPlatformReady(): void {
    if (this.device.type() !== 'browser') void this.nativeShell();
  }

  private async nativeShell(): Promise<void> {
    try {
      const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
        import('@capacitor/status-bar'), import('@capacitor/splash-screen'),
      ]);
      await StatusBar.setStyle({ style: Style.Dark });
      await SplashScreen.hide();
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color: appSettings.main_color });
    } catch {
      // the shell keeps its defaults
    }
  }

  async verifyAppVersion(): Promise<void> {
    const type = this.device.type();
    const remote = versionNumber(await this.central.getAppRemoveVersion());
    const own = versionNumber(environment.appVersionNumber);
    if (remote !== null && own !== null && remote > own && type !== 'browser') {
      const { AppUpdatePage } = await import('@shell/app-update/app-update');
      await this.modal.present(AppUpdatePage, { asModal: true });
    }
  }

  /** Starts the outside NPS survey once per run: production only, never on a public page, digest checked. */
  showTrackSale(name: string, email: string, role: string): void {
    if (!environment.production || !environment.nps.key || !environment.nps.scriptUrl) return;
    if (isPublicSegment(firstSegment(this.router.url))) return;
    if (document.getElementById('tracksale-js')) return;
    const stored = this.storage.get('usuario_condominio');
    const membership = isFullMembership(stored) ? stored : null;
    // Few users ever meet the survey: its code loads when one does.
    void import('./track-sale')
      .then((m) => m.startTrackSale(m.trackSaleRecord(environment.nps, name, email, role, membership), environment.nps))
      .catch(() => undefined);
  }
}
