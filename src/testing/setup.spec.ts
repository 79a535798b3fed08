/*
 * Checks that the unit test environment really draws Ionic icons, both for a fixed name and for
 * one bound to a signal, without console output. The last two tests form an ordered pair: the
 * first leaves work pending under fake timers, and the second proves that drawing still works
 * afterwards.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';

@Component({
  selector: 'app-icones',
  imports: [IonIcon],
  template: '<ion-icon name="happy-outline" /><ion-icon [name]="outro()" />',
})
class Icones {
  readonly outro = signal('log-out-outline');
}

/**
 * An icon counts as drawn once its shadow root holds an svg; a missing shadow root gives false.
 */
const drawn = (fixture: { nativeElement: HTMLElement }) =>
  [...fixture.nativeElement.querySelectorAll('ion-icon')].map((i) => i.shadowRoot?.querySelector('svg') != null);

describe('the unit set-up', () => {
  it('draws icons named as the screens name them, and says nothing', async () => {
    // Installed before the component exists, so messages from the first render are caught.
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const fixture = TestBed.createComponent(Icones);
    fixture.detectChanges();
    await vi.waitFor(() => expect(drawn(fixture)).toEqual([true, true]));
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
    log.forEach((spy) => spy.mockRestore());
  });

  // The toolkit's render queue waits on an animation frame: dropped with the fake timers, it would never run again
  // in this worker, and the next test would draw no toolkit element.
  it('a test that goes back to the real timers with fake ones pending (1/2)', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(Icones);
    fixture.componentInstance.outro.set('people');
    fixture.detectChanges();
    // Native promises still advance under fake timers, so queued microtasks run while the timers
    // stay pending.
    await Promise.resolve();
    await Promise.resolve();
    vi.useRealTimers();
  });

  it('leaves the toolkit drawing in the next test (2/2)', async () => {
    const fixture = TestBed.createComponent(Icones);
    fixture.componentInstance.outro.set('home-outline');
    fixture.detectChanges();
    await vi.waitFor(() => expect(drawn(fixture)).toEqual([true, true]));
  });
});
