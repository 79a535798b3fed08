import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AddButtonComponent } from './add-button';

@Component({
  imports: [AddButtonComponent],
  template: `<app-add-button [visible]="visible()" texto="Nova área" (add)="added = added + 1" />`,
})
class Host {
  readonly visible = signal(true);
  added = 0;
}

describe('AddButtonComponent', () => {
  function render(wide: boolean) {
    vi.stubGlobal('matchMedia', () => ({ matches: wide, addEventListener: () => undefined, removeEventListener: () => undefined }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['wide: a toolbar button', true, 'ion-button', 'ion-fab'],
    ['narrow: a floating button', false, 'ion-fab-button', 'ion-buttons'],
  ])('%s', (_n, wide, shown, absent) => {
    const { el, fixture } = render(wide);
    const button = el.querySelector(shown) as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Nova área');
    expect(el.querySelector(absent)).toBeNull();
    button.click();
    expect(fixture.componentInstance.added).toBe(1);
  });

  it('shows nothing when not visible', () => {
    const { el, fixture } = render(true);
    fixture.componentInstance.visible.set(false);
    fixture.detectChanges();
    expect(el.querySelector('ion-button, ion-fab')).toBeNull();
  });
});

@Component({
  imports: [AddButtonComponent],
  template: `<app-add-button [visible]="true" texto="Nova Ocorrência" largura="(min-width: 962px)" />`,
})
class HostLargura {}

describe('AddButtonComponent with a width of its own', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['970 px wide: the toolbar button', 970, 'ion-button', 'ion-fab'],
    ['950 px wide: the floating button', 950, 'ion-fab-button', 'ion-buttons'],
  ])('%s', (_n, width, shown, absent) => {
    const listeners: (() => void)[] = [];
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q === '(min-width: 962px)' ? width >= 962 : width >= 992,
      addEventListener: (_e: string, fn: () => void) => listeners.push(fn),
      removeEventListener: () => undefined,
    }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostLargura);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector(shown)).not.toBeNull();
    expect(el.querySelector(absent)).toBeNull();
  });
});
