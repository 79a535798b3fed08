/*
 * Covers the parcel helpers in two ways. The code reading, search decision and display rules are
 * called directly with tables of inputs, while the block and unit captions are checked through the
 * rendered select component, with stub services in place of the server. The tables mix numbers and
 * numeric text because the parcel fields accept both.
 */
import { TestBed } from '@angular/core/testing';
import { QuadraService } from '@shared/data/quadra.service';
import { RotuloUnidadeService } from '@shared/data/rotulo-unidade.service';
import { UnidadesService } from '@shared/data/unidades.service';
import { QuadraUnidadeSelectComponent } from '@shared/ui/quadra-unidade-select/quadra-unidade-select';
import { settle } from '@testing/settle';
import {
  opcaoQuadra, opcaoUnidade, aguardando, codigosAtivos, decidirBusca, entregue, fotoCorrespondencia, lerCodigo, tamanho, unidadeDeMedida,
  unidadeDePeso,
} from './correspondencia';

describe('pickup code', () => {
  // The resident is read from what stands before "ENC", the parcel from the piece between the
  // first and second "D". So "12ENC5D34D9" splits into "12ENC5", "34" and "9", and gives parcel
  // 34. A zero is still reported as a number but leaves the code incomplete.
  it.each([
    ['12enc7d345', 12, 345, true],
    ['12ENCAD34', 12, 34, true],
    ['12ENC5D34D9', 12, 34, true],
    ['  7ENCxyzD8', 7, 8, true],
    ['345', 345, null, false],
    ['ENC5D9', null, 9, false],
    ['12ENCD0', 12, 0, false],
    ['0ENCD4', 0, 4, false],
    ['abc', null, null, false],
  ])('%s reads as resident %s, parcel %s (complete: %s)', (text, morador, encomenda, completo) => {
    expect(lerCodigo(text)).toEqual({ morador, encomenda, completo });
  });

  // Null means there was no text at all, unlike "abc", which gives an object with both numbers
  // null.
  it('reads nothing from an empty text', () => {
    expect(lerCodigo('')).toBeNull();
    expect(lerCodigo(null)).toBeNull();
  });

  // "345" is an incomplete code yet a valid search, since its trimmed text is all digits and above
  // 0; "0" fails that last condition.
  it.each([
    ['12enc7d345', { tipo: 'codigo', encomenda: 345, morador: 12 }],
    ['345', { tipo: 'numero', encomenda: 345 }],
    [' 345 ', { tipo: 'numero', encomenda: 345 }],
    // A broken code is not a parcel number: only an all-digit text is.
    ['12ENCD0', { tipo: 'invalido' }],
    ['ENC5D9', { tipo: 'invalido' }],
    ['0', { tipo: 'invalido' }],
    ['x12', { tipo: 'invalido' }],
  ])('the code search of %s', (text, decision) => {
    expect(decidirBusca(text)).toEqual(decision);
  });

  it('the code search does nothing for an empty box', () => {
    expect(decidirBusca('')).toBeNull();
  });
});

describe('parcel display rules', () => {
  // A missing unit counts as 0, and the text "0" is compared by value, so both read as kilograms.
  it.each([
    [{ unidadePeso: 0 }, 'kg'], [{ unidadePeso: 1 }, 'gramas'], [{ unidadePeso: '0' }, 'kg'], [{}, 'kg'],
  ])('weight unit of %j is %s', (c, unit) => expect(unidadeDePeso(c)).toBe(unit));

  it.each([[{ unidadeDim: 0 }, 'cm'], [{ unidadeDim: 1 }, 'mm']])('size unit of %j is %s', (c, unit) =>
    expect(unidadeDeMedida(c)).toBe(unit));

  it('writes the sizes with their unit', () => {
    // The leading blank is part of the expected text.
    expect(tamanho({ id: 1, dim1: 10, dim2: 20, dim3: 5, unidadeDim: 1 })).toBe(' A 10mm - L 20mm - P 5mm');
  });

  // An empty address falls back to the default picture just as a missing one does.
  it.each([
    [{ foto: null }, '/assets/img/correspondencias-default.png'],
    [{ foto: { foto: '' } }, '/assets/img/correspondencias-default.png'],
    [{ foto: { foto: 'https://x/y.png' } }, 'https://x/y.png'],
  ])('picture of %j', (c, url) => expect(fotoCorrespondencia(c)).toBe(url));

  // Waiting and handed over are not opposites: 0 is neither, so one must not be replaced by the
  // negation of the other.
  it.each([
    [-1, true, false], ['-1', true, false], [1700000000, false, true], [0, false, false],
  ])('dataentrega %s: waiting %s, handed over %s', (dataentrega, waiting, done) => {
    expect(aguardando({ dataentrega })).toBe(waiting);
    expect(entregue({ dataentrega })).toBe(done);
  });

  it.each([
    [{ codigo_correspondencia: 1 }, true], [{ codigo_correspondencia: '1' }, false],
    [{ codigo_correspondencia: 0 }, false], [null, false],
  ])('pickup codes on for %j: %s', (c, on) => expect(codigosAtivos(c)).toBe(on));
});

describe('block and unit options of the parcel screens', () => {
  // Mounts the real select component and returns the option texts, one inner array per
  // `ion-select` in page order. Callers pass the inputs under test; the rest is the same for both
  // cases.
  async function opcoes(inputs: Record<string, unknown>): Promise<string[][]> {
    TestBed.configureTestingModule({
      providers: [
        { provide: QuadraService, useValue: { adminListAll: async () => [{ id: 1, descricao: 'bloco a' }, { id: 2, descricao: 'Torre Sul' }] } },
        { provide: UnidadesService, useValue: { adminList: async () => [{ id: 101, lote: '101', descLote: null }, { id: 102, lote: '102', descLote: 'Cobertura' }] } },
        { provide: RotuloUnidadeService, useValue: { get: () => ['Quadra', 'Lote'] } },
      ],
    });
    const fixture = TestBed.createComponent(QuadraUnidadeSelectComponent);
    fixture.componentRef.setInput('admin', true);
    fixture.componentRef.setInput('todas', true);
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    // Chosen before the first change detection, so the component starts with block 1 already
    // selected.
    fixture.componentInstance.quadra.set(1);
    fixture.detectChanges();
    await settle();
    // A second pass, after the stubs' promises have had time to settle, writes the options they
    // returned into the page before it is queried.
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select')]
      .map((s) => [...s.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim()));
  }

  // Unit 102 has the caption "Cobertura" but must appear as "102" here.
  it('blocks with a capital first letter, units by their number', async () => {
    expect(await opcoes({ textoQuadra: opcaoQuadra, textoUnidade: opcaoUnidade }))
      .toEqual([['Todas', 'Bloco a', 'Torre Sul'], ['Todos', '101', '102']]);
  });

  // The control case: without the two text inputs the same data keeps "bloco a" and shows
  // "Cobertura", so the parcel wording comes from those functions and not from the component.
  it('other screens keep the block as written and the unit\'s own caption', async () => {
    expect(await opcoes({})).toEqual([['Todas', 'bloco a', 'Torre Sul'], ['Todos', '101', 'Cobertura']]);
  });
});
