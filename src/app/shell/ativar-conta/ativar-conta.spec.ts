/*
 * Exercises the activation page together with its two pure helpers. setup() builds the page over
 * fakes whose answers each test can replace, and fill() plays the user's input. Creating the page
 * already starts the link check and the terms load, so tests settle first and only then call
 * ativar(). Outcomes are read from the router, the recorded overlays and the arguments sent to the
 * auth fake.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { AuthService } from '@core/auth.service';
import { CentralInfoService } from '../central-info.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { AtivarContaPage, TOKEN_EXPIRADO, ativacaoProblem, condominioApiBase } from './ativar-conta';

const SERVER = { http: 'https://condo.example', api_port: 8443 };

/**
 * Each option replaces one part of the scenario: the route parameters, the link check, the
 * activation or the terms. By default everything succeeds, the link names no condominium and the
 * check returns an empty object. The options must be given up front because the page's constructor
 * calls the fakes immediately.
 */
function setup(opts: {
  params?: Record<string, string>;
  check?: () => Promise<unknown>;
  activate?: () => Promise<unknown>;
  termos?: () => Promise<string>;
} = {}) {
  const ui = new FakeOverlays();
  const router = { navigate: vi.fn(async () => true) };
  const auth = {
    validateAccountToken: vi.fn(opts.check ?? (async () => ({}))),
    validateAccount: vi.fn(opts.activate ?? (async () => ({}))),
  };
  const helpers = { termosDeUso: vi.fn(opts.termos ?? (async () => '<p>Termos</p>')) };
  const menu = { enable: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...ui.providers(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(opts.params ?? { chave: 'ABC123', id_usuario: '42' }) } } },
      { provide: AuthService, useValue: auth },
      { provide: CentralInfoService, useValue: helpers },
      { provide: MenuController, useValue: menu },
    ],
  });
  const fixture = TestBed.createComponent(AtivarContaPage);
  return { fixture, page: fixture.componentInstance, ui, router, auth, helpers, menu };
}

/**
 * The confirmation defaults to the password, so a test passes a fourth argument only when it wants
 * a mismatch.
 */
function fill(page: AtivarContaPage, aceito: boolean, password: string, confirm = password): void {
  page.aceito.set(aceito);
  page.password.set(password);
  page.confirm_password.set(confirm);
}

describe('ativacaoProblem', () => {
  // The first row breaks all three rules and expects only the terms message, which pins the order.
  // The second has matching passwords of five characters, one short of the minimum; the third is
  // long enough but differs in the last digit.
  it.each([
    [false, '12', '34', 'Você precisa aceitar os termos para prosseguir'],
    [true, '12345', '12345', 'A senha precisa ter pelo menos 6 dígitos'],
    [true, '123456', '123457', 'As senhas não estão iguais'],
    [true, '123456', '123456', null],
  ])('aceito %s, senha %j / %j → %j', (aceito, password, confirm_password, expected) => {
    expect(ativacaoProblem({ aceito, password, confirm_password })).toBe(expected);
  });
});

describe('condominioApiBase', () => {
  it('is the server address and port followed by /api/, or nothing without a server', () => {
    expect(condominioApiBase({ id_condominio: 1, nome: 'x', server: SERVER })).toBe('https://condo.example:8443/api/');
    // Null is returned both for a condominium without a server and for no condominium at all.
    expect(condominioApiBase({ id_condominio: 1, nome: 'x', server: null })).toBeNull();
    expect(condominioApiBase(null)).toBeNull();
  });
});

describe('AtivarContaPage', () => {
  it('disables the menu, checks the link with the path values (no condominium → null) and shows the terms', async () => {
    const { fixture, auth, menu } = setup({ termos: async () => '<p>Regras</p><script>window.x=1</script>' });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    expect(menu.enable).toHaveBeenCalledWith(false);
    // The check goes out when the page opens, before any input, so it carries the form's initial
    // values: terms not accepted and an empty token.
    expect(auth.validateAccountToken).toHaveBeenCalledWith(expect.objectContaining({
      chave: 'ABC123', id_usuario: '42', condominioUUID: null, token: '', aceito: false,
    }));
    const box = (fixture.nativeElement as HTMLElement).querySelector('.termos')!;
    expect(box.innerHTML).toContain('<p>Regras</p>');
    expect(box.innerHTML).not.toContain('script');
  });

  it('keeps "Carregando termos..." when the terms fail', async () => {
    const { fixture } = setup({ termos: async () => { throw apiError(500); } });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    // The waiting text is the signal's initial value, and a failed load never replaces it.
    expect((fixture.nativeElement as HTMLElement).querySelector('.termos')!.textContent).toBe('Carregando termos...');
  });

  it('leaves for the login with the expired message when the server refuses the link', async () => {
    // Any status other than 0 counts as a refusal during the link check, so the user is sent away
    // before typing anything.
    const { router, ui } = setup({ check: async () => { throw apiError(404, { message: 'x' }); } });
    await settle();
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: TOKEN_EXPIRADO });
  });

  it('reports the first failing check only and sends nothing', async () => {
    const { page, ui, auth } = setup();
    await settle();
    // This input breaks the terms, length and match rules at once, yet must add a single alert.
    // The second attempt accepts the terms with a long enough password, so only the mismatch is
    // left to report.
    fill(page, false, '1');
    await page.ativar();
    fill(page, true, '123456', '654321');
    await page.ativar();
    expect(ui.alerts.map((a) => a.message)).toEqual([
      'Você precisa aceitar os termos para prosseguir',
      'As senhas não estão iguais',
    ]);
    expect(auth.validateAccount).not.toHaveBeenCalled();
  });

  it('activates at the condominium base from the check and ends on the login with the success text', async () => {
    const { page, ui, auth, router } = setup({
      params: { chave: 'ABC123', id_usuario: '42', condominioUUID: 'uuid-10' },
      // The server returned by the link check is what ativar() later turns into the base address.
      check: async () => ({ condominio: { id_condominio: 10, nome: 'C', server: SERVER } }),
    });
    // Without this wait the condominium signal could still be null and the activation would be
    // sent without a base.
    await settle();
    fill(page, true, '123456');
    await page.ativar();
    expect(auth.validateAccount).toHaveBeenCalledWith(
      expect.objectContaining({ condominioUUID: 'uuid-10', password: '123456', confirm_password: '123456', aceito: true }),
      'https://condo.example:8443/api/',
    );
    expect(ui.loaderMessages).toContain('Ativando sua conta...');
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(ui.lastAlert).toMatchObject({ header: 'Sucesso', message: 'Sua conta foi ativada, você será redirecionado para o login.' });
  });

  it('sends no base when the check named no condominium', async () => {
    const { page, auth } = setup();
    await settle();
    fill(page, true, '123456');
    await page.ativar();
    // The second argument must be an explicit null, the value condominioApiBase gives when no
    // condominium was stored.
    expect((auth.validateAccount.mock.calls[0] as unknown[])[1]).toBeNull();
  });

  // With 422 the server's own message is shown. Status 0 means no answer arrived, so there is no
  // server text and the connection fallback appears. Neither says the link is bad, so there is no
  // navigation and the typed password stays.
  it.each([
    [422, { message: 'Senha fraca demais.' }, 'Senha fraca demais.'],
    [0, {}, 'Erro desconhecido, verifique sua conexão.'],
  ])('a refusal with status %s shows the server text (or the connection text) and stays', async (status, data, message) => {
    const { page, ui, router } = setup({ activate: async () => { throw apiError(status, data); } });
    await settle();
    fill(page, true, '123456');
    await page.ativar();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message });
    expect(page.password()).toBe('123456');
  });

  it('an invalid link at activation still ends on the login with the expired message', async () => {
    // The link check succeeds here and only the activation answers 410, as when a link expires
    // while the form is open. The server's 'Expirado' is replaced by the page's own message.
    const { page, ui, router } = setup({ activate: async () => { throw apiError(410, { message: 'Expirado' }); } });
    await settle();
    fill(page, true, '123456');
    await page.ativar();
    expect(router.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    expect(ui.lastAlert?.message).toBe(TOKEN_EXPIRADO);
  });
});
