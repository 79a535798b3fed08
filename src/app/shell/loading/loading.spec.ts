/*
 * Checks where the start page sends the user for each state of the stored session, and that its
 * wait runs once and can be cancelled. The setup function fills localStorage before the page is
 * made and replaces AuthService with a fake whose updateToken each case can make fail. Real
 * navigation runs against a catch-all route, so the router's url shows the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { apiError } from '@core/api-request.service';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthService } from '@core/auth.service';
import { homePath } from '../home-loader/home-loader';
import { LOADING_WAIT_MS, LoadingPage } from './loading';

/**
 * A complete membership; the two ids that the refresh sends, 10 and 1001, differ so that a swapped
 * order would fail.
 */
const MEMBERSHIP = { id_usuario_condominio: 1001, id_usuario: 1, id_condominio: 10, tipo_usuario: 'MORADOR', situacao: 1,
  condominio: { id_condominio: 10, nome: 'F' } };

describe('LoadingPage', () => {
  let updateToken: ReturnType<typeof vi.fn>;

  function setup(store: Record<string, unknown>, update: () => Promise<void> = async () => undefined): LoadingPage {
    localStorage.clear();
    // Values are written as JSON, strings included.
    for (const [k, v] of Object.entries(store)) localStorage.setItem(k, JSON.stringify(v));
    updateToken = vi.fn(update);
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideRouter([{ path: '**', children: [] }]),
        { provide: AuthService, useValue: { updateToken } }],
    });
    return TestBed.createComponent(LoadingPage).componentInstance;
  }

  afterEach(() => TestBed.resetTestingModule());

  // The columns are the case, the stored values, the refresh's behaviour, the expected address and
  // whether a refresh is attempted. The first three cases must reach the login without calling
  // updateToken.
  it.each<[string, Record<string, unknown>, (() => Promise<void>) | undefined, string, boolean]>([
    ['empty store', {}, undefined, '/login', false],
    ['token without membership', { user_token: 't' }, undefined, '/login', false],
    ['reduced membership of a public page', { user_token: 't', usuario_condominio: { id_condominio: 10, condominio: {} } }, undefined, '/login', false],
    ['token refreshed', { user_token: 't', usuario_condominio: MEMBERSHIP }, undefined, '/home-loader', true],
    ['refresh refused', { user_token: 't', usuario_condominio: MEMBERSHIP }, () => Promise.reject(apiError(401)), '/login', true],
  ])('%s goes to %s', async (_n, store, update, url, refreshed) => {
    const page = setup(store, update);
    await page.verifyUser();
    expect(TestBed.inject(Router).url).toBe(url);
    expect(updateToken.mock.calls.length > 0).toBe(refreshed);
    if (refreshed) expect(updateToken).toHaveBeenCalledWith(10, 1001);
    // The stored token outlives even a refused refresh: this page sends the user to the login
    // without erasing it.
    if (store['user_token']) expect(localStorage.getItem('user_token')).not.toBeNull();
  });

  it('waits once per showing, and leaving the screen cancels the wait', async () => {
    vi.useFakeTimers();
    try {
      const page = setup({});
      // Replacing the method on the instance works because the wait looks up verifyUser when it
      // fires.
      const verify = vi.spyOn(page, 'verifyUser').mockResolvedValue();
      await page.ionViewDidEnter();
      await page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(LOADING_WAIT_MS);
      // Two entries within the wait give one check, not two.
      expect(verify).toHaveBeenCalledTimes(1);
      await page.ionViewDidEnter();
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(LOADING_WAIT_MS);
      // The third entry started a new wait, but leaving cancelled it, so the count stays at one.
      expect(verify).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  // A null role has no home, so the path is null rather than a default.
  it.each([['MORADOR', '/home'], ['FUNCIONARIO', '/home-funcionario'], ['MASTER', '/home-master'],
    ['ADMINISTRADOR', '/home-administrador'], ['INTEGRADOR', '/home-integrador'], [null, null]])(
    'the home of %s is %s', (role, path) => expect(homePath(role)).toBe(path));
});
