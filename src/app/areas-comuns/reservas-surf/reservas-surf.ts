/*
 * Opens the outside guest-booking site from a button. One tap asks the back end for a code, builds
 * the site's address with it and hands that address to the in-app browser, all inside one
 * ActionRunner call so that a failure at any step is reported the same way. The `abrindo` signal
 * spans the whole sequence.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '@env/environment';
import { ActionRunner } from '@shared/kit/action-runner.service';
import { InAppBrowserService } from '@shared/kit/in-app-browser.service';
import { ReservasService } from '../reservas.service';
import { apiError } from '@core/api-request.service';

/** The outside guest-booking site's address for a code the back end issued. */
export function enderecoSiteExterno(base: string, codigo: string): string {
  // The leading slash makes the path start at the root of `base`, so a path within `base` is
  // dropped. A `base` that is not an absolute address makes the constructor throw.
  const url = new URL('/home/reserva', base);
  // `set` encodes the code, so characters such as "&" or "+" cannot break the query.
  url.searchParams.set('token', codigo);
  return url.href;
}

/**
 * The client's guest bookings: "Reservar" opens the outside site in the in-app window (address bar, cleared
 * caches, page sheet) with a short-lived code the back end issues for it; the access token never leaves the app.
 */
@Component({
  selector: 'app-reservas-surf',
  templateUrl: './reservas-surf.html',
  styleUrl: './reservas-surf.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle,
    IonCardContent, IonButton],
})
export class ReservasSurfPage {
  private readonly service = inject(ReservasService);
  private readonly browser = inject(InAppBrowserService);
  private readonly runner = inject(ActionRunner);
  readonly abrindo = signal(false);

  async reservar(): Promise<void> {
    // A second tap while the first is still running would request another code and open the site
    // twice.
    if (this.abrindo()) return;
    this.abrindo.set(true);
    try {
      await this.runner.run({
        loading: '', errorStyle: 'message', fallback: 'Não foi possível abrir as reservas de convidados.',
        call: async () => {
          // Requested anew on each tap and not stored.
          const { codigo } = await this.service.codigoSiteExterno();
          if (!(await this.browser.openExterno(enderecoSiteExterno(environment.guestBookingUrl, codigo)))) {
            // openExterno reports a refused address by its result, not by throwing; the throw
            // turns that into a failure the runner can show with this message.
            throw apiError(0, { message: 'Endereço das reservas de convidados inválido.' });
          }
        },
      });
    } finally {
      this.abrindo.set(false);
    }
  }
}
