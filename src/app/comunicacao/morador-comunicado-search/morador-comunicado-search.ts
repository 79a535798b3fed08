/*
 * Shows a modal with a titled header over an empty content area; the header's close event leads to
 * dismiss, which closes it through the modal controller. The dialog's name is set after the view
 * exists, on the host element.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { ModalControllerService, nameModal } from '@core/overlays.service';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';

/** The notice search modal: a title bar only. */
@Component({
  selector: 'app-morador-comunicado-search',
  template: `
    <app-modal-header titulo="Buscar comunicados" icone="close-circle-outline" (fechar)="dismiss()"></app-modal-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent],
})
export class MoradorComunicadoSearchPage implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalControllerService);

  constructor() {
    // The template asks for the icon by its text name, which ionicons resolves from the icons
    // registered here.
    addIcons({ closeCircleOutline });
  }

  dismiss(): Promise<void> {
    // The result carries the dismissed flag alone, so the opener receives no search text.
    return this.modals.dismiss({ dismissed: true });
  }

  /** Names the dialog for assistive technology. */
  ngAfterViewInit(): void {
    nameModal(this.host.nativeElement, 'Buscar comunicados');
  }
}
