/*
 * Exercises the input masks at three levels: the Maskito options on plain text, the reading of
 * stored values, and the directive on live fields typed into key by key. The typing tests close
 * the loop a real screen has: `press` delivers a key, the mask rewrites the field, the directive
 * emits digits and text, and `Field` keeps one of them and binds it back as `maskValue`. That
 * returning copy must not disturb what was typed. Since masks attach and signals settle
 * asynchronously, a field is awaited before its first key and again after each one.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { maskitoTransform } from '@maskito/core';
import { formatCep } from '../pipes/cep-validator.pipe';
import { formatCnpj } from '../pipes/cnpj-validator.pipe';
import { formatCpf } from '../pipes/cpf-mask.pipe';
import { formatPhoneDddDdi } from '../pipes/phone-validator-ddd-e-ddi.pipe';
import { formatPhone } from '../pipes/phone-validator.pipe';
import { MASKS, MaskKind } from './mask-options';
import { DigitMaskKind, MaskedInput, storedInput } from './mask-value';
import { MaskDirective, maskElement } from './mask.directive';

describe('input masks', () => {
  // `maskitoTransform` runs the whole text through the preprocessors with the `validation` action,
  // as if it had been put in at once. "5531988887777" has 13 digits, so its leading 55 is dropped
  // as the country code; "55988887777" has 11, so its 55 stays as the area code. In "1abc" the 1
  // fits no letter slot of the plate and is dropped.
  it.each<[MaskKind, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cpf', '5299', '529.9'],
    ['cpf', '529982247251234', '529.982.247-25'],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['cep', '30110000', '30110-000'],
    ['telefone', '3133334444', '(31) 3333-4444'],
    ['telefone', '31988887777', '(31) 98888-7777'],
    ['telefone-ddi', '31988887777', '+55 (31) 98888-7777'],
    ['telefone-ddi', '3133334444', '+55 (31) 3333-4444'],
    // A whole number put in at once: its own country code is not read as the area code.
    ['telefone-ddi', '5531988887777', '+55 (31) 98888-7777'],
    ['telefone-ddi', '55988887777', '+55 (55) 98888-7777'],
    ['placa', 'abc1234', 'ABC-1234'],
    ['placa', 'abc1d23', 'ABC-1D23'],
    ['placa', '1abc', 'ABC'],
    ['dinheiro', '50,00', 'R$ 50,00'],
    ['dinheiro', '1250,5', 'R$ 1.250,50'],
    ['dinheiro', '-5', 'R$ 5,00'],
  ])('%s mask: %s → %s', (kind, typed, shown) => {
    expect(maskitoTransform(typed, MASKS[kind])).toBe(shown);
  });

  // A number must look the same while edited and when displayed by a pipe. The last row starts
  // with 55 but has only ten digits, so both sides must keep 55 as the area code.
  it.each([
    ['cpf', formatCpf, '11144477735'],
    ['cnpj', formatCnpj, '11222333000181'],
    ['cep', formatCep, '01310100'],
    ['telefone', formatPhone, '11987654321'],
    ['telefone', formatPhone, '1133224455'],
    ['telefone-ddi', (v: string) => formatPhoneDddDdi(v, true), '11987654321'],
    ['telefone-ddi', (v: string) => formatPhoneDddDdi(v, true), '5533224455'],
  ] as [MaskKind, (v: string) => string, string][])('%s mask and display pipe agree on %s', (kind, pipe, digits) => {
    expect(maskitoTransform(digits, MASKS[kind])).toBe(pipe(digits));
  });

  @Component({
    imports: [FormsModule, MaskDirective],
    template: `<label>CPF <input appMask="cpf" [(ngModel)]="cpf" name="cpf" /></label>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Host {
    readonly cpf = signal('52998224725');
  }

  // No `maskValue` is bound here, so the directive writes nothing itself: the form supplies the
  // raw digits and Maskito formats them.
  it('shows a value written by the form masked', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // ngModel hands its first value over in a later microtask, so the field is not filled yet
    // right after `detectChanges`.
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('529.982.247-25');
  });
});

describe('a stored value in a masked field', () => {
  // Only a whole value is formatted. " 91234-5678" holds nine digits, neither 10 nor 11, so its
  // text is merely trimmed; "+55 (3" holds the single digit 3 and keeps its text. Numbers, null
  // and undefined are accepted as well as text.
  it.each<[DigitMaskKind, unknown, string, string]>([
    ['telefone-ddi', '+55 (31) 98765-4321', '31987654321', '+55 (31) 98765-4321'],
    ['telefone-ddi', '5531987654321', '31987654321', '+55 (31) 98765-4321'],
    ['telefone-ddi', '31987654321', '31987654321', '+55 (31) 98765-4321'],
    ['telefone-ddi', '(31) 98765-4321', '31987654321', '+55 (31) 98765-4321'],
    ['telefone-ddi', '553133334444', '3133334444', '+55 (31) 3333-4444'],
    ['telefone-ddi', '55999887766', '55999887766', '+55 (55) 99988-7766'],
    ['telefone-ddi', '+55 (55) 99988-7766', '55999887766', '+55 (55) 99988-7766'],
    ['telefone-ddi', '+55 (3', '3', '+55 (3'],
    ['telefone-ddi', null, '', ''],
    ['telefone', '(31) 3333-4444', '3133334444', '(31) 3333-4444'],
    ['telefone', 31988887777, '31988887777', '(31) 98888-7777'],
    ['telefone', '5531988887777', '31988887777', '(31) 98888-7777'],
    ['telefone', '(00) 98765-4321', '00987654321', '(00) 98765-4321'],
    ['cpf', '529.982.247-25', '52998224725', '529.982.247-25'],
    ['cpf', '52998224725', '52998224725', '529.982.247-25'],
    ['cnpj', '11.222.333/0001-81', '11222333000181', '11.222.333/0001-81'],
    ['cnpj', '11222333000181', '11222333000181', '11.222.333/0001-81'],
    ['cep', '30110-000', '30110000', '30110-000'],
    ['cep', 30110000, '30110000', '30110-000'],
    ['cep', undefined, '', ''],
    // Too few digits to place (a mobile stored without its area code): shown as stored.
    ['telefone', '912345678', '912345678', '912345678'],
    ['telefone-ddi', ' 91234-5678', '912345678', '91234-5678'],
    ['cpf', '5299', '5299', '5299'],
    ['telefone', 'outro@x.com', '', 'outro@x.com'],
  ])('%s: %s holds %s and shows %s', (kind, stored, digits, text) => {
    expect(storedInput(kind, stored)).toEqual({ digits, text });
  });
});

/** One key as a browser delivers it: `beforeinput` (Maskito may take it over), the edit, then `input`. */
function press(el: HTMLInputElement, key: string): void {
  // With no selection reported, the key lands at the end of the text.
  const from = el.selectionStart ?? el.value.length;
  const to = el.selectionEnd ?? from;
  const backspace = key === '⌫';
  const inputType = backspace ? 'deleteContentBackward' : 'insertText';
  const data = backspace ? null : key;
  // `dispatchEvent` returns false when a listener cancelled the event: Maskito has then put its
  // own result in the field, and doing the edit here too would enter the key twice.
  if (!el.dispatchEvent(new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable: true }))) return;
  if (backspace) {
    // A collapsed caret deletes the character before it, and nothing at position 0; a selection is
    // deleted as a block.
    const start = from === to ? Math.max(0, from - 1) : from;
    el.value = el.value.slice(0, start) + el.value.slice(to);
    el.setSelectionRange(start, start);
  } else {
    // `maxLength` is -1 when unset. A full field refuses the key without an `input` event, unless
    // a selection makes room for it.
    if (el.maxLength >= 0 && el.value.length >= el.maxLength && from === to) return;
    el.value = el.value.slice(0, from) + key + el.value.slice(to);
    // Assigning `value` moves the caret to the end, so it is put back just after the inserted key.
    el.setSelectionRange(from + 1, from + 1);
  }
  // Must bubble, because inside an ion-input the directive listens on the host around the native
  // field.
  el.dispatchEvent(new InputEvent('input', { inputType, data, bubbles: true }));
}

/**
 * A small screen that feeds each change back into the field, the round trip in which a prefix
 * could be misread as typed digits.
 */
@Component({
  imports: [MaskDirective],
  template: `<input [appMask]="kind()" [maskValue]="stored()" (maskChange)="changed($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Field {
  readonly kind = input.required<DigitMaskKind>();
  /** What the screen keeps of each change: the text (a resident's mobile) or the digits (an integrator's). */
  readonly keeps = input<keyof MaskedInput>('text');
  readonly stored = signal<unknown>('');
  readonly changes: MaskedInput[] = [];

  changed(m: MaskedInput): void {
    this.changes.push(m);
    // Setting this runs the directive's effect again. The digits read from either form equal those
    // it holds, so the field and its caret are left alone.
    this.stored.set(m[this.keeps()]);
  }
}

/**
 * Builds the screen, waits until the mask is on its field and puts the caret at the end. `kind` is
 * a required input, so it has to be set before the first change detection.
 */
async function field(kind: DigitMaskKind, keeps: keyof MaskedInput, stored: unknown) {
  const fixture = TestBed.createComponent(Field);
  fixture.componentRef.setInput('kind', kind);
  fixture.componentRef.setInput('keeps', keeps);
  fixture.componentInstance.stored.set(stored);
  await fixture.whenStable();
  const el = fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // The directive finds its element through this same async function; awaiting it and then
  // stability lets the mask attach before a key arrives.
  await maskElement(el);
  await fixture.whenStable();
  el.focus();
  el.setSelectionRange(el.value.length, el.value.length);
  const type = async (keys: string) => {
    for (const key of keys) {
      press(el, key);
      // The screen's copy reaches the field between two keys, as it does in the app.
      await fixture.whenStable();
    }
  };
  return { el, host: fixture.componentInstance, type, settled: () => fixture.whenStable() };
}

describe.each<keyof MaskedInput>(['text', 'digits'])('a masked field whose screen keeps the %s', (keeps) => {
  // Deleting one digit from "+55 (31) 98765-4321" leaves ten, 3198765432, so the text regroups to
  // the landline form "+55 (31) 9876-5432". Eleven deletions leave no digit, and the field must
  // end empty rather than at "+55 (". Letters and punctuation typed by hand, as in "3a1-9", are
  // not held.
  it.each<[DigitMaskKind, string, string, string, string]>([
    // kind, stored value, keys (⌫ is Backspace), field shows, digits held
    ['telefone-ddi', '', '31987654321', '+55 (31) 98765-4321', '31987654321'],
    ['telefone-ddi', '', '3133334444', '+55 (31) 3333-4444', '3133334444'],
    // 55 is an area code too: typed, it is the number's, never the prefix's.
    ['telefone-ddi', '', '55999887766', '+55 (55) 99988-7766', '55999887766'],
    ['telefone-ddi', '', '3a1-9', '+55 (31) 9', '319'],
    ['telefone-ddi', '5531987654321', '⌫⌫⌫⌫4321', '+55 (31) 98765-4321', '31987654321'],
    ['telefone-ddi', '+55 (31) 98765-4321', '⌫', '+55 (31) 9876-5432', '3198765432'],
    ['telefone-ddi', '+55 (31) 98765-4321', '⌫⌫⌫⌫⌫⌫⌫⌫⌫⌫⌫', '', ''],
    ['telefone-ddi', '', '3⌫55', '+55 (55', '55'],
    ['telefone', '', '31988887777', '(31) 98888-7777', '31988887777'],
    ['telefone', '(31) 3333-4444', '⌫⌫55', '(31) 3333-4455', '3133334455'],
    ['telefone', '3133334444', '4', '(31) 33334-4444', '31333344444'],
    ['cpf', '', '52998224725', '529.982.247-25', '52998224725'],
    ['cpf', '529.982.247-25', '⌫⌫⌫⌫47-25', '529.982.247-25', '52998224725'],
    ['cnpj', '11222333000181', '⌫⌫81', '11.222.333/0001-81', '11222333000181'],
    ['cep', '30110000', '⌫⌫⌫123', '30110-123', '30110123'],
  ])('%s stored as %j, keys %s: shows %s and holds %s', async (kind, stored, keys, shown, digits) => {
    const f = await field(kind, keeps, stored);
    await f.type(keys);
    expect(f.el.value).toBe(shown);
    // Only the last change is compared, since each key that alters the digits adds one.
    expect(f.host.changes.at(-1)).toEqual({ digits, text: shown });
    expect(f.host.stored()).toBe(keeps === 'text' ? shown : digits);
  });
});

describe('a masked field', () => {
  it('shows a record that arrives later, and a reset empties it', async () => {
    const f = await field('telefone-ddi', 'text', '');
    f.host.stored.set('5531988887777');
    await f.settled();
    expect(f.el.value).toBe('+55 (31) 98888-7777');
    // `write` records the digits as held before it fills the field, so a value coming from the
    // screen is not reported back as typed.
    expect(f.host.changes).toEqual([]);
    // An empty value holds no digits, which differs from the eleven held, so it is written and
    // clears the field.
    f.host.stored.set('');
    await f.settled();
    expect(f.el.value).toBe('');
  });

  it('inside an ion-input holds the digits and shows the stored value formatted', async () => {
    @Component({
      imports: [IonInput, MaskDirective],
      template: `<ion-input label="Celular" appMask="telefone-ddi" [maskValue]="stored()" (maskChange)="stored.set($event.text)" />`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class IonField {
      readonly stored = signal<unknown>('31987654321');
    }
    const fixture = TestBed.createComponent(IonField);
    await fixture.whenStable();
    const ion = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    const el = await ion.getInputElement();
    await fixture.whenStable();
    expect(el.value).toBe('+55 (31) 98765-4321');
    // The directive sets the value on the ion-input, which passes it on to its native field; both
    // have to agree.
    expect(ion.value).toBe('+55 (31) 98765-4321');
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
    // Two deletions turn 31987654321 into 319876543, and the 0 makes ten digits, hence the
    // landline grouping expected below.
    for (const key of '⌫⌫0') {
      press(el, key);
      await fixture.whenStable();
    }
    expect(el.value).toBe('+55 (31) 9876-5430');
    expect(fixture.componentInstance.stored()).toBe('+55 (31) 9876-5430');
  });
});

describe('masked element', () => {
  it('is the native field inside an ion-input, else the element itself', async () => {
    const inner = document.createElement('input');
    // `maskElement` recognises an ion-input by its `getInputElement` method alone, so a plain div
    // with one is enough.
    const ion = Object.assign(document.createElement('div'), { getInputElement: async () => inner });
    expect(await maskElement(ion)).toBe(inner);
    const plain = document.createElement('input');
    expect(await maskElement(plain)).toBe(plain);
  });

  it('of an ion-input built before it is drawn (projected into a block not shown yet) is the field it draws later', async () => {
    const ion = Object.assign(document.createElement('div'), { getInputElement: async () => undefined });
    const found = maskElement(ion);
    // A timer runs after the pending promise steps, so the observer is already watching when the
    // field is added. Appending at once would let the direct lookup find it, and the waiting path
    // would go untested.
    await new Promise((r) => setTimeout(r));
    // The class matters: the wait ends only for an `input.native-input`.
    const native = Object.assign(document.createElement('input'), { className: 'native-input' });
    ion.append(native);
    expect(await found).toBe(native);
  });
});
