/*
 * Opens the alert page with a given alert and inspects the rendered DOM and the recorded modal
 * dismissals. It covers plain-text rendering, the fallbacks for unusable colour and icon names,
 * and closing.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlays } from '@testing/fake-overlays';
import { AlertaDetalhesPage } from './alerta-detalhes';

describe('AlertaDetalhesPage', () => {
  function open(alerta: unknown) {
    const overlays = new FakeOverlays();
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...overlays.providers()] });
    const fixture = TestBed.createComponent(AlertaDetalhesPage);
    // Object.assign goes through the alerta setter, which fills the item signal before the first
    // render.
    Object.assign(fixture.componentInstance, { alerta });
    fixture.detectChanges();
    return { fixture, overlays, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the alert it is given, text as text, on its severity colour', () => {
    const { el } = open({
      title: '<b>Ana</b> aguarda na portaria',
      alert_type: { id: 1, title: 'Visitante na portaria', icon: 'person-outline' },
      alert_severity: { color: 'success', title: 'Atenção' },
    });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Visitante na portaria');
    expect(el.querySelector('.texto')?.textContent).toBe('<b>Ana</b> aguarda na portaria');
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('.severidade')?.textContent?.trim()).toBe('Atenção');
    expect((el.querySelector('.alerta') as HTMLElement).style.background).toContain('--ion-color-success');
    // The icon name may sit in the attribute or only in the element's property, so either one is
    // accepted.
    expect(el.querySelector('ion-icon.icone')?.getAttribute('name') ?? (el.querySelector('ion-icon.icone') as unknown as { name: string }).name).toBe('person-outline');
  });

  it('ignores a colour or icon name that is not a plain name', () => {
    // The slash and dots of '../evil' fail the icon pattern, giving no icon. The semicolon, colon
    // and brackets in the colour fail its pattern, so the background falls back to medium instead
    // of carrying extra CSS into the style.
    const { el } = open({ title: 'x', alert_type: { id: 2, title: 'T', icon: '../evil' }, alert_severity: { color: 'red;background:url(x)', title: '' } });
    expect(el.querySelector('ion-icon.icone')).toBeNull();
    expect((el.querySelector('.alerta') as HTMLElement).style.background).toContain('--ion-color-medium');
  });

  it('closes with the close button', async () => {
    const { el, overlays, fixture } = open({ title: 'x' });
    (el.querySelector('ion-button[aria-label="Fechar"]') as HTMLElement).click();
    await fixture.whenStable();
    // close() passes no data, so exactly one undefined is recorded.
    expect(overlays.modalDismissed).toEqual([undefined]);
  });
});
