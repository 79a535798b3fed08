/*
 * Shows the update offer and opens the store page that matches the device type. The same component
 * works as a page or as a modal, depending on asModal, and closing it dismisses the modal with a
 * small result object.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from 'ionicons/icons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { DeviceService } from '@core/device.service';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { environment } from '@env/environment';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** Store pages of the phone app, by platform (deployment settings). */
export const STORE_URLS: Record<string, string> = {
  android: 'https://play.google.com/store/apps',
  ios: 'https://apps.apple.com/',
};

/** Offered when a newer version of the phone app is published. */
@Component({
  selector: 'app-app-update',
  templateUrl: './app-update.html',
  styleUrl: './app-update.scss',
  imports: [ModalHeaderComponent, IonButton, IonIcon, IonContent, IonText],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdatePage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly device = inject(DeviceService);
  private readonly modals = inject(ModalControllerService);
  /** Set by the modal opener; as a page it has no close button. */
  readonly asModal = input(false);
  protected readonly version = environment.appVersion;

  constructor() {
    addIcons({ cloudDownloadOutline });
  }

  ngAfterViewInit(): void {
    // The name is set after the view is initialised, on the component's own host element.
    nameModal(this.host.nativeElement, 'Atualização disponível');
  }

  protected async update(): Promise<void> {
    // The record's type promises a string for every key, but a browser has no entry and yields
    // undefined, so the check below is needed: the button then does nothing.
    const url = STORE_URLS[this.device.type()];
    if (!url) return;
    // The plugin is loaded only when the button is pressed, which keeps it out of the page's
    // initial load.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  protected close(): void {
    void this.modals.dismiss({ dismissed: true });
  }
}
