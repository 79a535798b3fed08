/*
 * Renders the empty-list box with and without a picture, and checks the path built from an image
 * name.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyBoxComponent, emptyImagePath } from './empty-box';

describe('EmptyBoxComponent', () => {
  function render(inputs: { text?: string; image?: string }): HTMLElement {
    const fixture = TestBed.createComponent(EmptyBoxComponent);
    // Only the inputs given are set, so a test that leaves out `image` runs on the component's own
    // default.
    for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the picture from the empty-state folder and the text as a heading', () => {
    const el = render({ text: 'Nenhuma mudança encontrada.', image: 'mudancas.jpg' });
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/img/empty/mudancas.svg');
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Nenhuma mudança encontrada.');
  });

  it('still shows the heading without a picture', () => {
    const el = render({ text: 'Nenhum comunicado encontrado.' });
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('Nenhum comunicado encontrado.');
  });

  // The folder part is dropped, so "../../secret.png" still resolves inside the empty-state
  // folder. The extension is optional and gives way to .svg, while the space in "a b.jpg" fails
  // the name pattern and yields no path.
  it.each([
    ['visitas.jpg', 'assets/img/empty/visitas.svg'],
    ['areas-comuns', 'assets/img/empty/areas-comuns.svg'],
    ['../../secret.png', 'assets/img/empty/secret.svg'],
    ['a b.jpg', ''],
    ['', ''],
  ])('resolves %j to %j', (image, path) => {
    expect(emptyImagePath(image)).toBe(path);
  });
});
