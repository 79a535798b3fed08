import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, output } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { readById } from '@shared/kit/route-id';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CodigoRetirada, Correspondencia } from '../correspondencia';
import { CorrespondenciasService } from '../correspondencias.service';

/**
 * A waiting parcel's pickup code as the back end made it: its QR picture and the code under it. The resident
 * reads their own (`admin` false), the staff the recipient's.
 */
@Component({
  selector: 'app-codigo-retirada',
  imports: [ModalHeaderComponent, IonContent, IonSpinner],
  template: `
    <app-modal-header titulo="QRCode da encomenda" (fechar)="fechar.emit()" />
    <ion-content class="ion-padding ion-text-center">
      @if (codigo.value(); as c) {
        <img class="qrcode" [src]="c.qrcode" alt="QRCode da encomenda" />
        <p class="codigo">{{ c.codigo }}</p>
        <p>Apresente este código na portaria.</p>
      } @else if (codigo.failed()) {
        <p class="falha">Não foi possível carregar o código desta encomenda.</p>
      } @else {
        <ion-spinner name="circles" aria-label="Carregando o código" />
      }
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
    .qrcode { width: 260px; max-width: 80%; image-rendering: pixelated; }
    .codigo { font-family: monospace; word-break: break-all; font-size: 1.1em; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CodigoRetiradaComponent implements OnInit {
  private readonly service = inject(CorrespondenciasService);
  // Missing when the screen is opened by its address alone: then there is no code to show.
  readonly correspondencia = input<Correspondencia | null>();
  readonly admin = input(false);
  readonly fechar = output<void>();

  readonly codigo = load<CodigoRetirada>();

  ngOnInit(): void {
    const id = this.correspondencia()?.id;
    void this.codigo.run(() => readById(id, (i) => (this.admin() ? this.service.adminQrcode(i) : this.service.qrcode(i))));
  }
}

/** What both pickup-code screens are: the parcel they open with, and closing as a modal or by going back. */
@Directive()
export abstract class TelaCodigoRetirada {
  private readonly location = inject(Location);
  readonly correspondencia = input<Correspondencia | null>();
  modal?: HTMLIonModalElement;

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}
