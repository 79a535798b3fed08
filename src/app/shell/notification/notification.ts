/*
 * Shows a resident which areas have something new, each with its count, and opens the area on a
 * tap. Each time the page is entered, or pulled to refresh, load fetches the counts and joins them
 * by id to the resident menu entries, so titles and icons match the side menu, condominium
 * captions included. Placeholders show until the first load ends; later loads leave the current
 * list on screen meanwhile.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { EmptyBoxComponent } from '@shared/ui/empty-box/empty-box';
import { ItemMenu } from '@core/session';
import { MenuLateralService } from '../menu-lateral.service';
import { NotificacoesService } from '@shared/data/notificacoes.service';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** The resident's menu entries that have something unseen, with their counts. */
export function entradasComNovidades(entries: ItemMenu[], counts: Record<string, number> | null | undefined): ItemMenu[] {
  // Works on copies and keeps the menu order. With counts { chat: 3, pets: 0 } only the chat entry
  // remains, carrying 3. Missing counts and values that are not numbers become 0, so null counts
  // give an empty list.
  return entries
    .map((e) => ({ ...e, notificacoes: Number(counts?.[String(e.id)] ?? 0) || 0 }))
    .filter((e) => (e.notificacoes as number) > 0);
}

/** What is new for the resident, by area; a tap opens the area. */
@Component({
  selector: 'app-notification',
  imports: [EmptyBoxComponent, MenuHeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, IonBadge,
    IonSkeletonText, IonRefresher, IonRefresherContent],
  template: `
    <app-menu-header titulo="Notificações"></app-menu-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="load($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      @if (firstLoad()) {
        <ion-list aria-hidden="true">
          @for (s of [1, 2, 3]; track s) {
            <ion-item><ion-skeleton-text [animated]="true" style="width: 60%"></ion-skeleton-text></ion-item>
          }
        </ion-list>
      } @else if (!entradas().length) {
        <app-empty-box text="Nenhuma notificação nova."></app-empty-box>
      } @else {
        <ion-list>
          @for (e of entradas(); track e.id) {
            <ion-item button detail (click)="abrir(e)">
              <ion-icon slot="start" [name]="e.icon" aria-hidden="true"></ion-icon>
              <ion-label>{{ e.title }}</ion-label>
              <ion-badge slot="end" color="danger">{{ e.notificacoes }}</ion-badge>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage implements ViewWillEnter {
  private readonly menu = inject(MenuLateralService);
  private readonly notificacoes = inject(NotificacoesService);
  private readonly nav = inject(NavController);

  readonly entradas = signal<ItemMenu[]>([]);
  /**
   * Goes from true to false once and is never set back, so the placeholders do not flash over a
   * list already shown.
   */
  readonly firstLoad = signal(true);

  /**
   * Ionic can keep a page alive in its stack, so loading on entry rather than on creation
   * refreshes the counts on return. The promise can be dropped because load catches a failed
   * request itself.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(event?: { target: { complete?: () => void } | null }): Promise<void> {
    try {
      const counts = await this.notificacoes.countMorador();
      // Asks for the entries after the counts have arrived, so captions loaded in the meantime are
      // picked up. The list is replaced in one step.
      this.entradas.set(entradasComNovidades(this.menu.moradorPages(), counts));
    } catch {
      // the list stays as it was
    } finally {
      // Runs after a failure as well, otherwise the placeholders would stay and the
      // pull-to-refresh spinner would keep turning. On page entry there is no event, hence the
      // optional chain.
      this.firstLoad.set(false);
      event?.target?.complete?.();
    }
  }

  abrir(entry: ItemMenu): void {
    // Opens the area as a new root, so this page is not left beneath it to go back to.
    void this.nav.navigateRoot(entry.url);
  }
}
