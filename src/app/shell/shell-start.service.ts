/**
 * The root frame's start-up. This file holds the stages that follow the session (the boot, the current-user
 * emissions, the validation applied, the sign-out); the pieces beside it do one job each:
 * - menu-usuario.ts: the side menu's header, entries and counters of the signed-in user;
 * - shell-extras.ts: the native shell's look, the version check and the NPS survey (loaded once the platform
 *   is ready: the first screen needs none of it);
 * - segmentos.ts: which first segments are public pages.
 * The pieces are plain classes built with the service, so they read its injector.
 */
import { DestroyRef, Injectable, Injector, inject, runInInjectionContext, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '@env/environment';
import { AuthService } from '@core/auth.service';
import { inAdminGroup } from '@core/guards';
import { SessionService } from '@core/session.service';
import { StorageService } from '@core/storage.service';
import { CurrentUser } from '@core/auth';
import { AVATAR_DEFAULT } from '@shared/data/foto';
import { SessaoUsuario, isFullMembership } from '@core/session';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { FirebaseService } from './firebase.service';
import { HomeFirstReads } from './home/home-reads';
import { MenuUsuario } from './menu-usuario';
import { firstSegment, isPublicSegment } from './segmentos';
import type { ShellExtras } from './shell-extras';

export { PAGES_WITHOUT_AUTH, firstSegment, isPublicSegment } from './segmentos';

/**
 * The start-up work of the root frame: the signed-in part started once per run, the current-user emissions
 * applied in order (an older run stops applying what it got), the menu header and entries, the counters,
 * the version check and the sign-out. The root component only binds its template to this.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartService {
  // Eleven: the session stages here each need their own; the injector builds the side work once it is loaded.
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly firebase = inject(FirebaseService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly homeReads = inject(HomeFirstReads);
  private readonly injector = inject(Injector);
  /** Number of the latest current-user emission: older runs stop applying what they got. */
  private run = 0;
  private readonly usuario = new MenuUsuario(() => this.run);
  private extras: Promise<ShellExtras> | null = null;

  readonly user_data = this.usuario.user_data;
  readonly avatarPicture = this.usuario.avatarPicture;
  readonly usuario_condominio = this.usuario.usuario_condominio;
  readonly usuarios_condominio = this.usuario.usuarios_condominio;
  readonly showAdminButton = this.usuario.showAdminButton;
  /** The entries shown; null for a role without a list (only "Sair" then). */
  readonly appPages = this.usuario.appPages;
  readonly selectedPage = this.usuario.selectedPage;

  private started = false;
  /** True once the signed-in part has started: the side menu draws nothing before. */
  readonly signedInStarted = signal(false);
  private signingOut = false;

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
    this.usuario.setPageList();
    this.startHomeReads();
    const stored = this.storage.get('usuario_condominio');
    if (!isFullMembership(stored) || stored.tipo_usuario !== 'MASTER') {
      void this.usuario.menuStringUpdateMorador().catch(() => undefined);
    }
    // A task after the reads above: started with them, it made one of start-up's long tasks.
    setTimeout(() => void this.initializeApp());
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    void this.firebase.registerPushToken().catch(() => undefined);
    // The loading screen keeps the menu off itself; every other signed-in page has it.
    if (firstSegment(location.href) !== '') void this.menu.enable(true, 'main');
    this.session.tokenType();
    this.loginSubcriptionSetup();
    this.notificationsCountSetup();
    void this.loadExtras().then((extras) => {
      extras.afterPlatformReady();
      return extras.verifyAppVersion();
    }).catch(() => undefined);
  }

  private loadExtras(): Promise<ShellExtras> {
    this.extras ??= import('./shell-extras').then((m) => runInInjectionContext(this.injector, () => new m.ShellExtras()));
    return this.extras;
  }

  loginSubcriptionSetup(): void {
    this.auth.currentUser.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => void this.onCurrentUser(user));
  }

  private async onCurrentUser(user: CurrentUser | null): Promise<void> {
    const run = ++this.run;
    this.usuario.forgetAccount();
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
      this.usuario.resetState();
      this.session.wipe();
      this.auth.setSessao(null);
      await this.goLoading();
      return;
    }
    const membership = result.usuario_condominio;
    this.usuario.applyMembership(result, membership);
    if (!(Number(membership.situacao) >= 1)) {
      await this.logout();
      return;
    }
    this.auth.setSessao(result);
    this.user_data.update((h) => ({ ...h, nome: membership.tipo_usuario }));

    const pages = await this.usuario.entriesFor(membership, result, run);
    if (stale()) return;
    this.appPages.set(pages);

    if (inAdminGroup(result.grupos_list)) {
      this.showAdminButton.set(true);
      let surveyName = this.user_data().email;
      if (membership.tipo_usuario === 'FUNCIONARIO') {
        surveyName = (await this.usuario.funcionarioGetData(Number(membership.id_referencia), run)).nome;
        if (stale()) return;
      } else if (membership.tipo_usuario === 'MORADOR') {
        surveyName = this.user_data().nome;
      }
      const nps = await this.auth.verifyReleaseNPS();
      if (stale()) return;
      if (environment.production && nps?.released) {
        const email = this.user_data().email;
        void this.loadExtras().then((extras) => extras.showTrackSale(surveyName, email, membership.tipo_usuario)).catch(() => undefined);
      }
    } else {
      this.showAdminButton.set(false);
    }
    this.notificacoes.reload();
  }

  notificationsCountSetup(): void {
    this.notificacoes.reloadData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => void this.usuario.getNotificationCount());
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
    this.usuario.resetState();
    this.session.wipe();
    this.auth.setSessao(null);
    void this.goLoading();
  }

  private goLoading(): Promise<boolean> {
    return this.router.navigateByUrl('/', { replaceUrl: true }).catch(() => false);
  }
}
