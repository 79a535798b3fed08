import { Directive, ElementRef, effect, inject, input, output, untracked } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import type { MaskitoElementPredicate } from '@maskito/core';
import { MASKS, MaskKind } from './mask-options';
import { MaskedInput, isDigitMask, maskedInput, storedInput } from './mask-value';

/**
 * The native field behind an `ion-input` (or the element itself). An ion-input built outside the page (content
 * projected into a block that is not drawn yet) has no field when it answers: the field is awaited until the ion-input
 * draws it, so the mask is on it before the first key.
 */
export const maskElement: MaskitoElementPredicate = async (host) => {
  const ion = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement | undefined> };
  if (typeof ion.getInputElement !== 'function') {
    return (host.querySelector('input, textarea') as HTMLInputElement | null) ?? (host as HTMLInputElement);
  }
  return (await ion.getInputElement()) ?? drawnField(host);
};

function drawnField(host: HTMLElement): Promise<HTMLInputElement> {
  const field = () => host.querySelector<HTMLInputElement>('input.native-input');
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const el = field();
      if (!el) return;
      observer.disconnect();
      resolve(el);
    });
    observer.observe(host, { childList: true, subtree: true });
    const el = field();
    if (el) {
      observer.disconnect();
      resolve(el);
    }
  });
}

const UNBOUND = Symbol('unbound');

/**
 * Live input mask: `<ion-input appMask="cpf">` (also cnpj, cep, telefone, telefone-ddi, placa, dinheiro).
 *
 * A field of digits (cpf, cnpj, cep and the phones) holds the digits typed and shows them formatted:
 * `<ion-input appMask="telefone-ddi" [maskValue]="m.celular" (maskChange)="set('celular', $event.text)" />`.
 * `maskValue` is the stored value in any form the back end sends; `maskChange` hands over the digits and their text
 * on every change, so the screen keeps whichever form it sends. The screen's copy never comes back into the field as
 * typed digits: the field writes a value only when its digits differ from the ones it holds (a record arriving, a
 * reset), which is how the prefix "+55" can never be read back as a typed 55.
 */
@Directive({
  selector: '[appMask]',
  hostDirectives: [MaskitoDirective],
  // The native field's input events reach its ion-input, which is there from the start (the field is drawn later).
  host: { '(input)': 'read($event)' },
})
export class MaskDirective {
  private readonly maskito = inject(MaskitoDirective, { self: true });
  private readonly host = inject<ElementRef<HTMLElement & { value?: unknown }>>(ElementRef).nativeElement;
  readonly appMask = input.required<MaskKind>();
  readonly maskValue = input<unknown>(UNBOUND);
  readonly maskChange = output<MaskedInput>();

  /** The digits the field holds; null before the first value. */
  private held: string | null = null;

  constructor() {
    this.maskito.elementPredicate.set(maskElement);
    effect(() => this.maskito.options.set(MASKS[this.appMask()]));
    effect(() => {
      const kind = this.appMask();
      const value = this.maskValue();
      if (value === UNBOUND || !isDigitMask(kind)) return;
      untracked(() => this.write(storedInput(kind, value)));
    });
  }

  /** The field changed under the person's keys: the digits it now holds go to the screen. */
  protected read(event: Event): void {
    const kind = this.appMask();
    const field = event.target as HTMLInputElement | null;
    if (!field || !isDigitMask(kind)) return;
    const typed = maskedInput(kind, field.value);
    if (typed.digits === this.held) return;
    this.held = typed.digits;
    this.maskChange.emit(typed);
  }

  private write(value: MaskedInput): void {
    if (value.digits === this.held) return;
    this.held = value.digits;
    // An ion-input hands its own value to its native field; a plain input is the host itself.
    this.host.value = value.text;
  }
}
