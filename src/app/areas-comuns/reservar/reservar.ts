/*
 * Turns the abstract calendar into a concrete page by supplying the form to open, the template's
 * components, the providers and the icons. Loading days, moving between months and the booking
 * flow are inherited from CalendarioReserva. The locale data is registered once, when the module
 * is loaded, and so before an instance exists.
 */
import { DatePipe, registerLocaleData } from '@angular/common';
import localePtPt from '@angular/common/locales/pt-PT';
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CalendarMonthViewComponent } from 'angular-calendar';
import { CALENDARIO_PROVIDERS } from '@shared/ui/calendario-mes/calendario-mes';
import { addIcons } from 'ionicons';
import { add, chevronBack, chevronForward } from 'ionicons/icons';
import { ReservarFormPage } from '../reservar-form/reservar-form';
import { CalendarioReserva } from './calendario-reserva';

// The control's labels for assistive technology format dates through Angular's locale data.
registerLocaleData(localePtPt, 'pt-PT');

/**
 * ReservarFormPage is not listed because it is opened as a modal from its class and has no tag in
 * the template.
 */
export const CALENDARIO_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel,
  IonFab, IonFabButton, IonFooter, CalendarMonthViewComponent, DatePipe,
];

/**
 * Passed on so that a page built on the same calendar can take its imports and providers from one
 * place.
 */
export { CALENDARIO_PROVIDERS };

/** The booking calendar of one area ("reservar/:id", "reservar-adm/:id"); opens the reservation form. */
@Component({
  selector: 'app-reservar',
  templateUrl: './reservar.html',
  styleUrl: './reservar.scss',
  // The month control's own elements take these styles.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CALENDARIO_IMPORTS,
  providers: [CALENDARIO_PROVIDERS],
})
export class ReservarPage extends CalendarioReserva {
  /**
   * The inherited loadEventsForDay hands this class to the modal controller. It gets its value
   * only after the base constructor has run, so that constructor must not read it.
   */
  protected readonly formulario = ReservarFormPage;

  constructor() {
    super();
    // Makes the icons available by name to the page's template.
    addIcons({ add, chevronBack, chevronForward });
  }
}
