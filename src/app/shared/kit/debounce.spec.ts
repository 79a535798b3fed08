/*
 * Checks with fake timers that debounced waits out its pause, passes on the last arguments, and
 * drops a waiting call on cancel or when the component that made it is destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { debounced } from './debounce';

describe('debounced', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, after the pause, with the last arguments; cancel drops it', () => {
    const fn = vi.fn();
    const d = debounced(fn, 100);
    d('a');
    vi.advanceTimersByTime(60);
    d('b');
    vi.advanceTimersByTime(60);
    expect(fn).not.toHaveBeenCalled();
    // The second call, at 60 ms, restarted the 100 ms wait, so it runs at 160 ms and not at 100.
    vi.advanceTimersByTime(40);
    expect(fn.mock.calls).toEqual([['b']]);
    d('c');
    d.cancel();
    vi.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('made in a screen, a call still waiting when the screen goes is dropped', () => {
    const fn = vi.fn();
    @Component({ template: '' })
    class Screen {
      /**
       * A field initializer runs in an injection context, so debounced finds this component's
       * DestroyRef and hangs its cancel on it.
       */
      readonly d = debounced(fn, 100);
    }
    const fixture = TestBed.createComponent(Screen);
    fixture.componentInstance.d('x');
    fixture.destroy();
    vi.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();
  });
});
