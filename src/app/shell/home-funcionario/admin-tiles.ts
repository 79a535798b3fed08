/*
 * Draws the administration tiles from its inputs and reports a press by emitting the tile's
 * address; it neither loads data nor navigates. The two inputs together choose between
 * placeholders, nothing, and the real grid. The settings tile belongs to the grid's markup, so it
 * appears with an empty list too.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import {
  alertCircle, apps, barChart, book, bug, business, calendar, cogOutline, construct, documentLock, documents, grid,
  listCircle, logoWhatsapp, mailUnread, megaphone, paw, person, people, pieChart, pricetags, time, trailSign,
} from 'ionicons/icons';
import { INFINITO, Tile } from './tiles';

/** The grid of administration tiles, with the fixed settings tile after them. */
@Component({
  selector: 'app-admin-tiles',
  imports: [IonCard, IonIcon, IonSkeletonText],
  template: `
    @if (firstLoad() && !pages().length) {
      <div class="tiles" aria-hidden="true">
        @for (s of skeletons; track s) {
          <ion-card class="tile skeleton"><ion-skeleton-text [animated]="true"></ion-skeleton-text></ion-card>
        }
      </div>
    }
    @if (!firstLoad()) {
      <div class="tiles">
        @for (p of pages(); track p.url) {
          @if (p.enabled) {
            <button type="button" class="tile" [style.background]="p.color" (click)="open.emit(p.url)">
              <span class="texto"><span class="count">{{ p.count }}</span><span class="title">{{ p.title }}</span></span>
              <ion-icon [name]="p.icon" aria-hidden="true"></ion-icon>
            </button>
          }
        }
        <button type="button" class="tile config" style="background: #0093B8" (click)="open.emit(configUrl)">
          <span class="texto"><span class="count">{{ infinito }}</span><span class="title">Configurações</span></span>
          <ion-icon name="cog-outline" aria-hidden="true"></ion-icon>
        </button>
      </div>
    }
  `,
  styleUrl: './admin-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminTilesComponent {
  readonly pages = input<Tile[]>([]);
  /**
   * While this is true no real tile is drawn, even when the list is already filled. A page can
   * therefore set tiles with their counters first and filter them by permission afterwards without
   * the unfiltered ones showing.
   */
  readonly firstLoad = input(true);
  readonly open = output<string>();

  /**
   * Forty distinct numbers, 0 to 39, which also serve as the track keys of the placeholder loop.
   */
  protected readonly skeletons = Array.from({ length: 40 }, (_, i) => i);
  protected readonly infinito = INFINITO;
  /**
   * Leaves through the same output as the tile addresses, so the receiver must cope with an
   * address that contains a slash.
   */
  protected readonly configUrl = 'administracao/configuracoes';

  /**
   * Icons are looked up by name at run time: "alert-circle" in a tile row needs alertCircle
   * registered here. A row with a new icon needs its import and an entry in this call.
   */
  constructor() {
    addIcons({ megaphone, book, documents, people, person, business, calendar, alertCircle, pieChart, mailUnread,
      barChart, paw, bug, construct, documentLock, apps, trailSign, pricetags, listCircle, logoWhatsapp, grid, time,
      cogOutline });
  }
}
