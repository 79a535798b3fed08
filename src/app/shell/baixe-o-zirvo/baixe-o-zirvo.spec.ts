/*
 * Renders the invitation with fake overlays and checks the labels and order of its two buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlays } from '@testing/fake-overlays';
import { BaixeOZirvoPage } from './baixe-o-zirvo';

describe('BaixeOZirvoPage', () => {
  it('offers "Agora não" before "Baixar App"', async () => {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideIonicAngular({}), ...overlays.providers()] });
    const fixture = TestBed.createComponent(BaixeOZirvoPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Labels are trimmed and collected in DOM order, so swapping the buttons fails the comparison.
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    expect(buttons).toEqual(['Agora não', 'Baixar App']);
  });
});
