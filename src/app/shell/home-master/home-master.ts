import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuHeaderComponent } from '@shared/ui/menu-header/menu-header';

/** One back-office tile: a count, a caption and an outline icon on a coloured card. */
export interface TileMaster {
  title: string;
  count: number | string;
  icon: string;
  color: string;
}

/** Back-office home: a grid of tiles without actions. */
@Component({
  selector: 'app-home-master',
  templateUrl: './home-master.html',
  styleUrl: './home-master.scss',
  imports: [MenuHeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonCard, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeMasterPage {
  readonly pages = signal<TileMaster[]>([]);
}
