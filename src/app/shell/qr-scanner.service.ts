/*
 * Reads QR codes from the camera and hands their text to a callback. The device type picks one of
 * two paths, and each loads its scanning library only when a scan starts. Both resolve to a
 * session whose stop() ends the scan; a start that fails reports through onFailure and resolves to
 * an idle session, so the caller can call stop() either way. On a device, codes keep coming until
 * stop(); in a browser the search ends with the first code delivered, but the camera stays open
 * until stop().
 */
import { Injectable, inject } from '@angular/core';
import { DeviceService } from '@core/device.service';

/** Why reading could not start. */
export type ScanFailure = 'denied' | 'unavailable';

export interface ScanRequest {
  /** The video element that shows the camera in a browser (on a device the camera stands behind the page). */
  video?: HTMLVideoElement | null;
  onCode: (text: string) => void;
  onFailure?: (why: ScanFailure) => void;
}

export interface ScanSession {
  stop(): Promise<void>;
}

/** Body class that makes the page see-through while the device camera runs behind it. */
export const SCANNER_ACTIVE_CLASS = 'barcode-scanner-active';

/** The WebAssembly comes from our own assets, never from a CDN (one object, so the module is made once). */
const ZXING_OVERRIDES = {
  // Only .wasm files are redirected: "x.wasm" becomes "assets/wasm/x.wasm" under the page's base
  // address, and other files keep the library's own prefix.
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? assetUrl(`assets/wasm/${path}`) : prefix + path),
};

const IDLE: ScanSession = { stop: async () => undefined };
/**
 * The pause counts from the end of one detection to the start of the next, so detections never
 * overlap however slow one is.
 */
const BROWSER_TICK_MS = 250;

function assetUrl(path: string): string {
  // Resolved against the base address, not the current route: with a base of "/app/",
  // "assets/wasm/x.wasm" gives "/app/assets/wasm/x.wasm" on any page.
  return new URL(path, document.baseURI).href;
}

/** QR codes from the camera: ML Kit on a device, a ZXing (WebAssembly) detector in a browser. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly device = inject(DeviceService);

  async start(req: ScanRequest): Promise<ScanSession> {
    return this.device.type() === 'browser' ? this.startBrowser(req) : this.startDevice(req);
  }

  private async startDevice(req: ScanRequest): Promise<ScanSession> {
    try {
      const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
      if (!(await BarcodeScanner.isSupported()).supported) {
        req.onFailure?.('unavailable');
        return IDLE;
      }
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        req.onFailure?.('denied');
        return IDLE;
      }
      document.body.classList.add(SCANNER_ACTIVE_CLASS);
      // Registered before the scan starts, so that the first codes read already have a listener.
      const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes.find((b) => b.rawValue)?.rawValue;
        if (text) req.onCode(text);
      });
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
      let stopped = false;
      return {
        stop: async () => {
          if (stopped) return;
          // Set before the first await, so a second call made while the first is still running
          // returns at once.
          stopped = true;
          document.body.classList.remove(SCANNER_ACTIVE_CLASS);
          // A rejection is swallowed here so that stopScan still runs when removing the listener
          // fails.
          await listener.remove().catch(() => undefined);
          await BarcodeScanner.stopScan().catch(() => undefined);
        },
      };
    } catch {
      document.body.classList.remove(SCANNER_ACTIVE_CLASS);
      req.onFailure?.('unavailable');
      return IDLE;
    }
  }

  private async startBrowser(req: ScanRequest): Promise<ScanSession> {
    const video = req.video;
    if (!video || !navigator.mediaDevices?.getUserMedia) {
      req.onFailure?.('unavailable');
      return IDLE;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (err) {
      const name = (err as { name?: string })?.name;
      req.onFailure?.(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable');
      return IDLE;
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = async () => {
      stopped = true;
      // Clearing the timer cancels a waiting tick; one already inside detect() sees the flag when
      // it resumes.
      if (timer) clearTimeout(timer);
      stream.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
    };
    try {
      video.srcObject = stream;
      video.muted = true;
      video.setAttribute('playsinline', 'true');
      await video.play();
      const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
      // Has to come before the detector's first use, because the overrides are read when the
      // WebAssembly module is created.
      prepareZXingModule({ overrides: ZXING_OVERRIDES });
      const detector = new BarcodeDetector({ formats: ['qr_code'] });
      const tick = async () => {
        if (stopped) return;
        try {
          // From 2 (HAVE_CURRENT_DATA) upwards the video has a frame to read.
          if (video.readyState >= 2) {
            const codes = await detector.detect(video);
            const text = codes.find((c) => c.rawValue)?.rawValue;
            // The flag is read again because stop() may have been called while detect() was
            // pending.
            if (text && !stopped) {
              req.onCode(text);
              return;
            }
          }
        } catch {
          // a frame that cannot be read: try the next one
        }
        if (!stopped) timer = setTimeout(() => void tick(), BROWSER_TICK_MS);
      };
      // Not awaited: the caller gets its session at once, while the loop goes on by itself.
      void tick();
    } catch {
      await stop();
      req.onFailure?.('unavailable');
      return IDLE;
    }
    return { stop };
  }
}
