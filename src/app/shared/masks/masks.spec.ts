import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { maskitoTransform } from '@maskito/core';
import { formatCep } from '../pipes/cep-validator.pipe';
import { formatCnpj } from '../pipes/cnpj-validator.pipe';
import { formatCpf } from '../pipes/cpf-mask.pipe';
import { formatPhone } from '../pipes/phone-validator.pipe';
import { MASKS, MaskKind } from './mask-options';
import { MaskDirective, maskElement } from './mask.directive';

describe('input masks', () => {
  it.each<[MaskKind, string, string]>([
    ['cpf', '52998224725', '529.982.247-25'],
    ['cpf', '5299', '529.9'],
    ['cpf', '529982247251234', '529.982.247-25'],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['cep', '30110000', '30110-000'],
    ['telefone', '3133334444', '(31) 3333-4444'],
    ['telefone', '31988887777', '(31) 98888-7777'],
    ['placa', 'abc1234', 'ABC-1234'],
    ['placa', 'abc1d23', 'ABC-1D23'],
    ['placa', '1abc', 'ABC'],
    ['dinheiro', '50,00', 'R$ 50,00'],
    ['dinheiro', '1250,5', 'R$ 1.250,50'],
    ['dinheiro', '-5', 'R$ 5,00'],
  ])('%s mask: %s → %s', (kind, typed, shown) => {
    expect(maskitoTransform(typed, MASKS[kind])).toBe(shown);
  });

  it.each([
    ['cpf', formatCpf, '11144477735'],
    ['cnpj', formatCnpj, '11222333000181'],
    ['cep', formatCep, '01310100'],
    ['telefone', formatPhone, '11987654321'],
    ['telefone', formatPhone, '1133224455'],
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

  it('shows a value written by the form masked', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    expect(input.value).toBe('529.982.247-25');
  });
});

describe('masked element', () => {
  it('is the native field inside an ion-input, else the element itself', async () => {
    const inner = document.createElement('input');
    const ion = Object.assign(document.createElement('div'), { getInputElement: async () => inner });
    expect(await maskElement(ion)).toBe(inner);
    const plain = document.createElement('input');
    expect(await maskElement(plain)).toBe(plain);
  });
});
