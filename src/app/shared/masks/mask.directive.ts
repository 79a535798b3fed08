import { Directive, effect, inject, input } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { MASKS, MaskKind } from './mask-options';

/** The native field behind an `ion-input` (or the element itself). */
export const maskElement: MaskitoElementPredicate = async (host) => {
  const ion = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  if (typeof ion.getInputElement === 'function') return ion.getInputElement();
  return (host.querySelector('input, textarea') as HTMLInputElement | null) ?? (host as HTMLInputElement);
};

/**
 * Live input mask: `<ion-input appMask="cpf">` (also cnpj, cep, telefone, placa).
 * Values written by the form are shown masked as well.
 */
@Directive({
  selector: '[appMask]',
  hostDirectives: [MaskitoDirective],
})
export class MaskDirective {
  private readonly maskito = inject(MaskitoDirective, { self: true });
  readonly appMask = input.required<MaskKind>();

  constructor() {
    this.maskito.elementPredicate.set(maskElement);
    effect(() => this.maskito.options.set(MASKS[this.appMask()]));
  }
}
