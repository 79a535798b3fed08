/*
 * Drives the tutorial page with fake overlays in place of the real loader and modal, so the value
 * it closes with can be read back. Each test builds its own page through `setup`, calls the page's
 * methods and checks the current slide, the footer buttons drawn or the recorded dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlays } from '@testing/fake-overlays';
import { FacialTutorialPage } from './facial-tutorial';

describe('FacialTutorialPage', () => {
  function setup() {
    const ui = new FakeOverlays();
    TestBed.configureTestingModule({ providers: ui.providers() });
    const fixture = TestBed.createComponent(FacialTutorialPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders pending signal changes before reading the footer's labels, so a button that is
    // switched off is simply missing from the list.
    const shown = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
    };
    return { page: fixture.componentInstance, el, ui, shown };
  }

  it('shows the five pictures in order and starts on the first with only "Próximo"', () => {
    const s = setup();
    expect([...s.el.querySelectorAll('.slide img')].map((i) => i.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `assets/img/cadastro-facial-tutorial/step-${n}.png`),
    );
    expect(s.shown()).toEqual(['Próximo']);
  });

  it('follows the slide with its buttons, forward to the fifth and back to the first', () => {
    const s = setup();
    // Each row holds a press, the slide index after it and the footer labels; rows build on one
    // another, so their order matters.
    const steps: [() => void, number, string[]][] = [
      [() => s.page.proximo(), 1, ['Voltar', 'Próximo']],
      [() => s.page.proximo(), 2, ['Voltar', 'Próximo']],
      [() => s.page.proximo(), 3, ['Voltar', 'Próximo']],
      [() => s.page.proximo(), 4, ['Voltar', 'Entendi']],
      [() => s.page.voltar(), 3, ['Voltar', 'Próximo']],
      [() => s.page.voltar(), 2, ['Voltar', 'Próximo']],
      [() => s.page.voltar(), 1, ['Voltar', 'Próximo']],
      [() => s.page.voltar(), 0, ['Próximo']],
    ];
    for (const [press, slide, buttons] of steps) {
      press();
      expect(s.page.current()).toBe(slide);
      expect(s.shown()).toEqual(buttons);
    }
  });

  it('"Entendi" closes with dismissed true', async () => {
    const s = setup();
    // Four steps from index 0 reach index 4, the last slide.
    for (let i = 0; i < 4; i++) s.page.proximo();
    await s.page.entendi();
    expect(s.ui.modalDismissed).toEqual([{ dismissed: true }]);
  });
});
