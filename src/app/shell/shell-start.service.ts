import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '@env/environment';
import { appSettings } from '@env/theme';
import { AuthService } from '@core/auth.service';
import { DeviceService } from '@core/device.service';
import { inAdminGroup } from '@core/guards';
import { ModalControllerService } from '@core/overlays.service';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { CurrentUser } from '@core/auth';
import { AVATAR_DEFAULT, fotoUrl } from '@shared/data/foto';
import { ItemMenu, SessaoUsuario, UsuarioCondominio, isFullMembership } from '@core/session';
import { FirebaseService } from './firebase.service';
import { FuncionariosService } from '@shared/data/funcionarios.service';
import { CentralInfoService } from './central-info.service';
import { MenuLateralService } from './menu-lateral.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { PaginaService } from '@shared/data/pagina.service';
import { PermissionsStore } from '@shared/kit/permissions.store';
import { PermissionService } from './permission.service';
import { versionNumber } from './startup';
import { HomeFirstReads } from './home/home-reads';

/** First segments of the pages that need no sign-in: no menu, nothing started there. */
export const PAGES_WITHOUT_AUTH = ['link-liberacao', 'recuperar-senha', 'ativar-conta', 'link-liberacao-recorrente',
  'link-cadastro-titular', 'liberacao-visitante', 'link-cadastro-facial', 'link-cadastro-morador', 'login'];

/** The text between the third and the fourth slash of a full address; for a path, what follows its first slash. */
export function firstSegment(address: string): string {
  const parts = address.split('/');
  return (/^[a-z]+:$/i.test(parts[0]) ? parts[3] : parts[1]) ?? '';
}

export function isPublicSegment(segment: string): boolean {
  return PAGES_WITHOUT_AUTH.includes(segment);
}

type RoleLists = Partial<Record<'FUNCIONARIO' | 'MASTER' | 'MORADOR' | 'ADMINISTRADOR', ItemMenu[]>>;

const EMPTY_HEADER = { nome: '', email: '', condominio: '' };

/**
 * The start-up work of the root frame: the signed-in part started once per run, the current-user emissions
 * applied in order (an older run stops applying what it got), the menu header and entries, the counters,
 * the version check and the sign-out. The root component only binds its template to this.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartService {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceService);
  private readonly central = inject(CentralInfoService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly modal = inject(ModalControllerService);
  private readonly menuLateral = inject(MenuLateralService);
  private readonly permission = inject(PermissionService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly firebase = inject(FirebaseService);
  private readonly paginas = inject(PaginaService);
  private readonly funcionarios = inject(FuncionariosService);
  private readonly minhaConta = inject(MinhaContaService);
  private readonly permissionsStore = inject(PermissionsStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly homeReads = inject(HomeFirstReads);

  readonly user_data = signal({ ...EMPTY_HEADER });
  readonly avatarPicture = signal(AVATAR_DEFAULT);
  readonly usuario_condominio = signal<UsuarioCondominio | null>(null);
  readonly usuarios_condominio = signal<UsuarioCondominio[]>([]);
  readonly showAdminButton = signal(false);
  /** The entries shown; null for a role without a list (only "Sair" then). */
  readonly appPages = signal<ItemMenu[] | null>([]);
  readonly selectedPage = signal('');
  pageList: RoleLists = {};

  private started = false;
  /** True once the signed-in part has started: the side menu draws nothing before. */
  readonly signedInStarted = signal(false);
  /** Number of the latest current-user emission: older runs stop applying what they got. */
  private run = 0;
  private signingOut = false;
  private profileReload: Subscription | null = null;

  /** Called once by the root frame. */
  boot(): void {
    const segment = firstSegment(location.href);
    if (isPublicSegment(segment)) {
      void this.platform.ready().then(() => this.menu.enable(false, 'main'));
    } else {
      this.start();
    }
    // Decided per navigation: a run that began on a public page starts the signed-in part on its first other page.
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd), takeUntilDestroyed(this.destroyRef))
      .subscribe((e) => {
        const segment = firstSegment(e.urlAfterRedirects);
        if (isPublicSegment(segment)) {
          void this.menu.enable(false, 'main');
          return;
        }
        // The loading screen turns the menu off itself; every other signed-in page has it.
        if (segment !== '' && this.started) void this.menu.enable(true, 'main');
        this.start();
      });
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.signedInStarted.set(true);
    this.setPageList();
    this.startHomeReads();
    const stored = this.storage.get('usuario_condominio');
    if (!isFullMembership(stored) || stored.tipo_usuario !== 'MASTER') {
      void this.menuStringUpdateMorador().catch(() => undefined);
    }
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.firebase.registerPushToken().catch(() => undefined);
    const type = this.device.type();
    if (type !== 'browser') void this.nativeShell();
    // The loading screen keeps the menu off itself; every other signed-in page has it.
    if (firstSegment(location.href) !== '') void this.menu.enable(true, 'main');
    this.session.tokenType();
    this.loginSubcriptionSetup();
    this.notificationsCountSetup();
    void this.verifyAppVersion().catch(() => undefined);
  }

  private async nativeShell(): Promise<void> {
    try {
      const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
        import('@capacitor/status-bar'), import('@capacitor/splash-screen'),
      ]);
      await StatusBar.setStyle({ style: Style.Dark });
      await SplashScreen.hide();
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color: appSettings.main_color });
    } catch {
      // the shell keeps its defaults
    }
  }

  loginSubcriptionSetup(): void {
    this.auth.currentUser.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => void this.onCurrentUser(user));
  }

  private async onCurrentUser(user: CurrentUser | null): Promise<void> {
    const run = ++this.run;
    this.minhaConta.clearCache();
    this.permissionsStore.reset();
    if (!user) {
      if (!this.signingOut) this.signOutLocally();
      return;
    }
    if (!this.storage.get('user_token')) {
      this.auth.setSessao(null);
      await this.goLoading();
      return;
    }
    try {
      const result = await this.auth.validateToken();
      if (run !== this.run) return;
      this.usuario_condominio.set(result?.usuario_condominio ?? null);
      await this.menuSetup(result, run);
    } catch (err) {
      if (run !== this.run) return;
      const status = (err as { status?: number })?.status;
      console.error('Falha ao validar a sessão', status ?? (err instanceof Error ? err.message : ''));
      if (this.auth.sessao() === undefined) this.auth.setSessao(null);
      await this.goLoading();
    }
  }

  /**
   * The app opened on the resident home with a stored session: the home's first reads go out as soon as the
   * stored session is read, beside the session check; the home draws them only once the check has passed.
   */
  private startHomeReads(): void {
    const stored = this.storage.get('usuario_condominio');
    if (firstSegment(location.href).split(/[?#]/)[0] !== 'home' || !isFullMembership(stored) || stored.tipo_usuario !== 'MORADOR') return;
    this.homeReads.start();
  }

  /** Applies a validation; stops as soon as a newer emission has come. */
  async menuSetup(result: SessaoUsuario, run = this.run): Promise<void> {
    const stale = () => run !== this.run;
    this.avatarPicture.set(AVATAR_DEFAULT);
    if (!result?.usuario || !result?.usuario_condominio) {
      this.resetState();
      this.session.wipe();
      this.auth.setSessao(null);
      await this.goLoading();
      return;
    }
    const membership = result.usuario_condominio;
    this.user_data.set({ nome: result.usuario.nome ?? '', email: result.usuario.email ?? '',
      condominio: membership.condominio?.nome ?? '' });
    this.storage.set('usuario_condominio', membership);
    this.storage.set('permissions', result.permissions ?? {});
    this.permissionsStore.keep(result.permissions, membership.id_usuario_condominio);
    this.usuarios_condominio.set(this.storage.get('usuarios_condominio') ?? []);
    this.menuLateral.forCondominio(membership.id_condominio);
    this.setPageList();
    if (!(Number(membership.situacao) >= 1)) {
      await this.logout();
      return;
    }
    this.auth.setSessao(result);
    this.user_data.update((h) => ({ ...h, nome: membership.tipo_usuario }));

    const pages = await this.entriesFor(membership, result, run);
    if (stale()) return;
    this.appPages.set(pages);

    if (inAdminGroup(result.grupos_list)) {
      this.showAdminButton.set(true);
      let surveyName = this.user_data().email;
      if (membership.tipo_usuario === 'FUNCIONARIO') {
        surveyName = (await this.funcionarioGetData(Number(membership.id_referencia), run)).nome;
        if (stale()) return;
      } else if (membership.tipo_usuario === 'MORADOR') {
        surveyName = this.user_data().nome;
      }
      const nps = await this.auth.verifyReleaseNPS();
      if (stale()) return;
      if (environment.production && nps?.released) {
        this.showTrackSale(surveyName, this.user_data().email, membership.tipo_usuario);
      }
    } else {
      this.showAdminButton.set(false);
    }
    this.notificacoes.reload();
  }

  /** The menu entries of a validated user; what comes back after a newer run began is not applied. */
  private async entriesFor(membership: UsuarioCondominio, result: SessaoUsuario, run: number): Promise<ItemMenu[] | null> {
    const flags = result.permissions ?? {};
    const role = membership.tipo_usuario;
    if (role === 'MORADOR' && appSettings.custom_theme) {
      const pages = await this.paginas.getPages();
      if (run !== this.run) return null;
      // Only a custom theme needs it: loaded here rather than with every start.
      const { menuPermissionsMorador } = await import('@shared/data/customization.service');
      if (run !== this.run) return null;
      const list = menuPermissionsMorador(pages, this.pageList.MORADOR ?? []);
      this.storage.set('customization_pages', list);
      return list;
    }
    if (role === 'FUNCIONARIO') return this.permission.menuPermissions(flags, this.pageList.FUNCIONARIO ?? []);
    if (role === 'MORADOR') {
      const list = this.permission.menuPermissionsMorador(flags, this.pageList.MORADOR ?? []);
      await this.moradorGetData(run);
      if (run !== this.run) return null;
      this.minhaContaProfileSetup();
      return list;
    }
    if (role === 'ADMINISTRADOR' || role === 'MASTER') return this.pageList[role] ?? [];
    return null;
  }

  setPageList(): void {
    const stored = this.storage.get('usuario_condominio');
    this.pageList = {
      FUNCIONARIO: this.menuLateral.funcionarioPages(),
      MASTER: this.menuLateral.masterPages(),
      MORADOR: this.menuLateral.moradorPages(),
      ADMINISTRADOR: this.menuLateral.administradorPages(stored?.condominio),
    };
  }

  async menuStringUpdateMorador(): Promise<void> {
    await this.menuLateral.moradorPagesUpdate(this.pageList.MORADOR ?? [], this.storage.get('usuario_condominio')?.id_condominio);
  }

  notificationsCountSetup(): void {
    this.notificacoes.reloadData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.getNotificationCount());
  }

  async getNotificationCount(): Promise<void> {
    const stored = this.storage.get('usuario_condominio');
    if (!isFullMembership(stored) || stored.tipo_usuario !== 'MORADOR') return;
    const run = this.run;
    try {
      const counts = await this.notificacoes.countMorador();
      const list = this.appPages();
      if (run !== this.run || !list) return;
      // The first entry never carries a count.
      this.appPages.set(list.map((entry, i) => (i === 0 ? entry : { ...entry,
        notificacoes: Number(counts?.[String(entry.id)] ?? 0) || 0 })));
    } catch {
      // badges stay as they were
    }
  }

  /** The resident's name and photo for the header, unless a newer run began meanwhile. */
  async moradorGetData(run = this.run): Promise<unknown> {
    const perfil = await this.minhaConta.get();
    if (run !== this.run) return perfil;
    this.user_data.update((h) => ({ ...h, nome: perfil?.nome ?? h.nome }));
    this.avatarPicture.set(fotoUrl(perfil?.foto));
    return perfil;
  }

  /** The staff record's name and photo for the header, unless a newer run began meanwhile. */
  async funcionarioGetData(id: number, run = this.run): Promise<{ nome: string }> {
    const funcionario = await this.funcionarios.get(id);
    if (run === this.run) {
      this.user_data.update((h) => ({ ...h, nome: funcionario?.nome ?? h.nome }));
      this.avatarPicture.set(fotoUrl(funcionario?.foto));
    }
    return { nome: funcionario?.nome ?? '' };
  }

  minhaContaProfileSetup(): void {
    this.profileReload?.unsubscribe();
    this.profileReload = this.minhaConta.reloadData.subscribe(() => {
      this.avatarPicture.set(AVATAR_DEFAULT);
      void this.moradorGetData().catch(() => undefined);
    });
  }

  async verifyAppVersion(): Promise<void> {
    const type = this.device.type();
    const remote = versionNumber(await this.central.getAppRemoveVersion());
    const own = versionNumber(environment.appVersionNumber);
    if (remote !== null && own !== null && remote > own && type !== 'browser') {
      const { AppUpdatePage } = await import('@shell/app-update/app-update');
      await this.modal.present(AppUpdatePage, { asModal: true });
    }
  }

  /** Starts the outside NPS survey once per run: production only, never on a public page, digest checked. */
  showTrackSale(name: string, email: string, role: string): void {
    if (!environment.production || !environment.nps.key || !environment.nps.scriptUrl) return;
    if (isPublicSegment(firstSegment(this.router.url))) return;
    if (document.getElementById('tracksale-js')) return;
    const stored = this.storage.get('usuario_condominio');
    const membership = isFullMembership(stored) ? stored : null;
    // Few users ever meet the survey: its code loads when one does.
    void import('./track-sale')
      .then((m) => m.startTrackSale(m.trackSaleRecord(environment.nps, name, email, role, membership), environment.nps))
      .catch(() => undefined);
  }

  /** "Sair" and a validated membership that is no longer active. */
  async logout(): Promise<void> {
    this.signingOut = true;
    try {
      await this.auth.logout();
    } catch {
      // signed out here whatever the server says
    } finally {
      this.signingOut = false;
    }
    this.signOutLocally();
  }

  /** Wipes the store, forgets everything of the user shown in the menu and returns to the start. */
  private signOutLocally(): void {
    this.run++;
    this.resetState();
    this.session.wipe();
    this.auth.setSessao(null);
    void this.goLoading();
  }

  private resetState(): void {
    this.user_data.set({ ...EMPTY_HEADER });
    this.avatarPicture.set(AVATAR_DEFAULT);
    this.usuario_condominio.set(null);
    this.usuarios_condominio.set([]);
    this.showAdminButton.set(false);
    this.appPages.set([]);
    this.selectedPage.set('');
    this.profileReload?.unsubscribe();
    this.profileReload = null;
    this.menuLateral.clear();
    this.minhaConta.clearCache();
    this.permissionsStore.reset();
    this.pageList = {
      FUNCIONARIO: this.menuLateral.funcionarioPages(),
      MASTER: this.menuLateral.masterPages(),
      MORADOR: this.menuLateral.moradorPages(),
      ADMINISTRADOR: this.menuLateral.administradorPages(null),
    };
  }

  private goLoading(): Promise<boolean> {
    return this.router.navigateByUrl('/', { replaceUrl: true }).catch(() => false);
  }


}
