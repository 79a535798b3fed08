import { ChangeDetectionStrategy, Component, DestroyRef, Type, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ModalControllerService } from '@core/overlays.service';
import { ItemMenu } from '@core/session';
import { WIDE_SCREEN_QUERY } from '@shared/kit/largura';
import { TELAS as contaTelas } from '@conta/telas';
import { TELAS as shellTelas } from '@shell/telas';
import { PAGES_WITHOUT_AUTH, ShellStartService, firstSegment, isPublicSegment } from '@shell/shell-start.service';

/** The root frame: side menu and router outlet; the start-up work lives in `ShellStartService`. */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  styleUrl: './app.scss',
  imports: [IonApp, IonSplitPane, IonMenu, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, IonBadge,
    IonButton, IonAvatar, IonSpinner, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly shell = inject(ShellStartService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalControllerService);
  private readonly menu = inject(MenuController);

  readonly user_data = this.shell.user_data;
  readonly avatarPicture = this.shell.avatarPicture;
  readonly usuario_condominio = this.shell.usuario_condominio;
  readonly usuarios_condominio = this.shell.usuarios_condominio;
  readonly showAdminButton = this.shell.showAdminButton;
  readonly appPages = this.shell.appPages;
  readonly selectedPage = this.shell.selectedPage;

  protected readonly splitPaneQuery = WIDE_SCREEN_QUERY;
  /** The menu has been on screen once (shown by a wide screen, or opened): once built it stays. */
  private readonly shown = signal(false);
  /**
   * The menu's content is built only once someone is signed in and the menu can be seen (wide screen or first
   * opening): on a phone the first screen does not wait for a menu nobody has opened.
   */
  readonly menuDrawn = computed(() => this.shell.signedInStarted() && this.shown());

  constructor() {
    this.followWidth();
    // After the frame's first task: the start-up work does not lengthen the task that draws the first screen.
    const boot = setTimeout(() => this.shell.boot());
    inject(DestroyRef).onDestroy(() => clearTimeout(boot));
  }

  private followWidth(): void {
    if (typeof matchMedia !== 'function') {
      this.shown.set(true);
      return;
    }
    const query = matchMedia(WIDE_SCREEN_QUERY);
    const apply = () => {
      if (query.matches) this.shown.set(true);
    };
    apply();
    query.addEventListener('change', apply);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', apply));
  }

  menuWillOpen(): void {
    this.shown.set(true);
  }

  pagesWithoutAuth(): string[] {
    return PAGES_WITHOUT_AUTH;
  }

  toggleMenu(): void {
    void this.menu.enable(!isPublicSegment(firstSegment(this.router.url)), 'main');
  }

  logout(): Promise<void> {
    return this.shell.logout();
  }

  open(entry: ItemMenu): void {
    this.selectedPage.set(entry.url);
    void this.nav.navigateRoot(entry.url).catch(() => false);
  }

  openAdministracao(): void {
    this.selectedPage.set('/administracao');
    void this.nav.navigateRoot('/administracao').catch(() => false);
  }

  async modalCondominioSelect(): Promise<void> {
    await this.presentScreen(shellTelas.CondominioTrocaPage);
  }

  async goPerfil(): Promise<void> {
    await this.presentScreen(contaTelas.MeuPerfilPage);
  }

  /** Opens a screen of an area's screen list as a modal, without an input. */
  private async presentScreen(loader: () => Promise<unknown>): Promise<void> {
    const loaded = await loader();
    const component = (loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded) as Type<unknown> | undefined;
    if (component) await this.modal.present(component);
  }
}
