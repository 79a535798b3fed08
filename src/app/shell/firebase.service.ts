/*
 * Obtains a push token on a native device and sends it to the server with the device type. It ends
 * quietly without permission or without a signed-in user, while a registration error rejects to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiRequestService } from '@core/api-request.service';
import { DeviceService } from '@core/device.service';
import { StorageService } from '@core/storage.service';

/** Push registration of this device for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly api = inject(ApiRequestService);
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);

  /** A browser has no push token: nothing to do there. */
  async registerPushToken(): Promise<void> {
    if (!this.device.isNative()) return;
    // Imported after the native check, so a browser does not load the plugin.
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return;
    // Bridges the plugin's events to a promise. The listeners are added before register is called,
    // so that its answer finds them in place.
    const token = await new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(e));
      void PushNotifications.register();
    });
    // Checked after the wait, since the user may have signed out while the permission prompt or
    // the registration was pending.
    if (!this.storage.get('user_token')) return;
    await this.api.apiServer('push/register', { token, platform: this.device.type() }, 'POST');
  }
}
