/*
 * Runs the real root component and its start-up service against faked sign-in, device, data and
 * overlay providers, and judges them by the rendered menu, localStorage and the router's address.
 * A test calls start(), which seeds the store and the address, builds the providers and creates
 * the component; the faked current-user stream then leads to a session validation whose answer
 * fills header and entries. The variables of the describe block are filled anew by start(), so the
 * DOM helpers work only after it. Anything a test triggers later needs another settle() before the
 * result is read.
 */
import { Component } from '@angular/core';
import { apiError } from '@core/api-request.service';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';
import { FakeOverlays } from '@testing/fake-overlays';
import { App } from './app';
import { AuthService } from '@core/auth.service';
import { DeviceService } from '@core/device.service';
import { CurrentUser } from '@core/auth';
import { SessaoUsuario, UsuarioCondominio } from '@core/session';
import { FuncionariosService } from '@shared/data/funcionarios.service';
import { CentralInfoService } from '@shell/central-info.service';
import { MenuLateralService } from '@shell/menu-lateral.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';

@Component({ template: '' })
class Blank {}

/**
 * An active membership (situacao 1) with id 1001. The extra fields are spread last and shallowly:
 * a condominio passed in replaces the whole object, so it must bring both id and name.
 */
function membership(tipo: UsuarioCondominio['tipo_usuario'], extra: Partial<UsuarioCondominio> = {}): UsuarioCondominio {
  return { id_usuario_condominio: 1001, id_usuario: 1, id_condominio: 10, tipo_usuario: tipo, situacao: 1, id_referencia: 701,
    condominio: { id_condominio: 10, nome: 'Jardim das Flores' }, ...extra };
}

/**
 * By default the session carries no permission flags and no groups, so a test that expects a
 * flag-driven entry has to pass its own.
 */
function sessao(m: UsuarioCondominio, extra: Partial<SessaoUsuario> = {}): SessaoUsuario {
  return { usuario: { nome: 'Maria', email: 'maria@demo.com' }, usuario_condominio: m, permissions: {}, grupos_list: [], ...extra };
}

/** A promise the test resolves by hand, to order overlapping validations. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  // The executor runs synchronously and the properties are evaluated in order, so resolve is
  // already assigned when the second property reads it. With the two properties swapped, the
  // caller would get undefined.
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

describe('App (root frame and start-up)', () => {
  /** The width the media queries answer for (the split pane shows the menu from 992 px). */
  let wideScreen = true;
  beforeEach(() => {
    // The stub below copies this flag when matchMedia is called, and App calls it in its
    // constructor. A test for a narrow screen must therefore change the flag before start();
    // changing it afterwards has no effect on this stub.
    wideScreen = true;
    // jsdom has no media queries.
    window.matchMedia = ((query: string) => ({ matches: wideScreen, media: query, addEventListener: () => undefined,
      removeEventListener: () => undefined, addListener: () => undefined, removeListener: () => undefined,
      onchange: null, dispatchEvent: () => false })) as typeof window.matchMedia;
  });

  let fixture: ComponentFixture<App>;
  let user$: BehaviorSubject<CurrentUser | null>;
  let auth: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let validations: ReturnType<typeof vi.fn>;
  let counts: ReturnType<typeof vi.fn>;
  let overlays: FakeOverlays;

  type Perfil = { nome: string; foto: { foto: string } | null };
  async function start(opts: { store?: Record<string, unknown>; validate?: () => Promise<SessaoUsuario>;
    perfil?: () => Promise<Perfil>; funcionario?: () => Promise<Perfil>; path?: string } = {}): Promise<void> {
    localStorage.clear();
    history.replaceState(null, '', opts.path ?? '/home');
    // Values are stored as JSON, so the token is kept with its quotes and the assertions parse
    // what they read. Passing an empty store means signed out: the default token applies only when
    // the option is left out.
    for (const [k, v] of Object.entries(opts.store ?? { user_token: 'tok' })) localStorage.setItem(k, JSON.stringify(v));
    // Reads the store seeded just above, so the first emission agrees with it: a user when a token
    // is there, otherwise null.
    user$ = new BehaviorSubject<CurrentUser | null>(localStorage.getItem('user_token') ? { token: 'tok' } : null);
    validations = vi.fn(opts.validate ?? (async () => sessao(membership('MORADOR'))));
    counts = vi.fn(async () => ({ home: 3, comunicados: 2 }));
    auth = {
      currentUser: user$,
      validateToken: validations,
      logout: vi.fn(async () => user$.next(null)),
      setSessao: vi.fn(),
      sessao: () => undefined,
      verifyReleaseNPS: vi.fn(async () => ({ released: true })),
    };
    // One subject serves both sides of the notifications fake: calling reload() emits on the same
    // stream that reloadData exposes.
    const reload$ = new Subject<void>();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([{ path: '', component: Blank }, { path: 'home', component: Blank }, { path: 'login', component: Blank }, { path: '**', component: Blank }]),
        ...overlays.providers(),
        { provide: AuthService, useValue: auth },
        { provide: DeviceService, useValue: { type: () => 'browser', isNative: () => false } },
        { provide: CentralInfoService, useValue: { getAppRemoveVersion: async () => '1' } },
        { provide: MinhaContaService, useValue: { get: opts.perfil ?? (async () => ({ nome: 'Maria Moradora', foto: { foto: 'https://x/f.png' } })),
          clearCache: vi.fn(), reloadData: new Subject<void>() } },
        { provide: FuncionariosService, useValue: { get: opts.funcionario ?? (async () => ({ nome: 'Paulo Porteiro', foto: null })) } },
        { provide: NotificacoesService, useValue: { reloadData: reload$, reload: () => reload$.next(), countMorador: counts } },
      ],
    });
    // Has to sit between the module's configuration and the component's creation: injecting closes
    // the configuration, and the start-up work must already meet the stubbed method.
    vi.spyOn(TestBed.inject(MenuLateralService), 'moradorPagesUpdate').mockResolvedValue();
    fixture = TestBed.createComponent(App);
    await settle();
  }

  // App starts through nested timers: one draws the frame and queues three more, for the menu, the
  // first navigation and the start-up work. A single turn would stop before the service even
  // exists, so several turns run, each followed by whenStable for the promises in between. The
  // closing detectChanges brings the latest signal values into the DOM.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
    }
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const entries = () => [...el().querySelectorAll('ion-list.entries ion-item ion-label')].map((l) => l.textContent?.trim());
  // An entry without a badge yields an empty string instead of being skipped, so positions match
  // those of entries().
  const badges = () => [...el().querySelectorAll('ion-list.entries ion-item')].map((i) => i.querySelector('ion-badge')?.textContent ?? '');
  // Undefined means the header is not built; an empty string means it is built but holds no text.
  // The tests rely on this difference.
  const header = () => el().querySelector('.menu-header')?.textContent?.replace(/\s+/g, ' ').trim();
  const avatar = () => el().querySelector<HTMLImageElement>('.menu-header ion-avatar img')?.getAttribute('src');

  // Destroying the fixture also runs App's destroy hooks, which clear its timers and remove the
  // media query listener, so nothing runs on into the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('a resident gets the own profile in the header, entries by flags and badges from the second entry on', async () => {
    await start({ validate: async () => sessao(membership('MORADOR'), { permissions: { morador_comunicados: 1 } }) });
    expect(header()).toContain('Maria Moradora');
    expect(header()).toContain('maria@demo.com');
    expect(header()).toContain('Jardim das Flores');
    expect(header()).toContain('Minha Conta');
    expect(header()).not.toContain('Condomínios');
    expect(entries()).toEqual(['Início', 'Comunicados', 'Ajuda', 'Sair']);
    // The fake counts are 3 for home and 2 for comunicados. The first entry stays blank despite
    // its 3, while the second shows its 2.
    expect(badges()).toEqual(['', '2', '', '']);
    expect(JSON.parse(localStorage.getItem('permissions')!)).toEqual({ morador_comunicados: 1 });
  });

  // The rows vary group and role separately: the same admin group gives the entry to a resident
  // but not to an administrator, and a resident without such a group does not get it.
  it.each<[string, UsuarioCondominio['tipo_usuario'], SessaoUsuario['grupos_list'], boolean]>([
    ['a resident in an admin group', 'MORADOR', [{ type: 'admin' }], true],
    ['a resident in resident groups only', 'MORADOR', [{ type: 'morador' }], false],
    ['an administrator in an admin group', 'ADMINISTRADOR', [{ type: 'admin' }], false],
  ])('"Administração" for %s: %s', async (_n, role, grupos, shown) => {
    await start({ validate: async () => sessao(membership(role), { grupos_list: grupos }) });
    expect(entries().includes('Administração')).toBe(shown);
  });

  it('an integrator sees only "Sair", without the waiting spinner', async () => {
    await start({ validate: async () => sessao(membership('INTEGRADOR')) });
    expect(entries()).toEqual(['Sair']);
    // App.appPages is null for a role without a list, which differs from a list that is still to
    // come, so nothing should look like waiting.
    expect(el().querySelector('ion-spinner')).toBeNull();
  });

  it('on a narrow screen the menu content is built on its first opening, not before', async () => {
    wideScreen = false;
    await start();
    expect(header()).toBeUndefined();
    expect(entries()).toEqual([]);
    el().querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    await settle();
    expect(header()).toContain('Maria Moradora');
    expect(entries()).toContain('Sair');
  });

  it('once built on a wide screen, the menu content stays when the window narrows', async () => {
    let change: (() => void) | null = null;
    // Here matches is a getter, because App reads it again on each change; a copied value would
    // stay true and the narrowing would never be seen.
    window.matchMedia = ((query: string) => ({ get matches() { return wideScreen; }, media: query,
      addEventListener: (_: string, fn: () => void) => (change = fn), removeEventListener: () => undefined,
      addListener: () => undefined, removeListener: () => undefined, onchange: null, dispatchEvent: () => false,
    })) as unknown as typeof window.matchMedia;
    await start();
    expect(header()).toContain('Maria Moradora');
    wideScreen = false;
    // App's listener only ever sets its shown signal to true, so a change to narrow leaves the
    // built menu in place.
    change!();
    await settle();
    expect(header()).toContain('Maria Moradora');
  });

  it('nothing of the menu is built on a public page, even on a wide screen', async () => {
    // The screen is wide, so the menu counts as shown; it is the missing sign-in that keeps it
    // from being built.
    await start({ store: {}, path: '/login' });
    expect(header()).toBeUndefined();
    expect(el().querySelector('.menu-header ion-avatar')).toBeNull();
  });

  it('staff in an admin group get the staff record in the header', async () => {
    await start({ validate: async () => sessao(membership('FUNCIONARIO'), { grupos_list: [{ type: 'admin' }] }) });
    expect(header()).toContain('Paulo Porteiro');
  });

  it('an inactive membership is signed out and the store wiped (the token type comes back)', async () => {
    await start({ validate: async () => sessao(membership('MORADOR', { situacao: 0 })) });
    expect(auth['logout']).toHaveBeenCalled();
    expect(localStorage.getItem('user_token')).toBeNull();
    expect(localStorage.getItem('usuario_condominio')).toBeNull();
    // The wipe removes this key too, so finding the fake device's type here proves it was written
    // again afterwards.
    expect(JSON.parse(localStorage.getItem('token_type')!)).toBe('browser');
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('a result without user wipes the store without a sign-out call', async () => {
    await start({ validate: async () => ({ usuario_condominio: membership('MORADOR') }) as unknown as SessaoUsuario });
    expect(auth['logout']).not.toHaveBeenCalled();
    expect(localStorage.getItem('user_token')).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/');
  });

  it('a failed validation returns to the loading screen and keeps the store', async () => {
    await start({ validate: async () => Promise.reject(apiError(401)) });
    expect(TestBed.inject(Router).url).toBe('/');
    // Unlike a result without a user, a rejected validation says nothing about the session's
    // content, so even a 401 leaves the token stored.
    expect(localStorage.getItem('user_token')).not.toBeNull();
  });

  it('only the latest current-user emission is applied', async () => {
    const first = deferred<SessaoUsuario>();
    let n = 0;
    await start({ validate: () => (++n === 1 ? first.promise : Promise.resolve(sessao(membership('ADMINISTRADOR', {
      id_usuario_condominio: 1008, condominio: { id_condominio: 11, nome: 'Solar do Parque' } })))) });
    user$.next({ token: 'tok-2' });
    await settle();
    // The first validation answers last, with membership 1001, after the second has already
    // applied 1008. Applying answers in order of arrival would put 1001 back.
    first.resolve(sessao(membership('MORADOR')));
    await settle();
    expect(header()).toContain('Solar do Parque');
    expect(JSON.parse(localStorage.getItem('usuario_condominio')!).id_usuario_condominio).toBe(1008);
  });

  // The older run's header data arrives after a newer membership was applied.
  it.each<[string, UsuarioCondominio['tipo_usuario'], 'perfil' | 'funcionario']>([
    ['resident profile', 'MORADOR', 'perfil'],
    ['staff record', 'FUNCIONARIO', 'funcionario'],
  ])('a late %s of an older run leaves the newer header alone', async (_n, role, slow) => {
    const late = deferred<Perfil>();
    let n = 0;
    const newer = sessao(membership('ADMINISTRADOR', { id_usuario_condominio: 1008 }), { usuario: { nome: 'Carlos', email: 'carlos@demo.com' } });
    await start({
      validate: () => (++n === 1 ? Promise.resolve(sessao(membership(role), { grupos_list: [{ type: 'admin' }] })) : Promise.resolve(newer)),
      // The computed key replaces either the profile or the staff fake, so one body covers both
      // sources of header data.
      [slow]: () => late.promise,
    });
    user$.next({ token: 'tok-2' });
    await settle();
    late.resolve({ nome: 'Nome Antigo', foto: { foto: 'https://x/antiga.png' } });
    await settle();
    expect(header()).toContain('carlos@demo.com');
    expect(header()).not.toContain('Nome Antigo');
    expect(avatar()).not.toBe('https://x/antiga.png');
    expect(entries()).not.toContain('Administração');
  });

  it('signing out forgets the header, entries and buttons before anyone else signs in', async () => {
    await start({
      store: { user_token: 'tok', usuarios_condominio: [membership('MORADOR'), membership('ADMINISTRADOR')] },
      validate: async () => sessao(membership('MORADOR'), { grupos_list: [{ type: 'admin' }] }),
    });
    expect(header()).toContain('Condomínios');
    await fixture.componentInstance.logout();
    await settle();
    // Empty rather than undefined: the menu stays built after sign-out and only its data is
    // cleared.
    expect(header()).toBe('');
    expect(entries()).toEqual(['Sair']);
    expect(localStorage.getItem('usuarios_condominio')).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/');
  });
});
