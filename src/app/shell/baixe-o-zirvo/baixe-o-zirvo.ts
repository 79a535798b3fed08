/*
 * Shows an invitation with two choices: open the sibling app's address in the browser plugin, or
 * dismiss the modal. Opening the address does not close the invitation, which stays until it is
 * dismissed.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { environment } from '@env/environment';
import { ModalControllerService, nameModal } from '@core/overlays.service';

/** Invitation to the sibling resident app, for residents of a condominium that moved there. */
@Component({
  selector: 'app-baixe-o-zirvo',
  template: `
    <ion-content class="ion-padding">
      <div class="box">
        <img src="assets/img/default/zirvo_welcome.svg" width="250" height="250" alt="" />
        <h2>Vem pro Zirvo!</h2>
        <p>O Zirvo é o novo app oficial do seu condomínio! Baixe agora para continuar acessando as funcionalidades.</p>
        <ion-button expand="block" fill="clear" (click)="fechar()">Agora não</ion-button>
        <ion-button expand="block" (click)="baixar()">Baixar App</ion-button>
      </div>
    </ion-content>
  `,
  styles: `.box { max-width: 360px; margin: 24px auto; text-align: center; }`,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BaixeOZirvoPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);

  protected async baixar(): Promise<void> {
    // Imported on demand, so the plugin is fetched only if the user chooses to download. The
    // address comes from the environment settings.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: environment.siblingAppUrl });
  }

  ngAfterViewInit(): void {
    // Uses the same text as the visible heading; keep the two in step when the wording changes.
    nameModal(this.host.nativeElement, 'Vem pro Zirvo!');
  }

  protected fechar(): void {
    // The dismissal is not awaited, since nothing here depends on its completion.
    void this.modals.dismiss({ dismissed: true });
  }
}
