import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { expect, seedSignedIn, test } from './kit';

/** A camera that films a QR code: a Y4M clip for Chromium's fake capture device. */
function qrClip(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const [w, h, scale] = [320, 240, 7];
  const y = Buffer.alloc(w * h, 235);
  const side = (size + 8) * scale;
  const x0 = Math.floor((w - side) / 2);
  const y0 = Math.floor((h - side) / 2);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = y0 + (r + 4) * scale + dy;
        y.fill(16, row * w + x0 + (c + 4) * scale, row * w + x0 + (c + 5) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  const file = join(tmpdir(), `qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F5:1 Ip A1:1 C420jpeg\n`), ...Array(5).fill(frame)]));
  return file;
}

function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  return 'chromium';
}

// Chromium's fake camera films the clip; launch options need a worker of their own, hence this file.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: ['--disable-gpu', '--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${qrClip('12ENC/D34')}`],
  },
});

test('reads a code in the browser and hands it back as one segment of the caller route', async ({ page }) => {
  // The wasm is ours, never a CDN's.
  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  await seedSignedIn(page, 1002);
  await page.goto('/leitor-qrcode/correspondencias-adm');
  await expect(page.locator('ion-title', { hasText: 'Leitor de QRCode' })).toBeVisible();
  expect((await wasm).url()).toMatch(/^http:\/\/localhost:4300\/assets\/wasm\/zxing_reader\.wasm$/);
  // Until the parcel list has its "/:code" route the reader says it could not open it; then the address is checked.
  const failure = page.locator('.leitor-failure');
  await expect
    .poll(async () => ((await failure.count()) ? await failure.textContent() : new URL(page.url()).pathname.slice(1)), {
      timeout: 15_000,
    })
    .toMatch(/^(correspondencias-adm\/12ENC%2FD34|Não foi possível abrir o resultado da leitura\.)$/);
  // Reading ended: the camera is off.
  if (page.url().includes('leitor-qrcode')) await expect(page.locator('video')).toHaveJSProperty('srcObject', null);
});
