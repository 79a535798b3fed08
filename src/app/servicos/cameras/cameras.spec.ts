/*
 * Tests the live view of one camera and the service behind the full-screen player, with hls.js,
 * the device and the native plugin replaced through injection tokens. The first group renders the
 * view through `render` and inspects the fake hls.js instances and the video element. The second
 * calls the service directly through `setup` and inspects the plugin call, the returned boolean
 * and the log.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService } from '@core/device.service';
import { HLS_LOADER, CameraInfoPage } from './camera-info/camera-info';
import { PLAYER_LOG, PLAYER_NATIVO, VideoPlayerService } from './video-player.service';

/**
 * Carries a token in its query, so the player tests can check that the word `segredo` never
 * reaches the log.
 */
const URL_OK = 'https://cdn.cameras.example/live/abc.m3u8?token=segredo';

/**
 * Stands in for the hls.js class and records what the view does with it: the config, the source,
 * the attached element and the release. Each construction adds itself to `instances`, so an empty
 * array proves that hls.js was not started.
 */
class FakeHls {
  static supported = true;
  static instances: FakeHls[] = [];
  static Events = { MEDIA_ATTACHED: 'hlsMediaAttached' };
  static isSupported() {
    return FakeHls.supported;
  }
  loaded = '';
  media: HTMLVideoElement | null = null;
  destroyed = false;
  handlers: Record<string, () => void> = {};
  constructor(readonly config: unknown) {
    FakeHls.instances.push(this);
  }
  on(event: string, fn: () => void) {
    this.handlers[event] = fn;
  }
  loadSource(url: string) {
    this.loaded = url;
  }
  attachMedia(video: HTMLVideoElement) {
    this.media = video;
  }
  destroy() {
    this.destroyed = true;
  }
}

async function render(camera: unknown, supported = true) {
  // These fields are static and so shared between tests; without the reset, instances from an
  // earlier test would be counted in the next.
  FakeHls.supported = supported;
  FakeHls.instances = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: HLS_LOADER, useValue: () => Promise.resolve(FakeHls) },
      { provide: DeviceService, useValue: { type: () => 'browser', isNative: () => false } },
    ],
  });
  const fixture = TestBed.createComponent(CameraInfoPage);
  fixture.componentRef.setInput('camera', camera);
  fixture.detectChanges();
  await fixture.whenStable();
  // A zero timeout runs after the queued promise callbacks, which gives the asynchronously
  // supplied loader time to deliver the fake before anything is checked.
  await new Promise((r) => setTimeout(r));
  const video = fixture.nativeElement.querySelector('video#videoPlayer') as HTMLVideoElement | null;
  return { fixture, video };
}

describe('camera live view', () => {
  it('plays the first descriptor through hls.js and releases it when the view goes', async () => {
    const { fixture, video } = await render({ nome: 'Portaria', camerite: [{ stream_url: URL_OK }, { stream_url: 'https://x/2.m3u8' }] });
    expect(FakeHls.instances).toHaveLength(1);
    const hls = FakeHls.instances[0];
    expect(hls.config).toEqual({ debug: false });
    expect(hls.loaded).toBe(URL_OK);
    expect(hls.media).toBe(video);
    fixture.destroy();
    expect(hls.destroyed).toBe(true);
  });

  it('hands the address to the browser\'s own player where hls.js is not supported', async () => {
    const { video } = await render({ nome: 'Portaria', camerite: [{ stream_url: URL_OK }] }, false);
    expect(FakeHls.instances).toHaveLength(0);
    expect(video?.getAttribute('src')).toBe(URL_OK);
  });

  // Support stays on in these cases, so the missing instance comes from the address and not from
  // the browser. The first case has no address at all; the others have one that is neither https
  // nor local http.
  it.each([
    ['no descriptor', { nome: 'Piscina', camerite: [] }],
    ['an address of another scheme', { nome: 'X', camerite: [{ stream_url: 'javascript:alert(1)' }] }],
    ['plain http off this machine', { nome: 'X', camerite: [{ stream_url: 'http://cam.example/a.m3u8' }] }],
  ])('%s plays nothing', async (_n, camera) => {
    const { video } = await render(camera);
    expect(FakeHls.instances).toHaveLength(0);
    // Also proves that the video element is there: without it the expression would give undefined,
    // which `toBeNull` does not accept.
    expect(video?.getAttribute('src')).toBeNull();
  });

  it('without a camera the view says it is not there', async () => {
    const { fixture, video } = await render(null);
    expect(video).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Câmera não encontrada.');
  });
});

describe('full-screen player', () => {
  // Builds the service for a phone or a browser, with a plugin whose result the test chooses, and
  // returns the spy and the collected log lines.
  function setup(native: boolean, initPlayer: () => Promise<unknown>) {
    const log: string[] = [];
    const init = vi.fn(initPlayer);
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { type: () => (native ? 'android' : 'browser'), isNative: () => native } },
        { provide: PLAYER_NATIVO, useValue: () => Promise.resolve({ initPlayer: init }) },
        { provide: PLAYER_LOG, useValue: (t: string) => log.push(t) },
      ],
    });
    return { service: TestBed.inject(VideoPlayerService), init, log };
  }

  // The refused case puts the full address into the error message, so logging the caught error
  // would fail the check for `segredo`. It also expects false rather than a rejected promise.
  it.each([
    ['started', () => Promise.resolve({ result: true }), true, 'Player de tela cheia: iniciado'],
    ['refused', () => Promise.reject(new Error(`could not play ${URL_OK}`)), false, 'Player de tela cheia: falhou'],
  ])('on a phone, %s: landscape, closing at the end, logged without the address', async (_n, initPlayer, ok, line) => {
    const { service, init, log } = setup(true, initPlayer);
    expect(await service.telaCheia(URL_OK, 'app-camera-info')).toBe(ok);
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ mode: 'fullscreen', url: URL_OK, displayMode: 'landscape', exitOnEnd: true, showControls: true }));
    expect(log).toEqual([line]);
    expect(log.join(' ')).not.toContain('segredo');
  });

  it('in a browser there is no native player', async () => {
    const { service, init, log } = setup(false, () => Promise.resolve({}));
    expect(await service.telaCheia(URL_OK, 'app-camera-info')).toBe(false);
    expect(init).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});
