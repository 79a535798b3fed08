import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButtons, IonCard, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonMenuButton, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { HeaderLogoComponent } from '../../../components/header-logo/header-logo';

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
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonCard, IonIcon,
    HeaderLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeMasterPage {
  readonly pages = signal<TileMaster[]>([]);
}
