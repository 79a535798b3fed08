/*
 * Checks the helpers that spread start-up work over separate tasks. The tests rest on the
 * difference between microtasks and timer tasks: awaiting a resolved promise lets only microtasks
 * run, while awaiting a `setTimeout` lets queued timers fire first. Results are therefore asserted
 * both before and after a turn, to show when the work starts as well as that it does.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { emSeguida, emTarefas, pedirIcones } from './tarefa';

describe('emTarefas', () => {
  it('starts each call in a task after the one before, in order, none waiting for another to end', async () => {
    const seen: string[] = [];
    const vez = emTarefas();
    // `a` never settles: if the queue waited for a call to end, `b` and `c` would never start and
    // the await below would hang.
    const never = new Promise<never>(() => undefined);
    const a = vez(async () => { seen.push('a'); return never; });
    const b = vez(async () => { seen.push('b'); return 2; });
    const c = vez(async () => { seen.push('c'); return 3; });
    // Nothing starts in the caller's task, not even once its microtasks have run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(seen).toEqual([]);
    await expect(Promise.all([b, c])).resolves.toEqual([2, 3]);
    expect(seen).toEqual(['a', 'b', 'c']);
    void a;
  });

  it('hands a failure to its own caller only', async () => {
    const vez = emTarefas();
    const failed = vez(() => Promise.reject(new Error('recusado')));
    // Only the timeouts are chained in the queue, not the calls' results, so the rejection before
    // this call does not stop it.
    const next = vez(async () => 'ok');
    await expect(failed).rejects.toThrow('recusado');
    await expect(next).resolves.toBe('ok');
  });
});

@Component({
  selector: 'app-teste-em-seguida',
  template: `<p class="logo">já</p>@if (depois()) { <p class="depois">depois</p> } @else { <p class="espera"></p> }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EmSeguidaHost {
  readonly depois = emSeguida();
}

describe('emSeguida', () => {
  it('draws its part a task after the first drawing, and the fixture is stable only then', async () => {
    const fixture = TestBed.createComponent(EmSeguidaHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.logo')).not.toBeNull();
    expect(el.querySelector('.depois')).toBeNull();
    expect(el.querySelector('.espera')).not.toBeNull();
    // The pending task taken by `emSeguida` holds stability back until the second part is drawn.
    await fixture.whenStable();
    expect(el.querySelector('.depois')).not.toBeNull();
    expect(el.querySelector('.espera')).toBeNull();
  });

  it('a component gone before its turn leaves nothing pending', async () => {
    const fixture = TestBed.createComponent(EmSeguidaHost);
    fixture.detectChanges();
    fixture.destroy();
    const stable = TestBed.inject(ApplicationRef).whenStable().then(() => 'stable');
    // Destroying the host must release its pending task; otherwise `whenStable()` would not settle
    // and the 200 ms timer would win with `pending`.
    await expect(Promise.race([stable, new Promise((r) => setTimeout(() => r('pending'), 200))])).resolves.toBe('stable');
  });
});

describe('pedirIcones', () => {
  it('puts one hidden icon of each name in the page per task, for a moment, and leaves nothing there', async () => {
    // Using the import as a value keeps it from being dropped, and `pedirIcones` does nothing
    // unless `ion-icon` is registered.
    void IonIcon;
    expect(customElements.get('ion-icon')).toBeDefined();
    const postos: string[] = [];
    // Each icon is added and removed within one task, so looking at the page afterwards would find
    // nothing; the observer still receives the added nodes.
    const observer = new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach((n) => {
      const el = n as HTMLElement;
      if (el.tagName === 'ION-ICON') postos.push(`${el.getAttribute('name')} ${el.hidden} ${el.getAttribute('aria-hidden')}`);
    })));
    observer.observe(document.body, { childList: true });
    try {
      const antes = document.body.childElementCount;
      pedirIcones(['happy', 'people']);
      await Promise.resolve();
      expect(postos).toEqual([]);
      // This timer is queued after the first icon's and so fires after it, but before the second
      // icon's.
      await new Promise((r) => setTimeout(r));
      await Promise.resolve();
      expect(postos).toEqual(['happy true true']);
      await new Promise((r) => setTimeout(r));
      await Promise.resolve();
      expect(postos).toEqual(['happy true true', 'people true true']);
      expect(document.body.childElementCount).toBe(antes);
    } finally {
      observer.disconnect();
    }
  });
});
