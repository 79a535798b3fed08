/*
 * Checks the recurring-visit page by rendering it around one made-up link record, with every
 * back-end call replaced by a fake. `recorrente` shapes the record, `open` builds and draws the
 * page, and each test then reads the DOM or drives the page's own methods. The shared `calls`
 * variable holds the fake of the latest `open`, so assertions on it concern the page opened last.
 */
import { TestBed } from '@angular/core/testing';
import { VisitLinkRecord } from '../public-page/visit-link';
import { FotoDocumentoService } from '../foto-documento.service';
import { LiberacoesRecorrentesPublicoService } from '../liberacoes-recorrentes-publico.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { fakeVisitCalls, routeWith, visitRecord } from '@testing/public-links';
import { LinkLiberacaoRecorrentePage } from './link-liberacao-recorrente';

describe('LinkLiberacaoRecorrentePage', () => {
  let calls: ReturnType<typeof fakeVisitCalls>;

  // Passing an Error in place of a record plays a link that the back end refuses. The first
  // detectChanges starts the page, settle lets the faked promises finish, and the second one draws
  // the state they left behind.
  async function open(record: VisitLinkRecord | Error) {
    const ui = new FakeOverlays();
    calls = fakeVisitCalls(record);
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        routeWith({ token: 'tok_abcdefghijklmnop' }),
        { provide: LiberacoesRecorrentesPublicoService, useValue: { publico: calls } },
        { provide: FotoDocumentoService, useValue: { get: async () => ({ foto1: '', foto2: '' }) } },
      ],
    });
    const fixture = TestBed.createComponent(LinkLiberacaoRecorrentePage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // The nested groups are merged after `...over`, so a case can change one field of `liberacao` or
  // `visitante` and keep the other defaults.
  const recorrente = (over: Parameters<typeof visitRecord>[0] = {}) =>
    visitRecord({ ...over, liberacao: { valida: true, ts_inicio: '2030-06-01T10:00:00.000Z', ...over.liberacao },
      visitante: { RG: '_agd_', cadastroPendente: 0, ...over.visitante } });

  beforeEach(() => localStorage.clear());

  // An explicit `valida: undefined` still overwrites the default true, because spreading copies
  // undefined values; that is how the second row gets a record without the flag.
  it.each([
    ['valida false', recorrente({ liberacao: { valida: false } })],
    ['no valida', recorrente({ liberacao: { valida: undefined } })],
    ['a refused link', new Error('404')],
  ])('%s shows "Autorização inválida"', async (_n, record) => {
    const { el } = await open(record);
    expect(el.querySelector('.public-invalid-box')?.textContent).toBe('Autorização inválida');
  });

  it('formats the greeting period from the date values in the condominium zone', async () => {
    const { el } = await open(recorrente());
    expect(el.querySelector('.saudacao')?.textContent?.replace(/\s+/g, ' ')).toContain('no período de 01/06/2030 a 31/08/2030.');
  });

  // Trigger 8 is the one value for which this page asks no face, so the instruction must leave the
  // photo out; 14 must mention it.
  it.each([
    [8, false],
    [14, true],
  ])('trigger %i names the face capture: %s', async (tipo, named) => {
    const { el } = await open(recorrente({ liberacao: { acionador: { tipo } } }));
    expect(el.querySelector('.instrucao')?.textContent?.includes('capturar sua foto')).toBe(named);
  });

  it('the photo-only form takes the face with the camera-only avatar selector and sends it with "Salvar"', async () => {
    const { el, page } = await open(recorrente({ liberacao: { acionador: { tipo: 14 } }, visitante: { RG: 'MG1234567' } }));
    const selector = el.querySelector('app-avatar-selector');
    expect(selector).not.toBeNull();
    expect(el.querySelector('app-upload-button')).toBeNull();
    expect(el.querySelector('img.round')).toBeNull();
    const form = new FormData();
    form.append('file', new File(['x'], 'avatar.png', { type: 'image/png' }));
    // Choosing the picture only hands the form over here; the test reads the request after
    // `updateVisitante`, where the second argument is the body and the first the link token.
    await page.facialPictureSelected({ formData: form, preview: 'data:image/png;base64,eA==' });
    page.aceito.set(true);
    await page.updateVisitante();
    const body = calls.updateVisitante.mock.calls[0][1] as FormData;
    expect((body.get('file') as File).name).toBe('avatar.png');
  });

  it('the card takes its dates from the date values and shows the QR image only with one', async () => {
    const { el } = await open(recorrente({ visitante: { RG: 'MG1', face: 1 } }));
    expect(el.textContent).toContain('01/06/2030 - 31/08/2030');
    expect(el.textContent).toContain('07:00 às 22:00');
    expect(el.querySelector('img.qrcode')).not.toBeNull();
    // TestBed refuses new providers once a component has been created, so it must be reset before
    // the second `open`. That call also renews `calls`, so the `qrcode` check below covers the
    // facial page alone.
    TestBed.resetTestingModule();
    const facial = await open(recorrente({ liberacao: { acionador: { tipo: 14 } }, visitante: { RG: 'MG1', face: 1 } }));
    expect(calls.qrcode).not.toHaveBeenCalled();
    expect(facial.el.textContent).toContain('Visita confirmada com sucesso!');
    expect(facial.el.querySelector('img.qrcode')).toBeNull();
  });

  it('a QR-code authorisation does not ask for the face before saving', async () => {
    const { page } = await open(recorrente());
    page.aceito.set(true);
    await page.updateVisitante();
    // Without a face the body is a plain object, not a form, and the mark '_agd_' held in RG goes
    // out as an empty string.
    expect(calls.updateVisitante).toHaveBeenCalledWith('tok_abcdefghijklmnop', { nome: 'Ana Souza', aceito: '1', RG: '', CPF: '' });
  });
});
