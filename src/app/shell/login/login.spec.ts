/*
 * Drives the sign-in page through its own signals and methods, with fakes for the server login,
 * the social providers and the overlays. Each test starts from a fresh page whose login succeeds
 * and whose provider window returns an account; a test that needs a failure overrides one call.
 * What the user would see is read from the alerts and modals that FakeOverlays records.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlays } from '@testing/fake-overlays';
import { AuthService } from '@core/auth.service';
import { SOCIAL_SIGN_IN, SocialCancelled } from '@core/social/social-sign-in';
import { CondominioSelectPage } from '../condominio-select/condominio-select';
import { LoginPage } from './login';
import { LOGIN_ICONS } from './login-icons';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let overlays: FakeOverlays;
  let login: ReturnType<typeof vi.fn>;
  let signIn: ReturnType<typeof vi.fn>;
  // Both halves of this result must reach the condominium select: memberships as its permissions,
  // and auth unchanged.
  const RESULT = { memberships: [{ id_usuario_condominio: 1001 }], auth: { type: 'email', email: 'a@b.c', id: null, sign_in_token: 's' } };

  beforeEach(() => {
    overlays = new FakeOverlays();
    login = vi.fn(async () => RESULT);
    // Echoes the provider name in its result, so a test can tell which provider the page asked
    // for.
    signIn = vi.fn(async (p: string) => ({ type: p, authToken: `fake:${p}:a@b.c`, id: 'p-1', email: 'a@b.c' }));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        ...overlays.providers(),
        { provide: AuthService, useValue: { login } },
        { provide: SOCIAL_SIGN_IN, useValue: { available: (p: string) => p !== 'apple', signIn } },
      ],
    });
    fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
  });

  // A function, because the fixture is made anew before each test.
  const page = () => fixture.componentInstance;

  it('every icon it draws is registered with it, so none is fetched on the first screen', () => {
    const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'));
    // Without this check, a page that drew no icons would pass the loop below without testing
    // anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(Object.keys(LOGIN_ICONS)).toContain(name);
  });

  // An e-mail of spaces alone counts as missing. When both fields are missing, both texts come in
  // one alert, with a blank line between them.
  it.each([
    ['', '', ['Informe o seu e-mail.', 'Informe a sua senha.']],
    ['  ', 'x', ['Informe o seu e-mail.']],
    ['a@b.c', '', ['Informe a sua senha.']],
  ])('e-mail "%s" and password "%s": the app says what is missing and sends nothing', async (email, password, texts) => {
    page().email.set(email);
    page().password.set(password);
    await page().login();
    expect(overlays.lastAlert).toEqual({ header: 'Erro', message: texts.join('\n\n'), buttons: ['OK'] });
    expect(login).not.toHaveBeenCalled();
  });

  it('a refused password shows the server message and keeps what was typed', async () => {
    // The text to show sits in data.message of the rejected value, and the page must pass it on as
    // it is.
    login.mockRejectedValueOnce({ status: 401, data: { message: 'E-mail ou senha inválidos.' } });
    page().email.set('a@b.c');
    page().password.set('errada');
    await page().login();
    expect(overlays.lastAlert?.message).toBe('E-mail ou senha inválidos.');
    expect(overlays.modalsOpened).toEqual([]);
    // Both fields stay filled, so the user can correct one without typing the other again.
    expect([page().email(), page().password()]).toEqual(['a@b.c', 'errada']);
  });

  it('accepted credentials open the condominium select and the password is dropped', async () => {
    page().email.set(' a@b.c ');
    page().password.set('demo1234');
    await page().login();
    // The spaces typed around the e-mail are gone in the request.
    expect(login).toHaveBeenCalledWith({ type: 'email', email: 'a@b.c', password: 'demo1234' });
    // Compares the whole list, so a second modal would fail the test too.
    expect(overlays.modalsOpened).toEqual([{ component: CondominioSelectPage, props: { permissions: RESULT.memberships, auth: RESULT.auth } }]);
    // The password is emptied once the login succeeds, unlike after a refusal.
    expect(page().password()).toBe('');
  });

  it('a social sign-in sends the provider result; a closed provider window says nothing', async () => {
    await page().loginGmail();
    expect(login).toHaveBeenCalledWith({ type: 'google', authToken: 'fake:google:a@b.c', id: 'p-1', email: 'a@b.c' });
    // SocialCancelled stands for the user closing the provider's window, which is a choice and not
    // an error to report.
    signIn.mockRejectedValueOnce(new SocialCancelled());
    // Forgets the Google login above but keeps the fake's behaviour, so the check below counts
    // only the Facebook attempt.
    login.mockClear();
    await page().loginFacebook();
    expect(login).not.toHaveBeenCalled();
    // The list covers the whole test, so the successful Google sign-in must not have raised an
    // alert either.
    expect(overlays.alerts).toEqual([]);
  });

  it('shows Facebook always and Google or Apple only when available', () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(['login_facebook', 'login_google', 'login_apple'].map((id) => !!el.querySelector(`#${id}`))).toEqual([true, true, false]);
  });
});
