/*
 * Frames the account pages: the two brand lines on top, then a card with the title as its heading
 * and the host page's own markup projected below it. The brand text comes from the theme settings,
 * so the host page supplies only the title and the content.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { appSettings } from '@env/theme';

/** The brand and the card of the account pages opened from an e-mailed link; the page fills the card. */
@Component({
  selector: 'app-link-card',
  imports: [IonContent, IonCard, IonCardContent],
  template: `
    <ion-content class="public-page">
      <div class="brand">
        <strong>{{ settings.brand_line1 }}</strong>
        <span>{{ settings.brand_line2 }}</span>
      </div>
      <ion-card class="public-card">
        <ion-card-content>
          <h1>{{ titulo() }}</h1>
          <ng-content></ng-content>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styleUrls: ['./recuperar-senha.scss', './link-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkCardComponent {
  /**
   * Required, so a page that leaves the title out fails to compile.
   */
  readonly titulo = input.required<string>();
  protected readonly settings = appSettings;
}
