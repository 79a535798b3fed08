/*
 * Renders the resident's reservation page against a stubbed ReservasService and reads the status
 * of each row from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { ReservasService } from '../reservas.service';
import { ReservaListPage } from './reserva-list';

describe('app-reserva-list (the resident\'s reservations)', () => {
  // The segment bar scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => { Element.prototype.scrollTo ??= () => undefined; });

  it('reads each status by value: "2" is cancelled with its reason, an unknown one has no colour or text', async () => {
    // `situacao` is typed unknown so that rows can carry the texts "0" to "2" as well as the
    // number 7, which matches no status.
    const r = (id: number, situacao: unknown) => ({ id, situacao, inicio: '2030-01-01 10:00:00', fim: '2030-01-01 12:00:00',
      observacao: 'Chuva', passada: 0, area_comum: { id: 1, nome: 'Salão' } });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...new FakeOverlays().providers(),
        { provide: ReservasService, useValue: { minhas: vi.fn().mockResolvedValue([r(1, '0'), r(2, '1'), r(3, '2'), r(4, 7)]) } },
      ],
    });
    // The page starts loading in its constructor, so the stub must be provided before this.
    // `settle` then lets the stubbed promise resolve, and the second `detectChanges` draws the
    // rows.
    const fixture = TestBed.createComponent(ReservaListPage);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const caixas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.reserva')];
    // Pairs the class with the text, so a row coloured as one status and worded as another fails.
    expect(caixas.map((c) => [c.className.match(/situacao-\S+/)?.[0], c.querySelector('.status')?.textContent?.trim()])).toEqual([
      ['situacao-0', 'Pendente'], ['situacao-1', 'Confirmada'], ['situacao-2', 'Cancelada'], ['situacao-desconhecida', ''],
    ]);
    expect(caixas[2].querySelector('.motivo')?.textContent).toContain('Motivo do cancelamento: Chuva');
  });
});
