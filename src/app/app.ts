import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, Type, afterNextRender, computed, inject, signal } from '@angular/core';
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
import { AVATAR_DEFAULT } from '@shared/data/foto';
import { WIDE_SCREEN_QUERY } from '@shared/kit/largura';
import { TELAS as contaTelas } from '@conta/telas';
import { TELAS as shellTelas } from '@shell/telas';
import { PAGES_WITHOUT_AUTH, ShellStartService, firstSegment, isPublicSegment } from '@shell/shell-start.service';

const NO_HEADER = { nome: '', email: '', condominio: '' };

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
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly modal = inject(ModalControllerService);
  private readonly menu = inject(MenuController);
  /**
   * Built in the task after the frame's first one: the start-up work and its twenty-odd services are not needed
   * to draw the first screen, and building them there made that task long.
   */
  private readonly shell = signal<ShellStartService | null>(null);

  readonly user_data = computed(() => this.shell()?.user_data() ?? NO_HEADER);
  readonly avatarPicture = computed(() => this.shell()?.avatarPicture() ?? AVATAR_DEFAULT);
  readonly usuario_condominio = computed(() => this.shell()?.usuario_condominio() ?? null);
  readonly usuarios_condominio = computed(() => this.shell()?.usuarios_condominio() ?? []);
  readonly showAdminButton = computed(() => this.shell()?.showAdminButton() ?? false);
  /** Null for a role without a list, as the start-up service keeps it. */
  readonly appPages = computed<ItemMenu[] | null>(() => {
    const shell = this.shell();
    return shell ? shell.appPages() : [];
  });
  readonly selectedPage = computed(() => this.shell()?.selectedPage() ?? '');

  protected readonly splitPaneQuery = WIDE_SCREEN_QUERY;
  /** The menu has been on screen once (shown by a wide screen, or opened): once built it stays. */
  private readonly shown = signal(false);
  /**
   * The menu's content is built only once someone is signed in and the menu can be seen (wide screen or first
   * opening): on a phone the first screen does not wait for a menu nobody has opened.
   */
  readonly menuDrawn = computed(() => !!this.shell()?.signedInStarted() && this.shown());

  /**
   * The split pane and the outlet, drawn in the task after the app's own start: both in one made start-up's
   * longest task. The menu follows in a task of its own (with them on a wide screen, where it is beside the
   * outlet), then the first navigation and the start-up work.
   */
  protected readonly moldura = signal(false);
  protected readonly comMenu = signal(false);

  constructor() {
    this.followWidth();
    const cd = inject(ChangeDetectorRef);
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (work: () => void) => timers.push(setTimeout(work));
    afterNextRender(() => later(() => {
      // A wide screen shows the menu beside the outlet from the start: drawn later, it would push the outlet aside.
      this.moldura.set(true);
      this.comMenu.set(this.shown());
      cd.detectChanges();
      // Before the navigation and the start-up work, which turns the menu on or off.
      later(() => {
        this.comMenu.set(true);
        cd.detectChanges();
      });
      // The first navigation is held off by the router's set-up; it comes before the start-up work below.
      later(() => this.router.initialNavigation());
      // After the navigation's task: the start-up work does not lengthen the task that draws the first screen.
      later(() => {
        const shell = this.injector.get(ShellStartService);
        this.shell.set(shell);
        shell.boot();
      });
    }));
    inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));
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
    return this.injector.get(ShellStartService).logout();
  }

  open(entry: ItemMenu): void {
    this.shell()?.selectedPage.set(entry.url);
    void this.nav.navigateRoot(entry.url).catch(() => false);
  }

  openAdministracao(): void {
    this.shell()?.selectedPage.set('/administracao');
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
