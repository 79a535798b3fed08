/*
 * Checks how an address is sorted into a kind, then renders the viewer to see that each kind
 * brings up its own part of the template. The render helper is shared by the component tests and
 * returns the element, the instance and the dismiss spy, so a test can look at the page, call its
 * methods and inspect how it closed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { DeviceService } from '@core/device.service';
import { documentKind } from './document-kind';
import { DocumentViewerPage } from './document-viewer';

describe('documentKind', () => {
  // The rows cover upper case, query and fragment. "/pdf/arquivo.xlsx" shows that a folder name
  // does not decide the kind, and the data: row is decided by its media type, having no extension.
  it.each([
    ['https://cdn.test/a/relatorio.pdf', 'pdf'],
    ['https://cdn.test/a/RELATORIO.PDF?token=1#page=2', 'pdf'],
    ['https://cdn.test/fotos/fachada.JPG', 'image'],
    ['https://cdn.test/fotos/planta.webp?v=2', 'image'],
    ['https://cdn.test/docs/ata.docx', 'other'],
    ['https://cdn.test/docs/sem-extensao', 'other'],
    ['https://cdn.test/pdf/arquivo.xlsx', 'other'],
    ['data:image/png;base64,AAAA', 'image'],
    ['', 'none'],
    [null, 'none'],
  ])('%j is shown as %s', (url, kind) => {
    expect(documentKind(url)).toBe(kind);
  });
});

describe('app-document-viewer', () => {
  // The stubs steer the branches taken: getTop resolves to an object, so closing dismisses instead
  // of going back, and a device type of 'browser' makes baixar click the hidden link instead of
  // opening the in-app browser.
  function render(url: string | null) {
    const dismiss = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { getTop: async () => ({}), dismiss } },
        { provide: DeviceService, useValue: { type: () => 'browser' } },
      ],
    });
    const fixture = TestBed.createComponent(DocumentViewerPage);
    // Set before the first detectChanges, so the first render already has the document.
    fixture.componentRef.setInput('documento', { url, titulo: 'Ata' });
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, cmp: fixture.componentInstance, dismiss };
  }

  it('shows a picture, and neither viewer, for a picture address', () => {
    const { el } = render('https://cdn.test/fotos/fachada.png');
    expect(el.querySelector('img.picture')?.getAttribute('src')).toBe('https://cdn.test/fotos/fachada.png');
    expect(el.querySelector('.pdf')).toBeNull();
    expect(el.querySelector('.other')).toBeNull();
  });

  it('offers an office file for download instead of sending its address to an online viewer', () => {
    const { el } = render('https://cdn.test/docs/ata.docx');
    expect(el.querySelector('.other')).not.toBeNull();
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('ion-spinner')).toBeNull();
  });

  it('downloads through a hidden link to the address, in a new tab, named "file"', async () => {
    const { el, cmp } = render('https://cdn.test/docs/relatorio.pdf');
    const link = el.querySelector('a.download-link') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://cdn.test/docs/relatorio.pdf');
    expect(link.getAttribute('download')).toBe('file');
    expect(link.target).toBe('_blank');
    // The click is replaced so that the test does not follow the link; the call alone proves that
    // baixar used it.
    const click = vi.spyOn(link, 'click').mockImplementation(() => undefined);
    await cmp.baixar();
    expect(click).toHaveBeenCalled();
  });

  // A blank address and one whose scheme isViewableAddress refuses end the same way: the
  // component's url is empty and its kind is 'none', so neither a viewer nor a link is rendered.
  it.each([[''], ['javascript:alert(1)']])('with the address %j shows only the spinner', (url) => {
    const { el } = render(url);
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.querySelector('img.picture, .pdf, .other, a.download-link')).toBeNull();
  });

  it('closes with no result', async () => {
    const { cmp, dismiss } = render('https://cdn.test/a.png');
    await cmp.fechar();
    // With no arguments given, this matches only a call that passed none, so handing back a result
    // would fail the test.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
