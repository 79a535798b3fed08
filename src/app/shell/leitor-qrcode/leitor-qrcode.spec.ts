/*
 * Runs the QR reader page against a fake scanner and a spied router, so no camera or real
 * navigation is involved. The setup function builds the page for a given route parameter and keeps
 * the request the page gave the scanner; the tests then play the camera's part by calling that
 * request's callbacks. Most tests settle first, so that the page holds its scan session before a
 * code, a close or a destroy reaches it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { DeviceService } from '@core/device.service';
import { QrScannerService, ScanRequest } from '../qr-scanner.service';
import { settle } from '@testing/files';
import { LeitorQrcodePage } from './leitor-qrcode';

describe('LeitorQrcodePage', () => {
  function setup(page: string) {
    let request: ScanRequest | null = null;
    const stop = vi.fn(async () => undefined);
    const scanner = {
      start: vi.fn(async (req: ScanRequest) => {
        // Kept so a test can send codes and failures through the page's own callbacks.
        request = req;
        return { stop };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ page }) } } },
        { provide: QrScannerService, useValue: scanner },
        { provide: DeviceService, useValue: { type: () => 'android' } },
      ],
    });
    const router = TestBed.inject(Router);
    // Resolves to true by default, which the page takes as an opened route; a test that needs a
    // failure overrides one call.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(LeitorQrcodePage);
    // The first change detection runs ngAfterViewInit, which starts the reading.
    fixture.detectChanges();
    // Both code and request read the variable when called, not when setup returns. It stays null
    // for a refused page, so code works only after a start.
    return { fixture, scanner, stop, navigate, router, code: (t: string) => request!.onCode(t), request: () => request };
  }

  it('opens the caller with the code as one segment, once, and stops the camera first', async () => {
    const { navigate, stop, code, router } = setup('correspondencias-adm');
    await settle();
    code('12ENC/D34?x=1');
    // A second read right after the first must be dropped: the page marks itself done before its
    // first await.
    code('segunda leitura');
    await settle();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['correspondencias-adm', '12ENC/D34?x=1'], { replaceUrl: true });
    // The spy hides the real address, so it is built here: the slash, question mark and equals
    // sign in the code are escaped, and the code stays one segment instead of becoming a path and
    // a query.
    expect(router.serializeUrl(router.createUrlTree(['correspondencias-adm', '12ENC/D34?x=1'])))
      .toBe('/correspondencias-adm/12ENC%2FD34%3Fx%3D1');
  });

  // The parameter must equal a listed page exactly, so a real route such as home is refused as
  // well.
  it.each([['home'], ['..'], ['https:']])('refuses the page %j: no scanner, no navigation', async (page) => {
    const { scanner, navigate, fixture } = setup(page);
    await settle();
    fixture.detectChanges();
    expect(scanner.start).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=alert]')?.textContent).toContain('não está disponível');
  });

  it('says so when the caller route cannot be opened', async () => {
    const { fixture, navigate, code } = setup('correspondencias-adm');
    // Read turns the rejection into false, so it ends as a message on the page and not as an
    // unhandled error.
    navigate.mockRejectedValueOnce(new Error('no route'));
    await settle();
    code('ABC');
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=alert]')?.textContent).toContain('Não foi possível abrir');
  });

  it('closes without a code: stops the camera and returns to the page itself', async () => {
    const { fixture, stop, navigate } = setup('correspondencias-adm');
    await settle();
    await fixture.componentInstance.fechar();
    expect(stop).toHaveBeenCalled();
    // Closing goes to the bare page, with no code segment after it.
    expect(navigate).toHaveBeenCalledWith(['correspondencias-adm'], { replaceUrl: true });
  });

  it('shows why the camera cannot be used', async () => {
    const { fixture, request } = setup('correspondencias-adm');
    await settle();
    // The reason is one of the scanner's failure keys, which the page translates into its own
    // text.
    request()!.onFailure!('denied');
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[role=alert]')?.textContent).toContain('Permita o uso da câmera');
  });

  it('stops the camera when the screen goes away', async () => {
    const { fixture, stop } = setup('correspondencias-adm');
    await settle();
    // Destroying the fixture runs ngOnDestroy, with no Ionic leave event before it.
    fixture.destroy();
    await settle();
    expect(stop).toHaveBeenCalled();
  });
});
