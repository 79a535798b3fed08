import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { fecharTela } from '@shared/kit/fechar-tela';
import { load } from '@shared/kit/load';
import { ModalHeaderComponent } from '@shared/ui/modal-header/modal-header';
import { CodigoRetirada, Correspondencia } from '../correspondencia';
import { CorrespondenciasService } from '../correspondencias.service';

/**
 * A waiting parcel's pickup code as the back end made it: its QR picture and the code under it. The resident's
 * deliveries (`EntregaViewPage`) and the staff's list (`CorrespondenciasQrcodePage`) each read their own.
 */
@Directive()
abstract class CodigoRetiradaBase implements OnInit {
  protected readonly service = inject(CorrespondenciasService);
  private readonly location = inject(Location);
  readonly correspondencia = input.required<Correspondencia>();
  modal?: HTMLIonModalElement;

  readonly codigo = load<CodigoRetirada>();

  protected abstract read(id: number): Promise<CodigoRetirada>;

  ngOnInit(): void {
    void this.ler();
  }

  ler(): Promise<CodigoRetirada | undefined> {
    return this.codigo.run(() => this.read(this.correspondencia().id));
  }

  fechar(): Promise<void> {
    return fecharTela(this, this.location);
  }
}

const TEMPLATE = `
  <app-modal-header titulo="QRCode da encomenda" (fechar)="fechar()" />
  <ion-content class="ion-padding ion-text-center">
    @if (codigo.value(); as c) {
      <img class="qrcode" [src]="c.qrcode" alt="QRCode da encomenda" />
      <p class="codigo">{{ c.codigo }}</p>
      <p>Apresente este código na portaria.</p>
    } @else if (codigo.failed()) {
      <p class="falha">Não foi possível carregar o código desta encomenda.</p>
    } @else {
      <ion-spinner name="circles" />
    }
  </ion-content>
`;
const STYLES = '.qrcode { width: 260px; max-width: 80%; image-rendering: pixelated; } .codigo { font-family: monospace; word-break: break-all; font-size: 1.1em; }';

@Component({
  selector: 'app-entrega-view',
  imports: [ModalHeaderComponent, IonContent, IonSpinner],
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaViewPage extends CodigoRetiradaBase {
  protected read(id: number): Promise<CodigoRetirada> {
    return this.service.qrcode(id);
  }
}

@Component({
  selector: 'app-correspondencias-qrcode',
  imports: [ModalHeaderComponent, IonContent, IonSpinner],
  template: TEMPLATE,
  styles: STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasQrcodePage extends CodigoRetiradaBase {
  protected read(id: number): Promise<CodigoRetirada> {
    return this.service.adminQrcode(id);
  }
}
