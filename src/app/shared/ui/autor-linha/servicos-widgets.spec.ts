/*
 * Renders three small shared components and checks what the user would see or what the parent
 * would receive. Inputs are set on the fixture, change detection is run, and the DOM or a public
 * signal is then read. Events and handler calls stand in for typing and for picking a picture.
 */
import { TestBed } from '@angular/core/testing';
import { FotosSlotsComponent } from '../fotos-slots/fotos-slots';
import { TextoContadoComponent } from '../texto-contado/texto-contado';
import { AutorLinhaComponent } from './autor-linha';

describe('app-autor-linha', () => {
  it.each([
    [{ nome: 'Ana', foto: { foto: 'https://x/a.png' } }, 'https://x/a.png'],
    [{ nome: 'Ana', foto: 'https://x/b.png' }, 'https://x/b.png'],
    [{ nome: 'Ana', foto: null }, 'assets/img/avatarDefault.png'],
    [{ nome: 'Ana', foto: { foto: '' } }, 'assets/img/avatarDefault.png'],
  ])('%j shows the picture %s', (autor, src) => {
    const fixture = TestBed.createComponent(AutorLinhaComponent);
    // setInput also marks an OnPush component for checking, so the next detectChanges draws the
    // new value.
    fixture.componentRef.setInput('autor', autor);
    fixture.detectChanges();
    // The attribute is read rather than the src property, which would turn the relative default
    // address into an absolute one.
    expect(fixture.nativeElement.querySelector('img').getAttribute('src')).toBe(src);
    expect(fixture.nativeElement.querySelector('.autor-nome').textContent).toBe('Ana');
  });

  it('draws one badge per group on its colour, or on the secondary colour without one; the name can be replaced', () => {
    const fixture = TestBed.createComponent(AutorLinhaComponent);
    fixture.componentRef.setInput('autor', { nome: 'ANA', grupos: [{ grupo: { titulo: 'Conselho', fundo_cor: '#7044ff' } }, { grupo: { titulo: 'Morador', fundo_cor: null } }] });
    // This input takes precedence over the author's own name, so "Ana" must appear instead of
    // "ANA".
    fixture.componentRef.setInput('nome', 'Ana');
    fixture.detectChanges();
    const badges = [...fixture.nativeElement.querySelectorAll('ion-badge')] as HTMLElement[];
    expect(badges.map((b) => b.textContent?.trim())).toEqual(['Conselho', 'Morador']);
    expect(badges.map((b) => b.style.getPropertyValue('--background'))).toEqual(['#7044ff', 'var(--ion-color-secondary)']);
    expect(fixture.nativeElement.querySelector('.autor-nome').textContent).toBe('Ana');
  });
});

describe('app-texto-contado', () => {
  it('counts the length, turns red at the limit and keeps nothing past it', () => {
    const fixture = TestBed.createComponent(TextoContadoComponent);
    fixture.componentRef.setInput('limite', 5);
    fixture.detectChanges();
    const area = fixture.nativeElement.querySelector('ion-textarea') as HTMLElement;
    // A function rather than a constant, so each expectation looks the counter up again after
    // rendering.
    const counter = () => fixture.nativeElement.querySelector('.contador') as HTMLElement;
    expect(counter().textContent?.trim()).toBe('0 / 5');
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abcd' } }));
    fixture.detectChanges();
    expect(counter().textContent?.trim()).toBe('4 / 5');
    expect(counter().classList).not.toContain('no-limite');
    // Seven characters against a limit of 5: the value is cut to "abcde", and the counter shows 5,
    // not 7.
    area.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'abcdefg' } }));
    fixture.detectChanges();
    expect(fixture.componentInstance.valor()).toBe('abcde');
    expect(counter().textContent?.trim()).toBe('5 / 5');
    expect(counter().classList).toContain('no-limite');
    expect((area as HTMLElement & { maxlength?: number }).maxlength).toBe(5);
  });
});

describe('app-fotos-slots', () => {
  it('hands the pictures in slot order, "" for the empty ones, and clears a slot again', () => {
    const fixture = TestBed.createComponent(FotosSlotsComponent);
    fixture.detectChanges();
    const boxes = [...fixture.nativeElement.querySelectorAll('app-upload-single-box')];
    expect(boxes.length).toBe(3);
    // The cast reaches the component's handler directly, so no real file has to go through an
    // upload box.
    const c = fixture.componentInstance as unknown as { escolhida: (e: { id: number; base64: string }) => void };
    c.escolhida({ id: 2, base64: 'data:image/png;base64,AA' });
    // Slot ids count from zero, so id 2 fills the third place and the empty slots before it keep
    // their positions.
    expect(fixture.componentInstance.pictures()).toEqual(['', '', 'data:image/png;base64,AA']);
    c.escolhida({ id: 2, base64: '' });
    expect(fixture.componentInstance.pictures()).toEqual(['', '', '']);
  });
});
