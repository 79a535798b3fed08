import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarrosselComponent, paradaMaisProxima, paradas } from './carrossel';

describe('carousel stops', () => {
  it.each([
    // slide starts, max scroll, stops
    { starts: [0, 300, 600, 900], max: 560, stops: [0, 300, 560] },
    { starts: [0, 300, 600], max: 600, stops: [0, 300, 600] },
    { starts: [0, 300], max: 0, stops: [0] },
    { starts: [], max: 0, stops: [0] },
    // Rounding: the end less than a pixel past a slide's start is that slide's stop, not one more.
    { starts: [0, 250, 500, 750], max: 500.4, stops: [0, 250, 500] },
  ])('slides at $starts, track scrolling to $max: $stops', ({ starts, max, stops }) => {
    expect(paradas(starts, max)).toEqual(stops);
  });

  it.each([
    { left: 0, page: 0 }, { left: 140, page: 0 }, { left: 160, page: 1 }, { left: 559, page: 2 }, { left: 9999, page: 2 },
  ])('offset $left is page $page', ({ left, page }) => {
    expect(paradaMaisProxima([0, 300, 560], left)).toBe(page);
  });
});

@Component({
  imports: [CarrosselComponent],
  template: `<app-carrossel [porVez]="1.5" [espaco]="16" [pontos]="pontos()">
    <div class="slide">1</div><div class="slide">2</div></app-carrossel>`,
})
class Host {
  readonly pontos = signal(true);
}

describe('CarrosselComponent', () => {
  it('lays its slides out from its inputs and keeps the dots row only when asked', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement.querySelector('app-carrossel') as HTMLElement;
    expect([el.style.getPropertyValue('--carrossel-por-vez'), el.style.getPropertyValue('--carrossel-espaco')]).toEqual(['1.5', '16px']);
    expect(el.querySelectorAll('.trilho > .slide')).toHaveLength(2);
    // The row keeps its height for the dots; without layout there is one page, so no dot is drawn.
    expect([!!el.querySelector('.pontos'), el.querySelectorAll('.ponto').length]).toEqual([true, 0]);
    fixture.componentInstance.pontos.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.pontos')).toBeNull();
  });
});
