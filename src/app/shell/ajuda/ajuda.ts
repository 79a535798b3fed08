/*
 * Renders the help page with the platform's icon and the app version. The constructor registers
 * the icons, applies the page style and starts the version load without waiting for it, so the
 * template first sees an empty version and updates when the signal is set.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { desktopOutline, documentTextOutline, logoAndroid, logoApple } from 'ionicons/icons';
import { environment } from '@env/environment';
import { DeviceService, DeviceType } from '@core/device.service';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';
import { AppInfoService } from '../app-info.service';
import { CustomizationService } from '@shared/data/customization.service';

const PLATFORM_ICONS: Record<DeviceType, string> = {
  browser: 'desktop-outline',
  ios: 'logo-apple',
  android: 'logo-android',
};

/** The icon of the platform the app runs on. */
export function platformIcon(type: DeviceType | string): string {
  // The parameter also accepts plain strings, so an unknown type such as 'windows' finds no entry
  // and gets 'desktop-outline'.
  return PLATFORM_ICONS[type as DeviceType] ?? PLATFORM_ICONS.browser;
}

/** Help: the system version and the terms of use. */
@Component({
  selector: 'app-ajuda',
  imports: [RouterLink, MenuHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel],
  templateUrl: './ajuda.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AjudaPage {
  private readonly device = inject(DeviceService);
  private readonly appInfo = inject(AppInfoService);
  private readonly customization = inject(CustomizationService);

  readonly icon = signal(platformIcon(this.device.type()));
  readonly version = signal('');

  constructor() {
    // Ionicons registers these under kebab-case names, so desktopOutline answers to
    // 'desktop-outline'. An icon added to PLATFORM_ICONS must be registered here as well.
    addIcons({ desktopOutline, logoApple, logoAndroid, documentTextOutline });
    this.customization.changeCurrentPageStyle();
    void this.loadVersion();
  }

  private async loadVersion(): Promise<void> {
    // A browser has no installed package to ask, so the build's version is used. On a phone, a
    // null answer becomes an empty string.
    if (this.device.type() === 'browser') {
      this.version.set(environment.appVersion);
      return;
    }
    this.version.set((await this.appInfo.version()) ?? '');
  }
}
