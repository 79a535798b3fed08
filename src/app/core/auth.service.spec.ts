/*
 * Runs the account service against a fake HTTP back end and the browser's local storage: sign-in,
 * token verification, membership switch, sign-out and the wait for a validated session. Each case
 * goes through `setup`, which empties the storage, may plant a token, and collects in `seen` what
 * the current-user stream delivers. Cases that reach the back end start the call without awaiting
 * it, answer the captured request, and only then await the outcome, because the promise cannot
 * settle earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CurrentUser } from './auth';
import { AuthService } from './auth.service';
import { StorageService } from './storage.service';

const DEVICE = { cordova: 'NO_CORDOVA', isVirtual: 'false', manufacturer: 'NO_MANUFACTURER', model: 'Chrome | Linux',
  platform: 'browser', serial: '', uuid: 'u', version: '1' };

describe('AuthService', () => {
  let http: HttpTestingController;
  let store: StorageService;

  // The token has to be in local storage before `AuthService` is injected, because the service
  // reads it once, while building its user stream. It is written as JSON text, and the cases
  // expect it back as the plain string.
  function setup(token?: string): { auth: AuthService; seen: (CurrentUser | null)[] } {
    localStorage.clear();
    if (token) localStorage.setItem('user_token', JSON.stringify(token));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageService);
    const auth = TestBed.inject(AuthService);
    const seen: (CurrentUser | null)[] = [];
    // The stream replays its current value synchronously, so `seen` already holds one entry when
    // `setup` returns.
    auth.currentUser.subscribe((u) => seen.push(u));
    return { auth, seen };
  }

  // Fails a case that leaves a request unanswered, so a call that no assertion mentions still
  // shows up.
  afterEach(() => http.verify());

  it('delivers the current user at once: null when nobody is signed in, the stored token otherwise', () => {
    expect(setup().seen).toEqual([null]);
    // The service is a root singleton; without the reset, the second `setup` could not configure
    // the module again or build a service that reads the new token.
    TestBed.resetTestingModule();
    expect(setup('tok-1').seen).toEqual([{ token: 'tok-1' }]);
  });

  it('keeps the password out of everything after the login: the sign-in token stands in for it', async () => {
    const { auth, seen } = setup();
    const login = auth.login({ type: 'email', email: 'a@b.c', password: 'segredo' });
    // `login` runs synchronously up to its request, so the request is already waiting here.
    const req = http.expectOne((r) => r.url.endsWith('/api/auth/login'));
    expect(req.request.body).toEqual({ type: 'email', email: 'a@b.c', password: 'segredo' });
    req.flush({ memberships: [{ id_usuario_condominio: 5 }], sign_in_token: 'sig-1' });
    const result = await login;
    expect(result.memberships).toEqual([{ id_usuario_condominio: 5 }]);
    expect(JSON.stringify(result.auth)).not.toContain('segredo');

    // `verifyToken` copies its whole payload into the body, so whatever the sign-in record holds
    // travels with it; hence the password is checked for in both the record and the body.
    const verify = auth.verifyToken({ ...result.auth, id_condominio: 10, id_usuario_condominio: 5, device: DEVICE });
    const vreq = http.expectOne((r) => r.url.endsWith('/api/auth/verify-token'));
    expect(vreq.request.body).toMatchObject({ sign_in_token: 'sig-1', id_condominio: 10, id_usuario_condominio: 5, device: DEVICE });
    expect(JSON.stringify(vreq.request.body)).not.toContain('segredo');
    vreq.flush({ token: 'tok-5' });
    await verify;
    expect(store.get('user_token')).toBe('tok-5');
    // `login` delivers nothing itself: null comes from the subscription and the token from the
    // verification.
    expect(seen).toEqual([null, { token: 'tok-5' }]);
  });

  it('a refused verification stores nothing and announces nobody', async () => {
    const { auth, seen } = setup();
    const verify = auth.verifyToken({ type: 'email', email: null, id: null, sign_in_token: 's', id_condominio: 1,
      id_usuario_condominio: 2, device: DEVICE });
    http.expectOne((r) => r.url.endsWith('/api/auth/verify-token')).flush({ message: 'Não' }, { status: 401, statusText: 'x' });
    // The 401 reaches the caller as `{status, data}`, and the rejection leaves `verifyToken`
    // before its store and announce steps.
    await expect(verify).rejects.toMatchObject({ status: 401, data: { message: 'Não' } });
    expect(store.get('user_token')).toBeNull();
    expect(seen).toEqual([null]);
  });

  it('logout delivers null once, even when the server fails, and never again while signed out', async () => {
    const { auth, seen } = setup('tok-1');
    const out = auth.logout();
    http.expectOne((r) => r.url.endsWith('/api/auth/logout')).flush({}, { status: 500, statusText: 'x' });
    // The 500 still rejects for the caller, while the null is delivered from a `finally` block.
    await expect(out).rejects.toBeTruthy();
    // `logout` leaves the stored token alone. With it gone, the second call sends no request, and
    // since the current user is already null, no second null follows.
    store.clear();
    await auth.logout();
    expect(seen).toEqual([{ token: 'tok-1' }, null]);
  });

  it('settledUser waits for the validation the start-up applies', async () => {
    const { auth } = setup('tok-1');
    // Stays pending because no validation has been applied yet; `setSessao` below releases it with
    // the very same object.
    const pending = auth.settledUser();
    const sessao = { usuario: { nome: 'A', email: 'a' }, usuario_condominio: {} as never, permissions: {},
      grupos_list: [{ type: 'admin' }] };
    auth.setSessao(sessao);
    await expect(pending).resolves.toBe(sessao);
    store.clear();
    // The missing token decides here, although the last applied session is still held in the
    // service.
    await expect(auth.settledUser()).resolves.toBeNull();
  });

  it('a membership switch stores the new token and membership and announces the user again', async () => {
    const { auth, seen } = setup('tok-1');
    const m = { id_usuario_condominio: 8, id_condominio: 11, id_usuario: 1, tipo_usuario: 'ADMINISTRADOR' as const,
      situacao: 1, condominio: { id_condominio: 11, nome: 'B' } };
    const done = auth.switchMembership(m);
    const req = http.expectOne((r) => r.url.endsWith('/api/auth/refresh'));
    expect(req.request.body).toEqual({ id_condominio: 11, id_usuario_condominio: 8 });
    // The refresh is authorised by the old token; the new one replaces it only after the answer.
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok-1');
    req.flush({ token: 'tok-8' });
    await done;
    expect(store.get('usuario_condominio')).toEqual(m);
    expect(seen).toEqual([{ token: 'tok-1' }, { token: 'tok-8' }]);
  });
});
