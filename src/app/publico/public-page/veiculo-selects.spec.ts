/*
 * Renders the vehicle selects with small fixed lists and checks both directions: what the inputs
 * put on the `ion-select` elements, and what a change on them emits. The helper builds a new
 * component per call and returns its selects with the array that collects its choices.
 */
import { TestBed } from '@angular/core/testing';
import { EscolhaVeiculo, VeiculoSelectsComponent } from './veiculo-selects';

describe('VeiculoSelectsComponent', () => {
  function render(textos: Record<'marca' | 'modelo' | 'cor', string> | null = null) {
    const fixture = TestBed.createComponent(VeiculoSelectsComponent);
    fixture.componentRef.setInput('marcas', [{ id: 3, marca: 'Volkswagen' }, { id: 4, marca: 'Fiat' }]);
    fixture.componentRef.setInput('modelos', [{ id: 31, modelo: 'Gol' }]);
    fixture.componentRef.setInput('cores', [{ id: 1, cor: 'Prata' }]);
    // No model is chosen although one is on offer, so the null has to reach the select as it is.
    fixture.componentRef.setInput('valor', { marca: 3, modelo: null, cor: 1 });
    fixture.componentRef.setInput('textos', textos);
    const chosen: EscolhaVeiculo[] = [];
    fixture.componentInstance.escolha.subscribe((e) => chosen.push(e));
    fixture.detectChanges();
    const selects = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select')) as HTMLIonSelectElement[];
    return { selects, chosen };
  }

  it('gives each list its select, found by its label, with the loaded options and the chosen value', () => {
    const { selects } = render();
    expect(selects.map((s) => s.getAttribute('label'))).toEqual(['Marca', 'Modelo', 'Cor']);
    expect(selects.map((s) => Array.from(s.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())))
      .toEqual([['Volkswagen', 'Fiat'], ['Gol'], ['Prata']]);
    expect(selects.map((s) => s.value)).toEqual([3, null, 1]);
  });

  it('names the list of each choice', () => {
    const { selects, chosen } = render();
    // The index picks the value, so Marca sends 4, Modelo 31 and Cor 1, in the `detail.value` the
    // template reads.
    selects.forEach((s, i) => s.dispatchEvent(new CustomEvent('ionChange', { detail: { value: [4, 31, 1][i] } })));
    expect(chosen).toEqual([{ campo: 'marca', valor: 4 }, { campo: 'modelo', valor: 31 }, { campo: 'cor', valor: 1 }]);
  });

  it('shows the page\'s own captions only when it keeps them', () => {
    expect(render({ marca: 'VW', modelo: '', cor: 'Prata' }).selects.map((s) => s.selectedText)).toEqual(['VW', '', 'Prata']);
    TestBed.resetTestingModule();
    // Without `textos` the bound caption is undefined; `?? null` lets undefined and null compare
    // alike.
    expect(render().selects.map((s) => s.selectedText ?? null)).toEqual([null, null, null]);
  });
});
