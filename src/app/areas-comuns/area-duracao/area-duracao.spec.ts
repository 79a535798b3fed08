/*
 * Exercises the booking-length segment through a small host that owns the area signal, so a setter
 * call travels from the component through the two-way binding into the host and back into the
 * rendered cards. `setup` returns helpers that find a weekday's card and buttons and apply a
 * change, and the tests compare the DOM with the area held by the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AreaComumEdicao, TELAS_AREA } from '../area-comum';
import { novaAreaEdicao } from '../area-edicao';
import { AreaDuracaoComponent } from './area-duracao';

@Component({
  imports: [AreaDuracaoComponent],
  template: '<app-area-duracao [(area)]="area" [textos]="textos()" (salvarDia)="salvos.push($event)" />',
})
class Host {
  /**
   * The `[(area)]` binding writes the component's updates into this signal, which is what `area()`
   * from `setup` reads.
   */
  readonly area = signal<AreaComumEdicao>(novaAreaEdicao());
  readonly textos = signal(TELAS_AREA.edit);
  readonly salvos: number[] = [];
}

function setup() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const comp = fixture.debugElement.children[0].componentInstance as AreaDuracaoComponent;
  const card = (prefixo: string) => el.querySelector(`ion-card[data-dia="${prefixo}"]`)!;
  // Takes the first button whose markup contains the text. The cast hides that `find` may return
  // undefined, a result the create-screen test checks for.
  const botao = (prefixo: string, texto: string) =>
    [...card(prefixo).querySelectorAll('ion-button')].find((b) => b.innerHTML.includes(texto)) as unknown as { disabled: boolean };
  // Renders after the change; without it the DOM queries would still see the state from before
  // `fn`.
  const act = (fn: () => void) => {
    fn();
    fixture.detectChanges();
  };
  return { fixture, el, comp, card, botao, act, area: () => fixture.componentInstance.area() };
}

describe('segment "duracao"', () => {
  it('"Por intervalo" hides the general places and shows "Vagas" on every window and line; "Geral" keeps what was typed', () => {
    const s = setup();
    const labels = () => [...s.el.querySelectorAll('ion-input')].map((i) => i.getAttribute('label')).filter(Boolean);
    s.act(() => s.comp.setCampo('slot', 4));
    s.act(() => s.comp.setDia('segunda', '', true));
    s.act(() => s.comp.addInterval(1, '12:00'));
    expect(labels()).toContain('Vagas (Reservas no mesmo horário)');
    expect(labels().filter((l) => l === 'Vagas')).toHaveLength(0);
    s.act(() => s.comp.setCampo('vagas_por_horario', 1));
    expect(labels()).not.toContain('Vagas (Reservas no mesmo horário)');
    // Seven weekday windows plus the one line added to `segunda` make eight.
    expect(labels().filter((l) => l === 'Vagas')).toHaveLength(8);
    s.act(() => s.comp.setCampo('vagas_por_horario', 0));
    // Changing the mode touches only `vagas_por_horario`, so the 4 typed earlier survives while
    // its field is hidden.
    expect(s.area().slot).toBe(4);
  });

  it('an invalid line warns under its weekday only and disables that weekday\'s "Salvar" only', () => {
    const s = setup();
    s.act(() => {
      s.comp.setDia('segunda', '', true);
      s.comp.setDia('segunda', 'Inicio', '08:00');
      s.comp.setDia('segunda', 'Fim', '12:00');
      s.comp.setDia('terca', '', true);
    });
    s.act(() => s.comp.addInterval(1, '12:00'));
    // The new line starts at the given 12:00 and has no end yet; in this state the weekday counts
    // as invalid.
    expect(s.area().intervalos[1]).toEqual([{ de: '12:00', ate: '', vagas: 0 }]);
    const aviso = (p: string) => s.card(p).querySelector('.invalido');
    expect(aviso('segunda')).not.toBeNull();
    expect(aviso('terca')).toBeNull();
    expect(s.botao('segunda', 'Salvar').disabled).toBe(true);
    expect(s.botao('terca', 'Salvar').disabled).toBe(false);

    // The window is 08:00 to 12:00, so a line from 14:00 to 18:00 lies after it and clears the
    // warning.
    s.act(() => {
      s.comp.setIntervalo(1, 0, 'de', '14:00');
      s.comp.setIntervalo(1, 0, 'ate', '18:00');
    });
    expect(aviso('segunda')).toBeNull();
    expect(s.botao('segunda', 'Salvar').disabled).toBe(false);
  });

  it('a weekday switched off disables "Intervalo" and "Salvar" and keeps its lines removable', () => {
    const s = setup();
    s.act(() => s.comp.setDia('quarta', '', true));
    s.act(() => s.comp.addInterval(3, '12:00'));
    s.act(() => s.comp.setDia('quarta', '', false));
    expect(s.botao('quarta', 'Intervalo').disabled).toBe(true);
    expect(s.botao('quarta', 'Salvar').disabled).toBe(true);
    s.act(() => s.comp.removeInterval(3, 0));
    // The weekday's list ends up empty, not missing.
    expect(s.area().intervalos[3]).toEqual([]);
  });

  it('the create screen has no "Salvar" per weekday', () => {
    const s = setup();
    s.act(() => s.fixture.componentInstance.textos.set(TELAS_AREA.create));
    expect(s.botao('segunda', 'Salvar')).toBeUndefined();
  });
});
