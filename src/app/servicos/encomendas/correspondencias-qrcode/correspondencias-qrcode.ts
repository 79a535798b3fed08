import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CodigoRetiradaComponent, TelaCodigoRetirada } from '../codigo-retirada/codigo-retirada';

/** The staff's QR modal of a waiting parcel ("correspondencias-qrcode"): the recipient's code, read as the staff. */
@Component({
  selector: 'app-correspondencias-qrcode',
  imports: [CodigoRetiradaComponent],
  template: `<app-codigo-retirada [correspondencia]="correspondencia()" [admin]="true" (fechar)="fechar()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorrespondenciasQrcodePage extends TelaCodigoRetirada {}
