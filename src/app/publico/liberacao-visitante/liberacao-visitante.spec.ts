/*
 * Checks the visitor page of a single-visit link by rendering it on faked services, and checks the
 * message text that is shared from it. The page tests pass a record to open(), which builds new
 * fakes, configures the injector and waits for the first load. They then look at the drawn
 * elements, the page's signals or the calls the fakes received. The fakes sit in variables of the
 * suite that open() replaces, so a test may adjust or read them only after calling it.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { VisitLinkRecord } from '../public-page/visit-link';
import { FotoDocumentoService } from '../foto-documento.service';
import { LinkTokenService } from '@shared/data/link-token.service';
import { LinkLiberacaoService } from '../link-liberacao.service';
import { ShareService } from '@shared/kit/share.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { fakeVisitCalls, routeWith, visitRecord } from '@testing/public-links';
import { LiberacaoVisitantePage, invitationMessage } from './liberacao-visitante';

describe('LiberacaoVisitantePage', () => {
  let ui: FakeOverlays;
  let calls: ReturnType<typeof fakeVisitCalls>;
  // Options of each action sheet the page asked for. The handlers are kept, so a test can press a
  // button by calling its handler.
  let sheets: { header?: string; buttons: { text: string; handler?: () => void }[] }[];
  let share: { deviceType: ReturnType<typeof vi.fn>; copyWithToast: ReturnType<typeof vi.fn>; shareText: ReturnType<typeof vi.fn>;
    whatsappText: ReturnType<typeof vi.fn> };

  async function open(record: VisitLinkRecord, device = 'browser') {
    ui = new FakeOverlays();
    calls = fakeVisitCalls(record);
    sheets = [];
    // Every share call succeeds by default; a test that needs a failure overrides the fake after
    // open().
    share = { deviceType: vi.fn(() => device), copyWithToast: vi.fn(async () => true), shareText: vi.fn(async () => true),
      whatsappText: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        routeWith({ token: 'tok_abcdefghijklmnop' }),
        { provide: LinkLiberacaoService, useValue: { publico: calls } },
        { provide: FotoDocumentoService, useValue: { get: async () => ({ foto1: '', foto2: '' }) } },
        { provide: LinkTokenService, useValue: { urlLinkLiberacaov2: async () => 'http://localhost/link-liberacao/' } },
        { provide: ShareService, useValue: share },
        { provide: ActionSheetController, useValue: { create: async (o: (typeof sheets)[0]) => {
          // No sheet is drawn: the options are recorded, and the returned stub has just the
          // present() that the page calls.
          sheets.push(o);
          return { present: async () => undefined };
        } } },
      ],
    });
    const fixture = TestBed.createComponent(LiberacaoVisitantePage);
    // The first pass starts the page, settle() gives the faked answers time to arrive, and the
    // second pass draws the loaded record. Without that second pass the element queries would see
    // the state before loading.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Keeps anything one test stored from reaching the next.
  beforeEach(() => localStorage.clear());

  // The first two rows cross the mark with the visit type: a PEDESTRE visit with the mark shows
  // the block, a VEICULO visit without it does not, so the type has no say. The third row covers a
  // missing RG, which has to count as having no mark.
  it.each([
    ['the "_veiculo" mark on foot', { RG: '_agd_atv__veiculo' }, 'PEDESTRE', true],
    ['a vehicle visit without the mark', { RG: '_agd_atv_' }, 'VEICULO', false],
    ['no RG at all', { RG: undefined }, 'VEICULO', false],
  ])('the vehicle block follows the loaded RG: %s', async (_n, visitante, tipo, shown) => {
    const { el, page, fixture } = await open(visitRecord({ visitante, liberacao: { tipo } }));
    expect(!!el.querySelector('app-veiculo-visita')).toBe(shown);
    // Puts the mark into the form's RG, which must change nothing. The rows that expect no block
    // are the ones that would notice if the page read the form instead of the record.
    page.rg.set('MG_veiculo');
    fixture.detectChanges();
    expect(!!el.querySelector('app-veiculo-visita')).toBe(shown);
  });

  it('always names the face capture and the documents the settings ask for; RG and CPF are marked required by them', async () => {
    const { el } = await open(visitRecord({ formSettings: { visita_rg_obrigatorio: 1, visita_cpf_obrigatorio: 1 } }));
    // Runs of white space are reduced to one blank, so line breaks in the template do not matter.
    expect(el.querySelector('.instrucao')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'é necessário capturar sua foto, informar o nº de seu RG e CPF e clicar em SALVAR.');
    const inputs = Array.from(el.querySelectorAll('ion-input')) as HTMLIonInputElement[];
    const byLabel = (l: string) => inputs.find((i) => i.label === l) as HTMLIonInputElement;
    // A limit of 14 fits a masked CPF: 11 digits plus two dots and a dash, as in 529.982.247-25.
    expect([byLabel('RG').required, byLabel('CPF').required, byLabel('RG').maxlength, byLabel('CPF').maxlength]).toEqual([true, true, 20, 14]);
    expect(el.textContent).toContain('Tirar foto');
  });

  it('the CPF field keeps the digits and shows them masked', async () => {
    const { page, el, fixture } = await open(visitRecord());
    const ion = Array.from(el.querySelectorAll('ion-input')).find((i) => i.label === 'CPF') as HTMLIonInputElement;
    // ion-input wraps a native input and hands it out through a promise; the typed text has to go
    // into that inner element.
    const input = await ion.getInputElement();
    await fixture.whenStable();
    // Eleven digits and a stray letter: the signal must hold the digits alone, while the field
    // shows them with the mask.
    input.value = '52998224725x';
    input.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
    expect(page.cpf()).toBe('52998224725');
    expect(input.value).toBe('529.982.247-25');
  });

  it('the eighth plate character starts the look-up by itself, fewer do not', async () => {
    const { page } = await open(visitRecord({ visitante: { RG: '_agd_atv__veiculo' } }));
    // Six characters stay below the length that starts a look-up, and the direct call on the next
    // line must not send a request either.
    page.placaChange({ target: { value: 'ABC123' } } as unknown as Event);
    await page.getDadosPlaca(page.placa());
    expect(calls.buscarVeiculo).not.toHaveBeenCalled();
    calls.buscarVeiculo.mockResolvedValue({ id: 5, placa: 'ABC-1234' });
    // Seven characters are typed, but the dash brings the plate to eight: ABC1234 becomes
    // ABC-1234, the form in which it is sent.
    page.placaChange({ target: { value: 'ABC1234' } } as unknown as Event);
    await page.getDadosPlaca(page.placa());
    expect(calls.buscarVeiculo).toHaveBeenCalledWith('tok_abcdefghijklmnop', 'ABC-1234');
    expect(page.veiculo()?.id).toBe(5);
    // The look-up runs without a loading message.
    expect(ui.loaderMessages).toEqual([]);
  });

  it('an answer for a plate typed over is dropped', async () => {
    const { page } = await open(visitRecord({ visitante: { RG: '_agd_atv__veiculo' } }));
    let answer!: (v: unknown) => void;
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // reply arrives.
    calls.buscarVeiculo.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    page.placaChange({ target: { value: 'ABC1234' } } as unknown as Event);
    const first = page.getDadosPlaca(page.placa());
    // The plate changes while the first look-up is still waiting. The reply for ABC-1234 then
    // meets a field holding ABC123 and must not fill the vehicle.
    page.placaChange({ target: { value: 'ABC123' } } as unknown as Event);
    answer({ id: 5, placa: 'ABC-1234' });
    await first;
    expect(page.veiculo()).toBeNull();
  });

  it('the photo-only form keeps the name editable and the RG disabled, and "Salvar" sends the face', async () => {
    const { el, page } = await open(visitRecord({ liberacao: { acionador: { tipo: 14 } }, visitante: { cadastroPendente: 0, RG: 'MG123' } }));
    const inputs = Array.from(el.querySelectorAll('ion-input')) as HTMLIonInputElement[];
    expect(inputs.map((i) => [i.label, i.disabled])).toEqual([['Nome', false], ['RG', true]]);
    await page.facialPictureSelected({ base64: 'data:image/png;base64,iVBORw0KGgo=' });
    // Choosing a picture only stores it; nothing is sent before updateVisitante().
    expect(calls.updateVisitante).not.toHaveBeenCalled();
    page.aceito.set(true);
    await page.updateVisitante();
    // The form is the second argument of the call. Comparing the whole key list also proves that
    // the disabled RG is not sent.
    expect([...(calls.updateVisitante.mock.calls[0][1] as FormData).keys()]).toEqual(['file', 'nome', 'aceito']);
  });

  // Copying and going back are offered on every device. The browser lacks the share entry, android
  // lacks the WhatsApp entry, and ios has both.
  it.each([
    ['browser', ['Copiar link', 'Enviar por WhatsApp', 'Voltar']],
    ['android', ['Copiar link', 'Compartilhar link', 'Voltar']],
    ['ios', ['Copiar link', 'Compartilhar link', 'Enviar por WhatsApp', 'Voltar']],
  ])('without a QR code the card offers "Compartilhar"; on %s the sheet holds %j', async (device, texts) => {
    const { el, page } = await open(visitRecord({ liberacao: { acionador: { tipo: 14 } },
      visitante: { cadastroPendente: 0, RG: 'MG1', face: 1 } }), device);
    expect(el.querySelector('img.qrcode')).toBeNull();
    expect(el.textContent).toContain('Compartilhar');
    await page.actionSheetCompartilhar(page.liberacao());
    expect(sheets[0].header).toBe('Liberação por link');
    expect(sheets[0].buttons.map((b) => b.text)).toEqual(texts);
  });

  it('copies the link of this authorisation and says so only when the copy failed', async () => {
    const { page } = await open(visitRecord({ liberacao: { acionador: { tipo: 14 } }, visitante: { cadastroPendente: 0, RG: 'M', face: 1 } }));
    // Has to come after open(), which builds a new share object.
    share.copyWithToast.mockResolvedValue(false);
    await page.actionSheetCompartilhar(page.liberacao());
    // The first button is "Copiar link". Its handler does not return the promise of the copy, so
    // settle() is needed before the alert can be checked.
    sheets[0].buttons[0].handler?.();
    await settle();
    // The address is the base from the faked link service followed directly by the token of the
    // route.
    expect(share.copyWithToast).toHaveBeenCalledWith('http://localhost/link-liberacao/tok_abcdefghijklmnop', 'Link copiado!', 3000);
    expect(ui.lastAlert?.header).toBe('Ops');
  });

  it('with a QR code the card shows it and no share action', async () => {
    const { el } = await open(visitRecord({ visitante: { cadastroPendente: 0, RG: 'MG1', face: 1 } }));
    expect(el.querySelector('img.qrcode')?.getAttribute('src')).toBe('data:image/png;base64,QR');
    expect(el.textContent).not.toContain('Compartilhar');
  });

  it('builds the shared message from the invitation pieces and the link', () => {
    const rec = visitRecord({ visitante: { nome: 'Ana' } });
    // Two blanks stand before the dashes: one ends the last piece and one belongs to the
    // separator.
    expect(invitationMessage(rec.liberacao, 'Residencial', 'http://x/l/t')).toBe(
      'Olá Ana, essa é sua autorização para acessar o condomínio Residencial no período de 10/05/2030 08:00 a 12/05/2030 18:30  --- http://x/l/t');
  });
});
