/*
 * Renders the two access history pages against stub services and checks paging, the empty state
 * and closing. A shared setup records each service call with its kind and parameters and serves
 * rows out of a fixed total, so a test can compare the requested offsets with the cards on screen.
 * Overlays and navigation are doubles, so nothing leaves the page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AcessosBase } from '../morador-visita/acessos-base';
import { Visita } from '../visita';
import { VisitasService } from '../visitas.service';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/files';
import { LiberacaoRecorrenteAcessosPage } from '../liberacao-recorrente-acessos/liberacao-recorrente-acessos';
import { LiberacaoUnicaAcessosPage } from './liberacao-unica-acessos';

/**
 * Ids continue from the offset, so visitas(2, 10, type) gives ids 11 and 12 and consecutive pages
 * never repeat one.
 */
function visitas(n: number, offset: number, type: string): Visita[] {
  return Array.from({ length: n }, (_, i) => ({
    id: offset + i + 1,
    type,
    visitante: { nome: `Visitante ${offset + i + 1}` },
    hora_entrada: '10/03/2025 10:00',
    hora_saida: '',
  }));
}

describe('access history screens', () => {
  function setup(page: Type<AcessosBase>, total: number) {
    const calls: { kind: string; params: Record<string, unknown> }[] = [];
    const answer = (kind: string) => async (params: Record<string, unknown>) => {
      calls.push({ kind, params });
      const offset = Number(params['offset']);
      // Serves at most ten rows and never a negative count: with a total of 12, offsets 0, 10 and
      // 12 give 10, 2 and 0 rows.
      return visitas(Math.max(0, Math.min(10, total - offset)), offset, kind === 'unicas' ? 'unica' : 'recorrente');
    };
    const ui = new FakeOverlays();
    const navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: VisitasService, useValue: { unicas: answer('unicas'), recorrentes: answer('recorrentes') } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    const fixture = TestBed.createComponent(page);
    return { fixture, calls, ui, navigateBack, el: fixture.nativeElement as HTMLElement };
  }

  // The first pass starts the page, settle lets the stubbed answers arrive, and the second pass
  // draws them.
  async function render(s: ReturnType<typeof setup>) {
    s.fixture.detectChanges();
    await settle();
    s.fixture.detectChanges();
  }

  it.each([
    [LiberacaoUnicaAcessosPage, 'unicas'],
    [LiberacaoRecorrenteAcessosPage, 'recorrentes'],
  ] as const)('%o lists its kind of visits as untitled cards, ten a page, until an empty page', async (page, kind) => {
    const s = setup(page, 12);
    await render(s);
    expect(s.el.querySelectorAll('app-morador-visita')).toHaveLength(10);
    expect(s.el.querySelector('ion-card-title')).toBeNull();
    // The second page brings only 2 rows, yet a third request still goes out at offset 12; its
    // empty answer is what ends the list.
    await s.fixture.componentInstance.list.loadMore();
    await s.fixture.componentInstance.list.loadMore();
    s.fixture.detectChanges();
    expect(s.el.querySelectorAll('app-morador-visita')).toHaveLength(12);
    expect(s.calls.map((c) => [c.kind, c.params['offset'], c.params['limit']])).toEqual([
      [kind, 0, 10],
      [kind, 10, 10],
      [kind, 12, 10],
    ]);
    expect(s.fixture.componentInstance.list.ended()).toBe(true);
  });

  it('shows skeleton rows first and the empty box when there is nothing', async () => {
    const s = setup(LiberacaoUnicaAcessosPage, 0);
    // No answer has been awaited after this single pass, so the skeletons are still in place;
    // render then brings the empty answer in.
    s.fixture.detectChanges();
    expect(s.el.querySelectorAll('.skeleton').length).toBeGreaterThan(0);
    await render(s);
    expect(s.el.querySelector('app-empty-box')?.textContent).toContain('Nenhum acesso de liberação única encontrado.');
  });

  it('closes as a modal, or goes back when reached by its route', async () => {
    const s = setup(LiberacaoRecorrenteAcessosPage, 1);
    await render(s);
    await s.fixture.componentInstance.close();
    expect(s.navigateBack).toHaveBeenCalledWith('/home-loader');
    const dismiss = vi.fn(async () => true);
    // With a modal set, closing must take the dismiss path; navigateBack staying at one call
    // proves the route path was not taken again.
    s.fixture.componentInstance.modal = { dismiss } as unknown as HTMLIonModalElement;
    await s.fixture.componentInstance.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(s.navigateBack).toHaveBeenCalledTimes(1);
  });
});
