import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderLogoComponent } from '@shared/ui/header-logo/header-logo';
import { FirebaseService } from '../firebase.service';
import { AdminTilesService } from './admin-tiles.service';
import { MinhaContaService } from '@shared/data/minha-conta.service';
import { AdminTilesComponent } from './admin-tiles';
import { HORARIO_URL, Tile, comContadores, getPages, rotaDoTile, tilesPermitidos } from './tiles';

interface RefresherEvent {
  target: { complete?: () => void } | null;
}

/** What the pages on `admin-tiles-page.html` use in their template. */
export const ADMIN_TILES_PAGE_IMPORTS = [AdminTilesComponent, HeaderLogoComponent, IonHeader, IonToolbar, IonButtons,
  IonMenuButton, IonTitle, IonContent, IonRefresher, IonRefresherContent];

/**
 * Counter tiles of the areas the staff member's permissions open. The administration hub of
 * residents in an administration group builds the same tiles (without the push registration).
 * Both share the template `admin-tiles-page.html`.
 */
export abstract class AdminTilesPage {
  protected readonly conta = inject(MinhaContaService);
  protected readonly helpers = inject(AdminTilesService);
  private readonly router = inject(Router);

  readonly pages = signal<Tile[]>([]);
  readonly firstLoad = signal(true);
  /** The header's title; none shows the logo. */
  protected readonly titulo: string | null = null;
  /** False when the counters could not be read: nothing after them runs. */
  protected countersOk = false;
  /** The first build of the tiles; it starts once the page's own fields exist. */
  readonly ready: Promise<void> = Promise.resolve().then(() => this.setup());

  async setup(): Promise<void> {
    await this.loadTiles();
  }

  async loadCounters(): Promise<void> {
    try {
      const counters = await this.helpers.adminCountersMorador();
      this.pages.set(comContadores(getPages(), counters));
      this.countersOk = true;
    } catch {
      this.countersOk = false;
      // Without counters there is nothing to filter: the time-zone tile and the settings tile remain.
      this.pages.set(getPages().filter((t) => t.url === HORARIO_URL).map((t) => ({ ...t, count: '∞' })));
      this.firstLoad.set(false);
    }
  }

  async loadPermissions(): Promise<void> {
    try {
      const result = await this.conta.permissions();
      this.pages.set(await tilesPermitidos(this.helpers, this.pages(), result?.data ?? {}, result?.grupos ?? []));
    } catch {
      // the tiles stay as built from the counters
      this.pages.update((list) => list.filter((t) => t.enabled));
    } finally {
      this.firstLoad.set(false);
    }
  }

  openPage(url: string): void {
    void this.router.navigate(['/', ...rotaDoTile(url).split('/')]);
  }

  /** Counters, then (when they came) the permissions that filter them. */
  protected async loadTiles(): Promise<void> {
    await this.loadCounters();
    if (this.countersOk) await this.loadPermissions();
  }

  async doRefresh(event?: RefresherEvent | null): Promise<void> {
    this.firstLoad.set(true);
    this.pages.set([]);
    try {
      await this.loadTiles();
    } finally {
      event?.target?.complete?.();
    }
  }
}

/** The staff home: tiles by permission, counters, pull-to-refresh. */
@Component({
  selector: 'app-home-funcionario',
  imports: ADMIN_TILES_PAGE_IMPORTS,
  templateUrl: './admin-tiles-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeFuncionarioPage extends AdminTilesPage {
  private readonly firebase = inject(FirebaseService);

  override async setup(): Promise<void> {
    await this.loadTiles();
    if (!this.countersOk) return;
    try {
      await this.firebase.registerPushToken();
    } catch {
      // ignored
    }
  }
}
