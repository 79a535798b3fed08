/*
 * Checks the rules segment through a small host component that binds it as a real parent would,
 * once with the create texts and once with the edit texts. `setup` renders the host and returns
 * lookups that find fields by their label, plus a setter that changes a rule and renders again.
 * The tests then compare labels, disabled states and options with the area held by the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { textOf } from '@testing/settle';
import { AreaComumEdicao, TELAS_AREA, TelaArea } from '../area-comum';
import { novaAreaEdicao } from '../area-edicao';
import { AreaRegrasComponent } from './area-regras';

@Component({
  imports: [AreaRegrasComponent],
  template: '<app-area-regras [(area)]="area" [textos]="textos()" />',
})
class Host {
  /**
   * The two-way binding writes each change back into this signal, which is how a test reads the
   * resulting area.
   */
  readonly area = signal<AreaComumEdicao>(novaAreaEdicao());
  readonly textos = signal(TELAS_AREA.create);
}

function setup(tela: TelaArea) {
  const fixture = TestBed.createComponent(Host);
  // The texts are chosen before the first render, so the initial labels already belong to the
  // screen under test.
  fixture.componentInstance.textos.set(TELAS_AREA[tela]);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Bound labels are properties of the element, written ones attributes.
  const label = (e: Element) => (e as unknown as { label?: string }).label ?? e.getAttribute('label') ?? '';
  const select = (re: RegExp) => [...el.querySelectorAll('ion-select')].find((s) => re.test(label(s)))!;
  // The two screens spell the word with and without the accent, so the pattern accepts both.
  const periodo = () => [...el.querySelectorAll('ion-input')].find((i) => /per[ií]odo personalizado/i.test(label(i)))!;
  const regras = fixture.debugElement.children[0].componentInstance as AreaRegrasComponent;
  const set = (campo: Parameters<AreaRegrasComponent['setNumero']>[0], v: unknown) => {
    regras.setNumero(campo, v);
    fixture.detectChanges();
  };
  return { fixture, el, label, select, periodo, set };
}

describe('segment "regras" on both screens', () => {
  it.each([
    ['create', 'Máximo de 1 reserva por dia por ', 'Periodo personalizado (Dias)'],
    ['edit', 'Máximo de reservas por dia por ', 'Período personalizado (dias)'],
  ] as const)('%s: the per-day label follows "Tipo de validação" and the period opens with "Personalizado" only', (tela, rotulo, periodo) => {
    const s = setup(tela);
    // Going from 2 to 1 proves that the label is recalculated, since a fixed label could match
    // only one of the two checks.
    s.set('tipo_validacao', 2);
    expect(s.label(s.select(/ por (morador|unidade)$/))).toBe(`${rotulo}unidade`);
    s.set('tipo_validacao', 1);
    expect(s.label(s.select(/ por (morador|unidade)$/))).toBe(`${rotulo}morador`);

    expect(s.label(s.periodo())).toBe(periodo);
    s.set('tipo_periodo', 3);
    s.set('periodo', 7);
    expect((s.periodo() as unknown as { disabled: boolean }).disabled).toBe(true);
    s.set('tipo_periodo', 1);
    expect((s.periodo() as unknown as { disabled: boolean }).disabled).toBe(false);
    // Disabling keeps the value typed.
    expect(s.fixture.componentInstance.area().periodo).toBe(7);
  });

  it.each([['create', false], ['edit', true]] as const)('%s screen offers "Desabilitado" in "Tipo de período": %s', (tela, tem) => {
    const s = setup(tela);
    const opcoes = [...s.select(/^Tipo de período$/).querySelectorAll('ion-select-option')].map((o) => textOf(o));
    expect(opcoes.includes('Desabilitado')).toBe(tem);
    expect(opcoes).toContain('Personalizado');
  });
});
