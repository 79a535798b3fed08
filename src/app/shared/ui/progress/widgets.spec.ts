/*
 * Checks two small widgets through their rendered DOM: the width of the progress bar for ordinary
 * and out-of-range input, and the cells and output of the colour selector, with its default
 * palette and with a replaced one.
 */
import { TestBed } from '@angular/core/testing';
import { ColorSelectorComponent } from '../color-selector/color-selector';
import { Cor, CoresService } from '../color-selector/cores.service';
import { ProgressComponent } from './progress';

describe('app-progress', () => {
  // Covers both ends, rounding (42.6 becomes 43), clamping (140 becomes 100) and null, which
  // counts as 0.
  it.each([
    [0, '0%'],
    [100, '100%'],
    [42.6, '43%'],
    [140, '100%'],
    [null, '0%'],
  ])('with %s fills %s of the track', (progress, width) => {
    const fixture = TestBed.createComponent(ProgressComponent);
    fixture.componentRef.setInput('progress', progress);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.bar') as HTMLElement).style.width).toBe(width);
  });
});

describe('app-color-selector', () => {
  it('shows the twelve palette colours in order and emits the tapped one unchanged', () => {
    const fixture = TestBed.createComponent(ColorSelectorComponent);
    fixture.detectChanges();
    const cells = fixture.nativeElement.querySelectorAll('button.cell') as NodeListOf<HTMLElement>;
    expect(cells.length).toBe(12);
    expect(cells[0].getAttribute('aria-label')).toBe('Cor #4DC0F0');
    expect(cells[11].getAttribute('aria-label')).toBe('Cor #031F3F');
    const chosen: Cor[] = [];
    fixture.componentInstance.onColorSelected.subscribe((c) => chosen.push(c));
    // The eighth cell must emit the eighth colour, which ties the order of the cells to the order
    // of the palette.
    cells[7].click();
    expect(chosen[0].hexCode).toBe('#DD4B39');
  });

  it('uses a palette replaced through CoresService in every later picker', () => {
    // The palette is replaced before the component is created, so a single cell proves that the
    // picker took it from the service.
    TestBed.inject(CoresService).setCores([{ hexCode: '#000000', cor: 'Preto' }]);
    const fixture = TestBed.createComponent(ColorSelectorComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('button.cell').length).toBe(1);
  });
});
