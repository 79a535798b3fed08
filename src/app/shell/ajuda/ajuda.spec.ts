/*
 * Mounts two pages against faked services and checks what they render. For AjudaPage, the device
 * and app-info fakes decide the icon and the version line; for TermosDeUsoPage, a faked
 * CentralInfoService supplies or refuses the HTML. In both, the async load has to settle before
 * change detection, or the DOM would still show the initial empty signals.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { provideRouter } from '@angular/router';
import { AppInfoService } from '../app-info.service';
import { CustomizationService } from '@shared/data/customization.service';
import { DeviceService } from '@core/device.service';
import { CentralInfoService } from '../central-info.service';
import { settle } from '@testing/files';
import { TermosDeUsoPage } from '../termos-de-uso/termos-de-uso';
import { AjudaPage } from './ajuda';

describe('AjudaPage', () => {
  // The browser row ignores the installed value and expects the build's own version. The android
  // row has no installed version, so the signal becomes an empty string and the trimmed line ends
  // at the equals sign.
  it.each([
    ['browser', null, 'desktop-outline', 'Versão do sistema = 3.8.3'],
    ['ios', '3.9.0', 'logo-apple', 'Versão do sistema = 3.9.0'],
    ['android', null, 'logo-android', 'Versão do sistema ='],
  ])('on %s: icon and version', async (type, installed, icon, line) => {
    const customization = { changeCurrentPageStyle: vi.fn(() => ({ title: '' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceService, useValue: { type: () => type, isNative: () => type !== 'browser' } },
        { provide: AppInfoService, useValue: { version: async () => installed } },
        { provide: CustomizationService, useValue: customization },
        provideRouter([]),
      ],
    });
    const fixture = TestBed.createComponent(AjudaPage);
    await settle();
    expect(fixture.componentInstance.icon()).toBe(icon);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.versao')?.textContent?.trim()).toBe(line);
    expect(customization.changeCurrentPageStyle).toHaveBeenCalled();
  });
});

describe('TermosDeUsoPage', () => {
  function mount(termos: () => Promise<string>) {
    TestBed.configureTestingModule({ providers: [{ provide: CentralInfoService, useValue: { termosDeUso: vi.fn(termos) } }] });
    return TestBed.createComponent(TermosDeUsoPage);
  }

  it('shows the terms through the sanitiser on every entry', async () => {
    const fixture = mount(async () => '<h2>Termos</h2><script>window.bad = 1</script><img src="x" onerror="window.bad = 2">');
    // TestBed does not run Ionic's page lifecycle, so the hook that starts the load is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    const html = (fixture.nativeElement as HTMLElement).querySelector('.termos')!.innerHTML;
    expect(html).toContain('<h2>Termos</h2>');
    expect(html).not.toMatch(/script|onerror/);
  });

  it('stays empty when the terms cannot be read', async () => {
    // The rejection must not escape the hook; the box is simply left empty.
    const fixture = mount(async () => { throw apiError(500); });
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.termos')!.innerHTML).toBe('');
  });
});
