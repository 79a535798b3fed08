import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddButtonComponent } from '../add-button/add-button';

/**
 * Title bar of an administration list opened from the menu: menu button, title and, for those who may create,
 * the button that opens the create screen (its caption hidden on narrow screens, kept as its name). Further
 * toolbars (a search bar) are projected under it.
 */
@Component({
  selector: 'app-list-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, AddButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menu" />
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
        <app-add-button [visible]="podeCriar()" [texto]="novoTexto()" [link]="novoLink()" [place]="novoLugar()" [icone]="novoIcone()" />
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  // The page lays out the header and its content as if this element were not there.
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListHeaderComponent {
  readonly titulo = input.required<string>();
  readonly novoLink = input.required<string>();
  readonly novoTexto = input.required<string>();
  readonly podeCriar = input(false);
  /** Where the create button goes: the toolbar (default), or as `app-add-button` decides by the width. */
  readonly novoLugar = input<'auto' | 'toolbar' | 'fab'>('toolbar');
  /** The create button's icon, where the screen names "add-circle". */
  readonly novoIcone = input<'add' | 'add-circle'>('add');
}
