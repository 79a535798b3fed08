import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonMenuButton,
  IonTitle, IonToolbar,
} from '@ionic/angular';

/** Access denied. */
@Component({
  selector: 'app-error403',
  templateUrl: './error403.html',
  styleUrl: './error403.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonBackButton, IonContent, IonCard, IonCardHeader,
    IonCardTitle, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Error403Page {}
