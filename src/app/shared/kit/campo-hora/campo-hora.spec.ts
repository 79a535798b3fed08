/*
 * Checks the time rules as plain functions first, then the field that applies them, through a host
 * with a two-way bound value. Component tests type by sending the Ionic events themselves, then
 * compare the host's value, the text left in the field and the reason shown.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CampoHoraComponent } from './campo-hora';
import { horaProblema, horaTexto, minutosDe } from './hora';

describe('time of day rules', () => {
  // 14:00 is 14 * 60 = 840 and 23:59 is 23 * 60 + 59 = 1439, the highest result. Both parts need
  // two digits, so 9:30 gives null.
  it.each([
    ['14:00', 840], ['00:00', 0], ['23:59', 1439], ['24:00', null], ['9:30', null], ['14:0', null], ['2:00 PM', null], ['', null],
  ])('%j is %j minutes', (text, minutes) => {
    expect(minutosDe(text)).toBe(minutes);
  });

  it.each([
    ['14:00:00', '14:00'], ['08:30', '08:30'], ['2024-05-01 07:15:00', '07:15'], ['2024-05-01T07:15', '07:15'], ['', ''], [null, ''], ['25:00', ''],
  ])('stored %j shows %j', (value, shown) => {
    expect(horaTexto(value)).toBe(shown);
  });

  // Format is checked before the limits, and the step last, counted from midnight: 14:10 is 850
  // minutes, which leaves 10 over 30, while 14:30 is 870, or 29 * 30.
  it.each([
    ['', {}, null],
    ['14:3', {}, 'Informe a hora no formato HH:mm.'],
    ['07:00', { min: '08:00' }, 'Informe uma hora a partir de 08:00.'],
    ['23:00', { max: '22:00' }, 'Informe uma hora até 22:00.'],
    ['14:10', { step: 30 }, 'Informe a hora em intervalos de 30 minutos.'],
    ['14:30', { step: 30, min: '08:00', max: '22:00' }, null],
  ])('%j with %j: %j', (text, limits, problem) => {
    expect(horaProblema(text, limits)).toBe(problem);
  });
});

@Component({
  imports: [CampoHoraComponent],
  template: `<app-campo-hora label="Início" [(value)]="hora" [step]="step()" />`,
})
class Host {
  readonly hora = signal('14:00:00');
  readonly step = signal(1);
}

describe('CampoHoraComponent', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    await fixture.whenStable();
    // An effect copies the bound value into the field's text, so a further pass makes sure it is
    // drawn before a test reads it.
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLElement & { value: string };
    const type = async (text: string) => {
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      // Without the blur no reason would show, as the field holds it back until the user leaves.
      input.dispatchEvent(new CustomEvent('ionBlur'));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, input, type, el: fixture.nativeElement as HTMLElement };
  }

  it('shows a stored time as 24-hour "HH:mm", with its placeholder', async () => {
    const { input } = await render();
    expect(input.value).toBe('14:00');
    expect(input.getAttribute('placeholder') ?? (input as unknown as { placeholder: string }).placeholder).toBe('HH:mm');
  });

  it('a whole time becomes the value; a half-typed one is "" with a reason, and stays in the field', async () => {
    const { host, input, type, el } = await render();
    await type('09:45');
    expect(host.hora()).toBe('09:45');
    // The value turns '' here, yet the effect keeps the text: '09:4' is also accepted as '', so
    // the two already agree.
    await type('09:4');
    expect(host.hora()).toBe('');
    expect(input.value).toBe('09:4');
    expect(el.querySelector('.campo-hora-problema')?.textContent).toContain('HH:mm');
  });

  it('a time off the step is not taken', async () => {
    const { host, type, fixture, el } = await render();
    host.step.set(30);
    fixture.detectChanges();
    // 10:15 is 615 minutes, 15 past a multiple of 30; 10:30 is 630, or 21 * 30.
    await type('10:15');
    expect(host.hora()).toBe('');
    expect(el.querySelector('.campo-hora-problema')?.textContent).toContain('30 minutos');
    await type('10:30');
    expect(host.hora()).toBe('10:30');
  });
});
