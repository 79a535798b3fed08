/*
 * Renders the add control inside small host components and checks which of its two forms appears,
 * where it sits and what a click does. The form depends on matchMedia, so most tests stub that
 * global before creating the fixture and the afterEach hooks put the real one back. The page tests
 * stub nothing, because their hosts force the floating form with place="fab". There the page
 * around the control matters instead: the floating button has to leave the toolbar for the page's
 * content.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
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
    // Gives the same answer for every query and never reports a change, so the form stays fixed
    // for the whole test.
    vi.stubGlobal('matchMedia', () => ({ matches: wide, addEventListener: () => undefined, removeEventListener: () => undefined }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }
  afterEach(() => vi.unstubAllGlobals());

  // The last two columns are the element to find and the container of the other form, so a control
  // drawing both forms would fail.
  it.each([
    ['wide: a toolbar button', true, 'ion-button', 'ion-fab'],
    ['narrow: a floating button', false, 'ion-fab-button', 'ion-buttons'],
  ])('%s', (_n, wide, shown, absent) => {
    const { el, fixture } = render(wide);
    const button = el.querySelector(shown) as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Nova área');
    expect(el.querySelector(absent)).toBeNull();
    // The host sets no link, so the click goes through the add output, which raises the counter
    // from 0 to 1.
    button.click();
    expect(fixture.componentInstance.added).toBe(1);
  });

  it('shows nothing when not visible', () => {
    const { el, fixture } = render(true);
    // The button is already drawn at this point, so this covers its removal and not just a control
    // that starts hidden.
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
    // Answers by query, to prove that the component asks with its own largura. At 970 the named
    // query matches (970 >= 962) while any other fails (970 < 992), so ignoring largura would show
    // the floating button. At 950 both fail.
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

// The page's header and content as plain elements: only where the floating button ends up is read here.
@Component({
  imports: [AddButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="ion-page" data-page="own">
      @if (wrapped()) {
        <section class="cabecalho">
          <ion-header><ion-toolbar><app-add-button [visible]="visible()" place="fab" /></ion-toolbar></ion-header>
        </section>
        <section class="moldura"><ion-content data-content="page" /></section>
      } @else {
        <ion-header><ion-toolbar><app-add-button [visible]="visible()" place="fab" /></ion-toolbar></ion-header>
        <ion-content data-content="page" />
      }
    </div>
    <ion-content data-content="other" />
  `,
})
class HostPage {
  /**
   * When true, header and content are no longer siblings, so the search for the content must climb
   * from the header's section to the page and look one level down.
   */
  readonly wrapped = signal(false);
  readonly visible = signal(true);
}

describe('AddButtonComponent on a page', () => {
  it.each([
    ['header and content are the page\'s children', false],
    ['header and content each inside a component of their own', true],
  ])('the floating button goes to the page\'s own content (%s), and goes away with the control', async (_n, wrapped) => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostPage);
    // Set before the first render, since the directive stops trying once it has placed the button.
    fixture.componentInstance.wrapped.set(wrapped);
    // The directive leaves a button alone until it is connected to the document.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const fab = el.querySelector('ion-fab');
    // The second ion-content lies outside the page element, where the climb stops, so it must not
    // be picked.
    expect(fab?.parentElement?.getAttribute('data-content')).toBe('page');
    expect(el.querySelector('ion-toolbar ion-fab')).toBeNull();

    fixture.componentInstance.visible.set(false);
    await fixture.whenStable();
    expect(el.querySelector('ion-fab')).toBeNull();
    fixture.nativeElement.remove();
  });
});

@Component({
  imports: [AddButtonComponent],
  template: `<app-add-button [visible]="true" texto="Cadastrar Pet" icone="add-circle" corFab="success" />`,
})
class HostNamed {}

describe('AddButtonComponent with the icon and colour a screen names', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The host's icone reaches the toolbar button only; the floating one takes iconeFab, left at its
  // default 'add'. The colour is null in the wide case because corFab is bound only on the
  // floating button.
  it.each([
    ['wide: the toolbar button with the add-circle icon', true, 'ion-button ion-icon', 'add-circle', null],
    ['narrow: the floating button in its colour, with the add icon', false, 'ion-fab-button ion-icon', 'add', 'success'],
  ])('%s', (_n, wide, icon, name, color) => {
    vi.stubGlobal('matchMedia', () => ({ matches: wide, addEventListener: () => undefined, removeEventListener: () => undefined }));
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(HostNamed);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The icon name is bound as a property, so it is read from the element as one, not as an
    // attribute.
    expect((el.querySelector(icon) as unknown as { name: string }).name).toBe(name);
    if (color) expect((el.querySelector('ion-fab-button') as unknown as { color: string }).color).toBe(color);
  });
});
