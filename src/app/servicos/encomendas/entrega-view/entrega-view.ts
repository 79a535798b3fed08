import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CodigoRetiradaComponent, TelaCodigoRetirada } from '../codigo-retirada/codigo-retirada';

/** The resident's QR modal of the deliveries list ("entrega-view"). */
@Component({
  selector: 'app-entrega-view',
  imports: [CodigoRetiradaComponent],
  template: `<app-codigo-retirada [correspondencia]="correspondencia()" (fechar)="fechar()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntregaViewPage extends TelaCodigoRetirada {}
