/*
 * Checks that the directive emits once when its element comes into view, and at once where
 * IntersectionObserver is absent. Each test replaces the global before creating the host, because
 * the directive looks it up after the first render. The fake then exposes its latest instance
 * through a static field, so the test can fire entries itself.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AoAparecerDirective } from './ao-aparecer';

/** An IntersectionObserver the test drives by hand. */
class FakeObserver {
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element): void {
    this.observed.push(el);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  fire(isIntersecting: boolean): void {
    this.callback([{ isIntersecting, target: this.observed[0] }]);
  }
}

@Component({
  imports: [AoAparecerDirective],
  template: '<section appAoAparecer (aoAparecer)="vezes.set(vezes() + 1)">bloco</section>',
})
class Host {
  readonly vezes = signal(0);
}

describe('AoAparecerDirective', () => {
  const original = globalThis.IntersectionObserver;
  afterEach(() => {
    globalThis.IntersectionObserver = original;
    FakeObserver.last = null;
  });

  it('says once, when its element first comes into view, and stops watching', async () => {
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    // Filled by the fake's constructor, which runs in the directive's after-render callback;
    // before `whenStable` it could still be null.
    const observer = FakeObserver.last!;
    expect(observer.observed[0]?.tagName).toBe('SECTION');
    // An entry out of view must not count: the directive keeps watching until one intersects.
    observer.fire(false);
    expect(fixture.componentInstance.vezes()).toBe(0);
    observer.fire(true);
    expect(fixture.componentInstance.vezes()).toBe(1);
    expect(observer.disconnected).toBe(true);
  });

  it('says so at once where the browser cannot tell', async () => {
    globalThis.IntersectionObserver = undefined as unknown as typeof IntersectionObserver;
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    expect(fixture.componentInstance.vezes()).toBe(1);
  });
});
