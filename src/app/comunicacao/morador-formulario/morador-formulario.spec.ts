/*
 * Renders the form card with different inputs and reads the resulting DOM, covering the hidden
 * card, the author block and the cut of the description. The render helper sets the input and runs
 * change detection, so the tests look at finished markup.
 */
import { TestBed } from '@angular/core/testing';
import { Formulario } from '../formulario';
import { MoradorFormularioComponent } from './morador-formulario';

describe('MoradorFormularioComponent', () => {
  function render(formulario: Partial<Formulario> | null): HTMLElement {
    const fixture = TestBed.createComponent(MoradorFormularioComponent);
    fixture.componentRef.setInput('formulario', formulario);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows nothing for a form without an id', () => {
    expect(render({ titulo: 'x', descricao: 'y' }).querySelector('ion-card')).toBeNull();
  });

  it('title upper-first, author in title case with a badge per group (secondary when uncoloured), picture by address', () => {
    // The description has exactly 150 characters, the longest that is shown whole.
    const el = render({ id_formulario: 1, titulo: 'pesquisa', descricao: 'd'.repeat(150), autor: {
      nome: 'SÍNDICO DO BLOCO A', foto: 'https://x/f.png',
      grupos: [{ grupo: { titulo: 'Síndico', fundo_cor: '#264653' } }, { grupo: { titulo: 'Conselho', fundo_cor: '' } }] } });
    expect(el.querySelector('.barra')?.textContent?.trim()).toBe('Pesquisa');
    expect(el.querySelector('.nome')?.textContent?.trim()).toBe('Síndico Do Bloco A');
    const badges = [...el.querySelectorAll<HTMLElement>('.grupo')];
    // Badges follow the order of the groups; the empty colour of the second one falls back to the
    // theme's secondary colour.
    expect(badges.map((b) => b.style.getPropertyValue('--background'))).toEqual(['#264653', 'var(--ion-color-secondary)']);
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://x/f.png');
    expect(el.querySelector('.descricao')?.textContent?.trim()).toBe('d'.repeat(150));
  });

  it('without an author: the title and the description only', () => {
    const el = render({ id_formulario: 2, titulo: 't', descricao: 'e'.repeat(151) });
    expect(el.querySelector('.autor')).toBeNull();
    // One character over the limit: 151 becomes the first 150 followed by two dots.
    expect(el.querySelector('.descricao')?.textContent?.trim()).toBe(`${'e'.repeat(150)}..`);
  });
});
