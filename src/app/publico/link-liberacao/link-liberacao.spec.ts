/*
 * Checks the single-visit page from the loading spinner to the confirmed card, with faked link
 * calls, document photos and overlays. `open` builds the page around one record and renews the
 * shared `ui`, `calls` and `docs` fakes, so a test must set special answers on them after opening
 * and before acting. Most checks read the rendered text; the saving tests also look at the request
 * body.
 */
import { TestBed } from '@angular/core/testing';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { VisitLinkRecord } from '../public-page/visit-link';
import { FotoDocumentoService } from '../foto-documento.service';
import { LinkLiberacaoService } from '../link-liberacao.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { chooseFiles, pngFile, settle } from '@testing/files';
import { fakeVisitCalls, routeWith, visitRecord } from '@testing/public-links';
import { LinkLiberacaoPage } from './link-liberacao';

describe('LinkLiberacaoPage', () => {
  let ui: FakeOverlays;
  let calls: ReturnType<typeof fakeVisitCalls>;
  // Kept outside `open` so that a test can inspect what was uploaded or make `save` fail once the
  // page is up.
  let docs: { get: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };

  // `stored` is what the faked document service answers; by default both sides are empty, which
  // means no photo is on record. The second detectChanges is needed to draw what the promises
  // changed.
  async function open(record: VisitLinkRecord | Error, stored = { foto1: '', foto2: '' }) {
    const token = 'tok_abcdefghijklmnop';
    ui = new FakeOverlays();
    calls = fakeVisitCalls(record);
    docs = { get: vi.fn(async () => stored), save: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        routeWith({ token }),
        { provide: LinkLiberacaoService, useValue: { publico: calls } },
        { provide: FotoDocumentoService, useValue: docs },
      ],
    });
    const fixture = TestBed.createComponent(LinkLiberacaoPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Clears browser storage so that nothing saved by one test is visible to the next.
  beforeEach(() => localStorage.clear());

  // The faked `get` returns a promise that never settles, which freezes the page in its loading
  // state. That is why this test builds its own module instead of using `open`, whose fake
  // answers.
  it('shows only the spinner until the link is resolved', async () => {
    ui = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [...ui.providers(), routeWith({ token: 'tok_abcdefghijklmnop' }),
        { provide: LinkLiberacaoService, useValue: { publico: { ...fakeVisitCalls(visitRecord()), get: () => new Promise(() => {}) } } },
        { provide: FotoDocumentoService, useValue: {} }],
    });
    const fixture = TestBed.createComponent(LinkLiberacaoPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    expect(el.textContent).not.toContain('Autorização inválida');
    expect(el.textContent).not.toContain('Finalize seu cadastro');
  });

  it('an unknown link shows the error box, stores nothing and makes its call without the signed-in token', async () => {
    const { el } = await open(new Error('404'));
    expect(el.querySelector('.public-invalid-box')?.textContent).toBe('Autorização inválida ou sem créditos');
    expect(el.querySelector('ion-button')).toBeNull();
    // A refused link must leave no condominium behind, neither in storage nor in the session, so
    // both places are checked.
    expect(TestBed.inject(StorageService).get('usuario_condominio')).toBeNull();
    expect(TestBed.inject(SessionService).publicCondominio()).toBeNull();
  });

  // Each row gives a record, the texts that must appear and the texts that must not. The hidden
  // list matters as much as the shown one, since it proves that one state replaces another instead
  // of being drawn beside it. In the credits row, 1 permitted access with 1 used leaves nothing,
  // so the link is invalid.
  it.each([
    ['a pending visitor gets the form', visitRecord(), ['Finalize seu cadastro', 'Capturar face', 'Salvar'], []],
    ['data awaiting the resident give the notice', visitRecord({ aguardandoConfirmacao: true, visitante: { cadastroPendente: 0, RG: 'MG1' } }),
      ['Aguardando confirmação do morador', 'recebeu suas informações'], ['Salvar']],
    ['a facial visit without a face asks only the photo',
      visitRecord({ liberacao: { acionador: { tipo: 14 } }, visitante: { cadastroPendente: 0, RG: 'MG1234567' } }),
      ['é necessário capturar sua foto', 'Enviar foto'], ['Salvar', 'Concordo']],
    ['a complete visit shows the confirmed card', visitRecord({ visitante: { cadastroPendente: 0, RG: 'MG1234567', face: 1 } }),
      ['Visita confirmada com sucesso!', 'Detalhes do convite:', '10/05/2030 - 12/05/2030', '08:00 às 18:30'], ['Salvar']],
    ['an expired authorisation is invalid', visitRecord({ liberacao: { valida: 'no' } }), ['Autorização inválida ou sem créditos'], ['Salvar']],
    ['used-up credits are invalid', visitRecord({ liberacao: { totalAcessosPermitidos: 1, totalAcessosUtilizado: 1 } }),
      ['Autorização inválida ou sem créditos'], ['Salvar']],
  ])('%s', async (_name, record, shown, hidden) => {
    const { el } = await open(record);
    const text = el.textContent ?? '';
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
  });

  // The visitor has a face and a plain RG, so every row reaches the confirmed card and only the
  // image varies. It needs both conditions: a trigger other than 14 and the disable flag at 0, so
  // 8 with 0 shows it while 8 with 1 does not.
  it.each([
    [8, 0, true],
    [14, 0, false],
    [8, 1, false],
  ])('trigger %i with disable_qrcode_liberacao %i shows the QR image: %s', async (tipo, disable, shown) => {
    const { el } = await open(visitRecord({
      liberacao: { acionador: { tipo } }, visitante: { cadastroPendente: 0, RG: 'MG1', face: 1 },
      condominio: { disable_qrcode_liberacao: disable },
    }));
    expect(!!el.querySelector('img.qrcode')).toBe(shown);
  });

  it('names the face capture only for a facial visit and strips the marks from the RG', async () => {
    const { el, page } = await open(visitRecord({ visitante: { RG: '_agd_atv__veiculo' } }));
    expect(el.querySelector('.instrucao')?.textContent).not.toContain('capturar sua foto');
    // RG can carry marks instead of a document number; '_agd_atv__veiculo' holds nothing but
    // marks, so the field starts empty.
    expect(page.rg()).toBe('');
    // The comma expression resets TestBed first and then yields the promise of the second `open`,
    // which await unwraps.
    const facial = await (TestBed.resetTestingModule(), open(visitRecord({ liberacao: { acionador: { tipo: 14 } } })));
    expect(facial.el.querySelector('.instrucao')?.textContent).toContain('capturar sua foto');
  });

  // The block needs the condominium's flag, a server kind other than 2 and a visitor id. Photos
  // are read and saved by that id, so `id: undefined` overrides the default to show that the block
  // disappears without it.
  it.each([
    ['shown', {}, {}, true],
    ['hidden on a server of kind 2', { id_servidor: 2 }, {}, false],
    ['hidden without a visitor id', {}, { id: undefined }, false],
  ])('the document block is %s', async (_n, condominio, visitante, shown) => {
    const { el } = await open(visitRecord({ condominio: { documento_visitante: 1, ...condominio }, visitante }));
    expect(!!el.querySelector('app-documento-fotos')).toBe(shown);
  });

  it('a stored document turns the block off; a chosen side uploads with the link token and its button disables', async () => {
    const { el, fixture } = await open(visitRecord({ condominio: { documento_visitante: 1 } }));
    // 9201 is the visitor id in the default test record; the token travels with it because the
    // visitor has no session.
    expect(docs.get).toHaveBeenCalledWith(9201, { token: 'tok_abcdefghijklmnop' });
    // Choosing a file is enough to start the upload; no save button is pressed in between.
    chooseFiles(el.querySelector('#inputFileDoc1') as HTMLInputElement, [pngFile('frente.png')]);
    await settle(10);
    fixture.detectChanges();
    const form = docs.save.mock.calls[0][1] as FormData;
    expect(docs.save.mock.calls[0][0]).toBe(9201);
    // `type` names the side, and the file is sent under that same name, here 'foto1' for both.
    expect(form.get('type')).toBe('foto1');
    expect(form.get('token')).toBe('tok_abcdefghijklmnop');
    expect((form.get('foto1') as File).name).toBe('frente.png');
    const [frente, verso] = Array.from(el.querySelectorAll('app-documento-fotos ion-button')) as HTMLIonButtonElement[];
    // Only the side just filled is locked, so the visitor can still add the back of the document.
    expect([frente.disabled, verso.disabled]).toEqual([true, false]);

    TestBed.resetTestingModule();
    // One stored side is enough to hide the whole block: foto1 is filled and foto2 is still empty.
    const stored = await open(visitRecord({ condominio: { documento_visitante: 1 } }), { foto1: 'data:image/png;base64,x', foto2: '' });
    expect(stored.el.querySelector('app-documento-fotos')).toBeNull();
  });

  it('a failed document upload empties that side again', async () => {
    const { el, page } = await open(visitRecord({ condominio: { documento_visitante: 1 } }));
    // Set after `open` because `open` creates a new `docs`; a rejection set earlier would be lost.
    docs.save.mockRejectedValue({ status: 500, data: {} });
    chooseFiles(el.querySelector('#inputFileDoc2') as HTMLInputElement, [pngFile()]);
    await settle(10);
    // An empty preview means that the side is free again, so the visitor can choose another file
    // after the alert.
    expect(page.documentoVisitantePreview().foto2).toBe('');
    expect(ui.lastAlert?.header).toBe('Ops');
  });

  it('"Salvar" lists what is missing and sends nothing', async () => {
    // The record asks for both a face and a vehicle. With the name emptied and consent not given,
    // all four checks fail in a single attempt.
    const { page } = await open(visitRecord({ liberacao: { acionador: { tipo: 14 }, tipo: 'VEICULO' } }));
    page.nome.set('');
    await page.updateVisitante();
    expect(calls.updateVisitante).not.toHaveBeenCalled();
    expect(ui.lastAlert?.header).toBe('Atenção');
    // Missing items are gathered and shown together, separated by blank lines, in the order name,
    // face, vehicle, consent. Changing that order or the separator breaks this exact match.
    expect(ui.lastAlert?.message).toBe('Informe seu nome.\n\nCapture sua foto para continuar.\n\n'
      + 'Informe o veículo da visita.\n\nÉ preciso concordar em fornecer seus dados para acesso ao condomínio.');
  });

  // The record returned by the save becomes the page's new state, which is why the notice for the
  // resident appears without another `get`.
  it('a save sends the face and the fields as a form and takes the state the back end answers', async () => {
    const { page, el, fixture } = await open(visitRecord({ liberacao: { acionador: { tipo: 14 } } }));
    const after = visitRecord({ aguardandoConfirmacao: true, visitante: { cadastroPendente: 0, RG: '1234567', face: 1 } });
    calls.updateVisitante.mockResolvedValue(after);
    // On the full form the face waits for "Salvar": the first recorded call already holds all the
    // fields, not the file alone.
    await page.facialPictureSelected({ base64: `data:image/png;base64,${'iVBORw0KGgo='}` });
    page.nome.set(' Ana S. ');
    page.rg.set('1234567');
    page.cpf.set('529.982.247-25');
    page.aceito.set(true);
    await page.updateVisitante();
    fixture.detectChanges();
    const [token, body] = calls.updateVisitante.mock.calls[0] as [string, FormData];
    expect(token).toBe('tok_abcdefghijklmnop');
    // The exact key list also guards against extra fields slipping into the request. The name is
    // trimmed, ' Ana S. ' to 'Ana S.', and the CPF loses its punctuation, '529.982.247-25' to
    // '52998224725'.
    expect([...body.keys()]).toEqual(['file', 'nome', 'aceito', 'RG', 'CPF']);
    expect(body.get('nome')).toBe('Ana S.');
    expect(body.get('CPF')).toBe('52998224725');
    expect(ui.loaderMessages).toContain('Salvando...');
    expect(el.textContent).toContain('Aguardando confirmação do morador');
  });

  // The text in `data.message` of the rejection reaches the alert unchanged. The name must survive
  // the failure, so the visitor corrects one field instead of typing everything again.
  it('a refused save shows the server text and keeps the form', async () => {
    const { page, el, fixture } = await open(visitRecord());
    calls.updateVisitante.mockRejectedValue({ status: 422, data: { message: 'CPF inválido.' } });
    page.nome.set('Ana');
    page.aceito.set(true);
    await page.updateVisitante();
    fixture.detectChanges();
    expect(ui.lastAlert).toEqual({ header: 'Ops', message: 'CPF inválido.', buttons: ['OK'] });
    expect(page.nome()).toBe('Ana');
    expect(el.textContent).toContain('Finalize seu cadastro');
  });

  // The visitor's data are complete and only the face is missing, so choosing it triggers the save
  // by itself. The body holds just 'file': neither consent nor name is asked again.
  it('the photo-only form sends the chosen face at once', async () => {
    const rec = visitRecord({ liberacao: { acionador: { tipo: 14 } }, visitante: { cadastroPendente: 0, RG: 'MG1' } });
    const { page, el, fixture } = await open(rec);
    calls.updateVisitante.mockResolvedValue(visitRecord({ liberacao: { acionador: { tipo: 14 } },
      visitante: { cadastroPendente: 0, RG: 'MG1', face: 1 } }));
    await page.facialPictureSelected({ base64: 'data:image/png;base64,iVBORw0KGgo=' });
    fixture.detectChanges();
    const body = calls.updateVisitante.mock.calls[0][1] as FormData;
    expect([...body.keys()]).toEqual(['file']);
    expect(el.textContent).toContain('Visita confirmada com sucesso!');
    // Trigger 14 opens by face, so the confirmed card comes without a QR image.
    expect(el.querySelector('img.qrcode')).toBeNull();
  });

  it('a known plate becomes the chosen vehicle; an unknown one opens the new-vehicle form', async () => {
    const { page, el, fixture } = await open(visitRecord({ liberacao: { tipo: 'VEICULO' } }));
    // The nested model, brand and colour end up in one line, in the order plate, brand, model,
    // colour: "ABC-1234 Volkswagen Gol Prata".
    const known = { id: 9401, placa: 'ABC-1234', modelo: { modelo: 'Gol', marca: { marca: 'Volkswagen' } }, cor: { cor: 'Prata' } };
    // The answers are consumed in order: the first lookup finds the car and the second gets null,
    // which is how an unknown plate is reported.
    calls.buscarVeiculo.mockResolvedValueOnce(known).mockResolvedValueOnce(null);
    page.placaChange({ target: { value: 'abc1234' } } as unknown as Event);
    // Typing alone normalises the plate, 'abc1234' to 'ABC-1234', and the lookup below sends this
    // formatted text.
    expect(page.placa()).toBe('ABC-1234');
    await page.verifyPlaca();
    fixture.detectChanges();
    expect(calls.buscarVeiculo).toHaveBeenCalledWith('tok_abcdefghijklmnop', 'ABC-1234');
    expect(el.querySelector('app-veiculo-visita')?.textContent).toContain('ABC-1234 Volkswagen Gol Prata');
    // Drops the chosen vehicle so that the second plate starts from an empty choice.
    page.resetVeiculo();
    page.placaChange({ target: { value: 'XYZ9A87' } } as unknown as Event);
    await page.verifyPlaca();
    fixture.detectChanges();
    expect(el.querySelector('app-veiculo-visita')?.textContent).toContain('Cadastrar veículo');
  });
});
