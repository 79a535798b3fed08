/*
 * Checks the registration rules as plain functions first, then drives the resident page through
 * TestBed with spies in place of the link and save calls. `open()` is the hub: it builds the
 * fakes, creates the page and waits until the link's verification has settled, and a test then
 * calls page methods and reads the spies, the recorded overlays or the rendered text. `ui`,
 * `verify` and `update` are reassigned by each `open()`, so they hold nothing usable before it.
 * The browser's `localStorage` is real and shared between tests, which is why it is emptied before
 * each one.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { convertToParamMap } from '@angular/router';
import { Router } from '@angular/router';
import { pageNavigation, siblingAppLink } from '../public-page/cadastro-link-page';
import { cpfValid, filterRG, linkTextOf, validateEmail } from '../public-page/cadastro-rules';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { FacialService } from '@shared/data/facial.service';
import { LinkCadastroFacialService, linkSegments } from '@shared/data/link-cadastro-facial.service';
import { MoradoresService } from '@shared/data/moradores.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { routeWith } from '@testing/public-links';
import { LinkCadastroMoradorPage } from './link-cadastro-morador';

describe('self-registration rules', () => {
  // A CPF ends in two check digits computed from the digits before them. For 529982247 the
  // weighted sum 295 gives 2, and with that digit added the sum 347 gives 5, so 25 is right and 24
  // is not. Eleven equal digits satisfy the same arithmetic, so that row holds only if repeated
  // digits are refused by a rule of their own.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['52998224724', false],
    ['11111111111', false],
    ['5299822472', false],
    ['', false],
    [null, false],
  ])('CPF %j valid: %s', (cpf, ok) => expect(cpfValid(cpf)).toBe(ok));

  // A quoted local part and an address literal in brackets count as valid, while a one-letter
  // top-level domain, two dots in a row and a missing domain do not.
  it.each([
    ['Maria.Silva@Exemplo.COM.br', true],
    ['"maria silva"@exemplo.com', true],
    ['maria@[10.0.0.1]', true],
    ['maria@exemplo.c', false],
    ['maria..silva@exemplo.com', false],
    ['maria@', false],
    ['', false],
  ])('e-mail %j valid: %s', (email, ok) => expect(validateEmail(email)).toBe(ok));

  // The pair is joined with one slash, condominium first, so the rest of the page can treat both
  // kinds of link as a single string.
  it('the link text is the UUID pair when both are present, else the token', () => {
    expect(linkTextOf(convertToParamMap({ condominioUUID: 'c0nd0-10', moradorUUID: 'ab-12' }))).toBe('c0nd0-10/ab-12');
    expect(linkTextOf(convertToParamMap({ token: 'tok_abcdefgh' }))).toBe('tok_abcdefgh');
  });

  // Accepted texts come back unchanged, and the pair keeps its slash, so it fills two path
  // segments instead of one escaped segment.
  it.each([
    ['tok_abcdefgh', 'tok_abcdefgh'],
    ['c0nd0-10/91aaf93a-c1b9', 'c0nd0-10/91aaf93a-c1b9'],
  ])('link %j goes into the path as %j', (text, path) => expect(linkSegments(text)).toBe(path));

  // These texts would change which address is called: `..` climbs a level, `?` starts a query and
  // a third segment reaches another route. The empty text is refused too, as it would leave the
  // path without its link.
  it.each(['../admin', 'a/b/c', 'tok?x=1', 'x/..', ''])('link %j is refused before any request', (text) => {
    expect(() => linkSegments(text)).toThrow();
  });

  it('RG keeps letters and digits in upper case', () => expect(filterRG('mg-12.345 ')).toBe('MG12345'));
});

describe('LinkCadastroMoradorPage', () => {
  let ui: FakeOverlays;
  let verify: ReturnType<typeof vi.fn>;
  let update: ReturnType<typeof vi.fn>;
  // This record passes every check of the page except the face, which is chosen separately. A test
  // can therefore blank or spoil one field and know which message must follow.
  const morador = { id: 501, nome: 'Maria', cpf: '529.982.247-25', rg: 'MG1234567', email: 'maria@demo.com', sexo: '0', nascimento: '1985-04-12' };
  const condominio = { id_condominio: 10, nome: 'Residencial', nome_exibicao: 'Residencial Jardim', is_lumbrane: 0 };

  // Any `Error` given as `answer` is just a switch for refusal: its text is dropped and the spy
  // rejects with a 404 API error instead. Other values are returned as the verified link.
  async function open(params: Record<string, string>, answer: unknown = { condominio, morador, token: { id_condominio: 10 } }) {
    ui = new FakeOverlays();
    verify = vi.fn(async () => {
      if (answer instanceof Error) throw apiError(404);
      return answer;
    });
    update = vi.fn(async () => ({ ok: true }));
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        routeWith(params),
        { provide: LinkCadastroFacialService, useValue: { verifyLiberacaoLink: verify } },
        { provide: MoradoresService, useValue: { noAuthUpdate: update } },
        { provide: FacialService, useValue: { base64ToAvatarFile: () => new File(['x'], 'avatar.jpg', { type: 'image/jpeg' }) } },
      ],
    });
    const fixture = TestBed.createComponent(LinkCadastroMoradorPage);
    // The first pass runs `ngOnInit`, which starts the asynchronous verification. `settle()` lets
    // it finish, and the second pass renders the signals it set; without that pass `el` would
    // still show the state before the answer.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // A membership left by one test would make the next one look signed in, and the test that
  // expects empty storage would fail.
  beforeEach(() => localStorage.clear());

  it('a verified link stores the reduced membership when nobody is signed in and shows the information step', async () => {
    const { el } = await open({ token: 'tok_abcdefgh' });
    expect(verify).toHaveBeenCalledWith('tok_abcdefgh', 'morador');
    // The stored membership has just the condominium's id and record, with no user or membership
    // id, because nobody is signed in here.
    expect(TestBed.inject(StorageService).get('usuario_condominio')).toEqual({ id_condominio: 10, condominio });
    expect(el.textContent).toContain('Essa página tem a finalidade de realizar o cadastro do morador Maria do condomínio Residencial Jardim');
  });

  it('a signed-in membership is left as it was; the page\'s condominium is kept in memory', async () => {
    const own = { id_usuario_condominio: 1001, id_usuario: 1, id_condominio: 11, tipo_usuario: 'MORADOR', situacao: 1,
      condominio: { id_condominio: 11, nome: 'Outro' } };
    // Both entries are written before the page is created, so the signed-in membership is already
    // in place when the verification answers. It belongs to condominium 11 and the link to 10,
    // which makes an overwrite visible.
    localStorage.setItem('user_token', JSON.stringify('demo-token-1001'));
    localStorage.setItem('usuario_condominio', JSON.stringify(own));
    await open({ token: 'tok_abcdefgh' });
    expect(TestBed.inject(StorageService).get('usuario_condominio')).toEqual(own);
    expect(TestBed.inject(SessionService).publicCondominio()?.id_condominio).toBe(10);
  });

  it('the link\'s condominium and the no-referrer rule hold only while the page is shown', async () => {
    const { page } = await open({ token: 'tok_abcdefgh' });
    const session = TestBed.inject(SessionService);
    // Reads the tag from the document each time, and gives null when it is absent, so removal can
    // be told from a changed value.
    const referrer = () => document.head.querySelector('meta[name="referrer"]')?.getAttribute('content') ?? null;
    expect([session.publicCondominio()?.id_condominio, referrer()]).toEqual([10, 'no-referrer']);
    // TestBed does not run Ionic's view lifecycle, so leaving and re-entering are called by hand.
    // Entering again must restore condominium 10 without a second verification call from the test.
    page.ionViewDidLeave();
    expect([session.publicCondominio(), referrer()]).toEqual([null, null]);
    page.ionViewWillEnter();
    expect([session.publicCondominio()?.id_condominio, referrer()]).toEqual([10, 'no-referrer']);
    page.ngOnDestroy();
  });

  it('a refused link shows "Autorização inválida" and stores nothing', async () => {
    const { el } = await open({ token: 'tok_abcdefgh' }, new Error('refused'));
    expect(el.querySelector('.public-invalid-box')?.textContent).toBe('Autorização inválida');
    expect(localStorage.length).toBe(0);
  });

  it('with the UUID pair, verification and save both use it as the link text', async () => {
    const { page } = await open({ condominioUUID: 'c0nd0-10', moradorUUID: 'ab-12' });
    // Without a face the checks would stop the save and `update` would have no call to inspect.
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,eA==', imageData: 'eA==' });
    await page.savarMorador();
    expect(verify).toHaveBeenCalledWith('c0nd0-10/ab-12', 'morador');
    const [form, linkText] = update.mock.calls[0] as [FormData, string];
    expect(linkText).toBe('c0nd0-10/ab-12');
    expect(form.get('token')).toBe('c0nd0-10/ab-12');
  });

  // Rows with two faults pin the order: a wrong CPF together with an empty name reports the CPF,
  // and an empty name together with an empty RG reports the name. The first row changes no field
  // and fails on the missing face alone.
  it.each([
    [{}, false, 'Por favor, selecione uma imagem para cadastrar sua facial'],
    [{ cpf: '529.982.247-24', nome: '' }, true, 'Digite um CPF válido'],
    [{ nome: '', rg: '' }, true, 'O nome do morador é obrigatório'],
    [{ rg: '' }, true, 'O RG é obrigatório'],
    [{ nascimento: '' }, true, 'A data de nascimento é obrigatória'],
    [{ email: 'maria@demo.c' }, true, 'O email é inválido'],
  ])('with %j (face chosen: %s) the first failing check says %j', async (over, face, message) => {
    const { page } = await open({ token: 'tok_abcdefgh' });
    // The override comes after `open()`, because the verified answer replaces the whole record and
    // would wipe out an earlier change.
    page.morador.set({ ...morador, ...over });
    if (face) await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,eA==', imageData: 'eA==' });
    await page.savarMorador();
    expect(update).not.toHaveBeenCalled();
    expect(ui.lastAlert).toEqual({ header: 'Aviso!', message, buttons: ['OK'] });
  });

  it('an RG of 1 to 6 characters passes the checks', async () => {
    const { page } = await open({ token: 'tok_abcdefgh' });
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,eA==', imageData: 'eA==' });
    // `MG1` has three characters; the check asks only that the RG is not empty, so no minimum
    // length applies.
    page.setField('rg', 'MG1');
    expect(page.validarMorador()).toBe(true);
  });

  it('the save form carries the face first, then each field once in order, also when sent again', async () => {
    const { page, el, fixture } = await open({ token: 'tok_abcdefgh' });
    expect(ui.loaderMessages).toEqual([]);
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,eA==', imageData: 'eA==' });
    expect(ui.loaderMessages).toEqual(['Validando facial']);
    // Only the first save is refused. The second falls back to the spy's normal answer, which
    // makes `calls[1]` the retry's form.
    update.mockRejectedValueOnce({ status: 500, data: { message: 'interno' } });
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('Ocorreu um erro ao tentar salvar morador !');
    await page.savarMorador();
    const form = update.mock.calls[1][0] as FormData;
    // `keys()` yields a name once per appended entry, so this exact list proves both the order and
    // that the failed first try left no duplicates behind.
    expect([...form.keys()]).toEqual(['file', 'token', 'editMorador', 'nascimento', 'sexo', 'email', 'rg', 'cpf', 'nome', 'id_morador', '_method']);
    expect(form.get('cpf')).toBe('529.982.247-25');
    expect(form.get('_method')).toBe('POST');
    fixture.detectChanges();
    expect(el.textContent).toContain('Morador atualizado');
    expect(el.textContent).toContain('Seus dados foram cadastrados com sucesso!');
    expect(ui.loaderShown).toBe(false);
  });

  it('a refusal with 422 shows the server\'s text and keeps the form', async () => {
    const { page } = await open({ token: 'tok_abcdefgh' });
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,eA==', imageData: 'eA==' });
    // Unlike the 500 above, whose own message is replaced by the fixed text, a 422 carries a
    // message meant for the person filling in the form.
    update.mockRejectedValueOnce({ status: 422, data: { message: 'Este CPF já está cadastrado para outro morador.' } });
    await page.savarMorador();
    expect(ui.lastAlert?.message).toBe('Este CPF já está cadastrado para outro morador.');
    expect(page.cadastrado()).toBe(false);
    expect(page.morador().nome).toBe('Maria');
  });

  it.each([
    [0, false],
    [1, true],
  ])('"OK" with is_lumbrane %i leaves for the sibling app: %s', async (flag, leaves) => {
    // The real `assign` would navigate the test's browser away. `pageNavigation` is a module-level
    // object shared by later tests, hence the restore at the end.
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    const { page } = await open({ token: 'tok_abcdefgh' }, { condominio: { ...condominio, is_lumbrane: flag }, morador });
    const router = TestBed.inject(Router);
    const nav = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await page.goToLogin();
    if (leaves) {
      expect(assign).toHaveBeenCalledWith(siblingAppLink());
      expect(siblingAppLink()).toMatch(/^https:\/\/[^/]+\/go$/);
    } else expect(nav).toHaveBeenCalledWith('/login', { replaceUrl: true });
    assign.mockRestore();
  });

  it('a second picture replaces the first in the face slot and in the form', async () => {
    const { page } = await open({ token: 'tok_abcdefgh' });
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,AAA=', imageData: 'AAA=' });
    await page.facialPictureSelected({ base64: 'data:image/jpeg;base64,BBB=', imageData: 'BBB=' });
    expect(page.userPicture()).toBe('data:image/jpeg;base64,BBB=');
    await page.savarMorador();
    // Counting the `file` entries shows that the second picture started a new form instead of
    // being appended to the first one's.
    expect((update.mock.calls[0][0] as FormData).getAll('file').length).toBe(1);
  });
});
