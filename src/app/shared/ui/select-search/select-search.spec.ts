/*
 * Drives the select-search component through its inputs, its input handler and clicks on its
 * rendered list, with fake timers in place of the typing pause. `setup` builds a component and
 * collects what it emits, so tests compare whole arrays of searches and choices. Time moves only
 * when a test advances it, which lets a test look both before and after the debounce ends.
 */
import { TestBed } from '@angular/core/testing';
import { SELECT_SEARCH_DEBOUNCE_MS, SelectOption, SelectSearchComponent } from './select-search';

describe('app-select-search', () => {
  // The component schedules with `setTimeout`, so the fake clock has to be in place before `setup`
  // runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(SelectSearchComponent);
    // The default label comes first in the spread, so a test's own `label` replaces it.
    for (const [k, v] of Object.entries({ label: 'Integrador', ...inputs })) fixture.componentRef.setInput(k, v);
    fixture.detectChanges();
    const searches: string[] = [];
    const chosen: SelectOption[] = [];
    fixture.componentInstance.onSearch.subscribe((e) => searches.push(e.search));
    fixture.componentInstance.selected.subscribe((o) => chosen.push(o));
    // `onInput` and `text` are protected; the cast reaches them without going through the Ionic
    // input.
    const cmp = fixture.componentInstance as unknown as { onInput(v: string): void; text(): string };
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, searches, chosen, type: (v: string) => cmp.onInput(v), text: () => cmp.text(), el };
  }

  it('asks for one search per pause, never one per key', () => {
    const { searches, type } = setup();
    type('a');
    vi.advanceTimersByTime(300);
    type('an');
    // 600 ms have passed since the first key, but each key restarts the timer, so nothing has been
    // reported yet.
    vi.advanceTimersByTime(300);
    type('ana');
    expect(searches).toEqual([]);
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual(['ana']);
    type('ana c');
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual(['ana', 'ana c']);
  });

  it('shows the caption, the placeholder, and "Carregando..." while the label is empty', () => {
    const { el, fixture } = setup();
    const input = el.querySelector('ion-input')!;
    expect(input.getAttribute('placeholder') ?? (input as unknown as { placeholder: string }).placeholder)
      .toBe('Integrador | Digite para pesquisar');
    fixture.componentRef.setInput('label', '');
    fixture.detectChanges();
    expect((input as unknown as { label: string }).label).toBe('Carregando...');
  });

  it('shows no list without options, and closes it on a choice without searching', () => {
    const { fixture, el, searches, chosen, text } = setup();
    expect(el.querySelector('ion-list')).toBeNull();
    const options = [{ label: 'Acme', id: 1 }, { label: 'Beta', id: 2 }];
    fixture.componentRef.setInput('options', options);
    fixture.detectChanges();
    const items = el.querySelectorAll('ion-item');
    expect([...items].map((i) => i.textContent?.trim())).toEqual(['Acme', 'Beta']);
    (items[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(chosen).toEqual([options[1]]);
    expect(el.querySelector('ion-list')).toBeNull();
    expect(text()).toBe('Beta');
    // Twice the pause: a timer started or left running by the choice would have fired by now.
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS * 2);
    expect(searches).toEqual([]);
  });

  it('swallows the first change when the host fills the field and blocks it', () => {
    const { fixture, searches, type } = setup();
    fixture.componentRef.setInput('blockFirstSearch', true);
    fixture.componentRef.setInput('search', 'Acme');
    fixture.detectChanges();
    // The block is used up when the timer fires, not when the value arrives. Typing before this
    // point would restart the timer, and the single report that followed would be swallowed.
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual([]);
    type('Acm');
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual(['Acm']);
  });

  it('searches for a value the host puts in the field when not blocked', () => {
    const { fixture, searches } = setup();
    fixture.componentRef.setInput('search', 'Beta');
    fixture.detectChanges();
    vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
    expect(searches).toEqual(['Beta']);
  });

  it('text typed over the chosen option or the host\'s name says "cleared" once; nothing chosen, nothing said', () => {
    const { fixture, el, type } = setup();
    let cleared = 0;
    fixture.componentInstance.cleared.subscribe(() => cleared++);
    type('Ac');
    expect(cleared).toBe(0);

    fixture.componentRef.setInput('options', [{ label: 'Acme', id: 1 }]);
    fixture.detectChanges();
    (el.querySelector('ion-item') as HTMLElement).click();
    // Retyping the exact name of the choice leaves it standing.
    type('Acme');
    expect(cleared).toBe(0);
    // "Acm" differs from "Acme", so the choice is dropped and forgotten; "Ac" then has nothing
    // left to clear.
    type('Acm');
    type('Ac');
    expect(cleared).toBe(1);

    // A name from the host counts as a choice but clears nothing itself; the edit to "Bet" brings
    // the second event.
    fixture.componentRef.setInput('search', 'Beta');
    fixture.detectChanges();
    type('Bet');
    expect(cleared).toBe(2);
  });
});
