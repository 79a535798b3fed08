import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type DeviceType = 'browser' | 'ios' | 'android';

/** The device shell; tests replace it to take the phone branches. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  type(): DeviceType {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'browser';
  }

  isNative(): boolean {
    return this.type() !== 'browser';
  }
}
