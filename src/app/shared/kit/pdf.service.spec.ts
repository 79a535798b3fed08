/*
 * Runs PdfService against fake request, device, plugin and modal services and follows a report
 * from the read to where it is shown: a browser tab, a download, the phone's share sheet or the
 * document viewer. The setup function builds these fakes and replaces the creation and release of
 * object URLs with two lists, so a test can compare which addresses were made and which were let
 * go, and when.
 */
import { TestBed } from '@angular/core/testing';
import { ApiRequestService, apiError } from '@core/api-request.service';
import { DeviceService } from '@core/device.service';
import { ModalControllerService } from '@core/overlays.service';
import { PDF_URL_LIFETIME_MS, PdfService, nomeDeArquivo } from './pdf.service';
import { SHARE_PLUGINS } from './share.service';

/**
 * Deliberately not typed as a PDF, so that `read` has to wrap it in a new Blob with the right
 * type.
 */
const PDF = new Blob(['%PDF-1.4\n%%EOF'], { type: 'application/octet-stream' });

function setup(opts: { native?: boolean; blob?: () => Promise<Blob>; tab?: boolean } = {}) {
  // Holds just what `open` touches on a tab: `close` after a failed read and `location.href` after
  // a good one.
  const tab = { close: vi.fn(), location: { href: '' } };
  const plugins = {
    share: vi.fn().mockResolvedValue(undefined),
    clipboardWrite: vi.fn(),
    writeCacheFile: vi.fn().mockResolvedValue({ uri: 'file:///cache/relatorio.pdf' }),
    openUrl: vi.fn(() => (opts.tab === false ? null : (tab as unknown as Window))),
  };
  const api = { blob: vi.fn(opts.blob ?? (async () => PDF)) };
  // Resolves at once, which to the service means the viewer has already closed.
  const modals = { open: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiRequestService, useValue: api },
      { provide: DeviceService, useValue: { isNative: () => !!opts.native, type: () => (opts.native ? 'android' : 'browser') } },
      { provide: SHARE_PLUGINS, useValue: plugins },
      { provide: ModalControllerService, useValue: modals },
    ],
  });
  const created: string[] = [];
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // The number is taken before the push, so the first address is blob:local/1.
    created.push(`blob:local/${created.length + 1}`);
    return created.at(-1)!;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
  return { pdf: TestBed.inject(PdfService), api, plugins, modals, tab, created, revoked };
}

describe('PdfService', () => {
  afterEach(() => {
    // The URL and anchor spies sit on global objects and the fake clock replaces the global
    // timers, so both must be undone between tests.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('in a browser opens the tab within the tap, then shows the report there and lets its address go later', async () => {
    // Must come before `open`, or the timer that releases the address would be set on the real
    // clock.
    vi.useFakeTimers();
    const { pdf, api, plugins, tab, created, revoked } = setup();
    const opening = pdf.open('admin/reservas/3/relatorio', { mes: 5 }, { nome: 'Reservas de maio' });
    // Checked before awaiting: the tab has to be asked for synchronously, ahead of the read, or
    // the browser may block it as a pop-up.
    expect(plugins.openUrl).toHaveBeenCalledWith('', '_blank');
    await opening;
    expect(api.blob).toHaveBeenCalledWith('admin/reservas/3/relatorio', { mes: 5 }, { central: undefined });
    expect(tab.location.href).toBe(created[0]);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(PDF_URL_LIFETIME_MS);
    expect(revoked).toEqual([created[0]]);
  });

  it('a failed read closes the tab it opened and rejects as the call did', async () => {
    const { pdf, tab, created } = setup({ blob: async () => Promise.reject(apiError(403, { message: 'Sem permissão' })) });
    await expect(pdf.open('enquetes/4/relatorio')).rejects.toEqual({ status: 403, data: { message: 'Sem permissão' } });
    expect(tab.close).toHaveBeenCalled();
    // The address is made after the read succeeds, so a failure leaves none to release.
    expect(created).toEqual([]);
  });

  it('saves the report as a download when the browser blocked the tab', async () => {
    const { pdf } = setup({ tab: false });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await pdf.open('enquetes/4/relatorio', null, { nome: 'Enquete' });
    // The service never attaches its link to the document; the `this` of the recorded click is the
    // way to reach it.
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect([link.getAttribute('href'), link.download]).toEqual(['blob:local/1', 'Enquete.pdf']);
  });

  it('on a phone writes the PDF to the cache and hands it to the system, opening no tab', async () => {
    const { pdf, plugins } = setup({ native: true });
    await pdf.open('admin/ordens/8/pdf', null, { nome: 'Ordem de serviço 8' });
    expect(plugins.openUrl).not.toHaveBeenCalled();
    // The accent is split off and dropped and each space becomes a dash; the data is bare Base64,
    // with the data-URL prefix removed.
    expect(plugins.writeCacheFile).toHaveBeenCalledWith({ path: 'Ordem-de-servico-8.pdf', data: btoa('%PDF-1.4\n%%EOF') });
    expect(plugins.share).toHaveBeenCalledWith({ title: 'Ordem-de-servico-8.pdf', files: ['file:///cache/relatorio.pdf'] });
  });

  it('hands the report to the document viewer as a PDF and lets its address go once the viewer closed', async () => {
    const { pdf, modals, created, revoked } = setup();
    await pdf.openInViewer('admin/reservas/3/relatorio', null, { central: true });
    const [, props] = modals.open.mock.calls[0] as [unknown, { documento: { url: string; tipo: string } }];
    expect(props.documento).toMatchObject({ url: created[0], tipo: 'pdf' });
    // The release sits in a `finally` after the awaited modal, so it has happened by the time
    // openInViewer resolves.
    expect(revoked).toEqual([created[0]]);
  });

  it('reads the report typed as a PDF', async () => {
    const { pdf } = setup();
    expect((await pdf.read('x')).type).toBe('application/pdf');
  });

  // For the second row, slashes become dashes, giving "..-..-etc-passwd", and then the leading
  // dots and dashes are trimmed. An empty or null name falls back to "relatorio".
  it.each([
    ['Relatório de reservas', 'Relatorio-de-reservas.pdf'],
    ['../../etc/passwd', 'etc-passwd.pdf'],
    ['', 'relatorio.pdf'],
    [null, 'relatorio.pdf'],
  ])('the file name of %j is %s', (nome, file) => {
    expect(nomeDeArquivo(nome)).toBe(file);
  });
});
