import { Injectable, inject } from '@angular/core';
import { DeviceService } from '@core/device.service';

/** What the device shell says about the installed app. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly device = inject(DeviceService);

  /** The installed app's version; null in a browser or when the shell cannot tell. */
  async version(): Promise<string | null> {
    if (!this.device.isNative()) return null;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version || null;
    } catch {
      return null;
    }
  }
}
