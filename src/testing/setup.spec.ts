import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';

@Component({
  selector: 'app-icones',
  imports: [IonIcon],
  template: '<ion-icon name="happy-outline" /><ion-icon name="log-out-outline" />',
})
class Icones {}

describe('the unit set-up', () => {
  it('draws icons named as the screens name them, and says nothing', async () => {
    const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const fixture = TestBed.createComponent(Icones);
    fixture.detectChanges();
    const icons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-icon')];
    // The icons draw after a few tasks: on a busy machine running the whole suite that can pass a second.
    await vi.waitFor(() => expect(icons.map((i) => i.shadowRoot?.querySelector('svg') != null)).toEqual([true, true]),
      { timeout: 5000 });
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
    log.forEach((spy) => spy.mockRestore());
  });
});
