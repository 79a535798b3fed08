import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

/** A booking warning ("Aviso !"): the day refused, a blocking rule of the time check, or other residents' requests. */
@Component({
  selector: 'app-reserva-aviso',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  template: `
    <ion-card color="warning" class="aviso" [class.bloqueio]="tipo() === 'bloqueio'" [class.conflito]="tipo() === 'conflito'">
      <ion-card-header><ion-card-title>Aviso !</ion-card-title></ion-card-header>
      <ion-card-content>{{ texto() }}</ion-card-content>
    </ion-card>
  `,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservaAvisoComponent {
  readonly texto = input<string | null | undefined>('');
  /** Which warning it is, for the page's and the tests' selectors. */
  readonly tipo = input<'' | 'bloqueio' | 'conflito'>('');
}
