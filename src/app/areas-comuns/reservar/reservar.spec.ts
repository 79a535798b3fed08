/*
 * Renders the real calendar page against stubbed services and checks what it asks the server,
 * which day it makes current and where it goes. Each test calls render, which rebuilds the test
 * module and assigns fresh reservas and navigate mocks, so both are read only after it. The clock
 * is pinned to an instant when UTC and the condominium are on different dates, so a mix-up of the
 * two shows in the expected days.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { FakeOverlays } from '@testing/fake-overlays';
import { settle } from '@testing/settle';
import { SessionService } from '@core/session.service';
import { AreasComunsService } from '../areas-comuns.service';
import { DiaReserva } from '../reserva';
import { ReservasService } from '../reservas.service';
import { ReservarFormPage } from '../reservar-form/reservar-form';
import { ReservarPage } from './reservar';

/**
 * Builds a day with no slots and no bookings, so tests vary only the date and the enabled flag.
 */
const dia = (data: string, habilitado: boolean): DiaReserva => ({ data, horarios: { habilitado, vagas: [] }, reservas: [] });

describe('app-reservar (booking calendar)', () => {
  let reservas: { getDays: ReturnType<typeof vi.fn>; valideDate: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.fn>;

  // Leaving tabela out gives an area open on Saturday, while an explicit null is passed on as
  // null; that is why the stub compares with undefined instead of using a default.
  async function render(opts: { url?: string; role?: string; tabela?: Record<string, number> | null } = {}) {
    TestBed.resetTestingModule();
    const ui = new FakeOverlays();
    reservas = {
      getDays: vi.fn().mockResolvedValue({ periodos: [dia('2025-03-11', false), dia('2025-03-13', true), dia('2025-03-14', false)] }),
      valideDate: vi.fn().mockResolvedValue({ valido: true, message: '' }),
    };
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...ui.providers(),
        { provide: ReservasService, useValue: reservas },
        { provide: AreasComunsService, useValue: { get: vi.fn().mockResolvedValue({ id: 1, nome: 'Salão', tabela: opts.tabela === undefined ? { sabado: 1 } : opts.tabela }) } },
        { provide: SessionService, useValue: { timezone: signal('America/Sao_Paulo'), role: signal(opts.role ?? 'MORADOR') } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1' }) }, queryParamMap: of(convertToParamMap({})) } },
        { provide: Router, useValue: { url: opts.url ?? '/reservar/1', navigate } },
      ],
    });
    const fixture = TestBed.createComponent(ReservarPage);
    // The first pass starts ngOnInit, whose day load and area read finish while settling; the
    // later passes draw the signals they filled.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, cmp: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, ui };
  }

  beforeEach(() => {
    // Only Date is faked, so promises and real timers still run while settling. 02:30 UTC on 12
    // March is 23:30 on 11 March in São Paulo (UTC-3), which makes "today" 2025-03-11.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-12T02:30:00Z') });
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the condominium\'s day, loads 90 days ahead and marks only the enabled days of the last load', async () => {
    const { cmp, el } = await render();
    // The entry load leaves the start empty and ends 90 days after 11 March: 20 days left in
    // March, 30 in April, 31 in May and 9 in June.
    expect(reservas.getDays).toHaveBeenCalledWith(1, { data_inicial: '', data_final: '2025-06-09' });
    expect(cmp.currentDate()).toBe('2025-03-11');
    expect(el.querySelector('.titulo-mes')?.textContent).toBe('março, 2025');
    // Cells of the neighbouring months are skipped, because one grid can hold the same day number
    // twice.
    const cell = (n: string) => [...el.querySelectorAll('.cal-day-cell:not(.cal-out-month)')]
      .find((c) => c.querySelector('.cal-day-number')?.textContent?.trim() === n)!;
    expect(cell('13').classList.contains('dia-habilitado')).toBe(true);
    expect(cell('14').classList.contains('dia-desabilitado')).toBe(true);
    expect(cell('11').classList.contains('dia-atual')).toBe(true);
    expect(cmp.lockSwipeToPrev()).toBe(true);
  });

  it('an area with no open weekday shows no calendar', async () => {
    // The day load brings records and clears notHasDate; the area read that follows sets it again
    // because Saturday is 0. The calendar stays hidden only because the area is judged last.
    const { el } = await render({ tabela: { sabado: 0 } });
    expect(el.querySelector('mwl-calendar-month-view')).toBeNull();
  });

  it('books the current day through the form and goes where the role says', async () => {
    const { cmp, ui } = await render({ url: '/reservar-adm/1', role: 'MORADOR' });
    cmp.currentDate.set('2025-03-13');
    ui.modalResult = { goToReservasList: true };
    await cmp.loadEventsForDay();
    // The day is sent as its midnight in the condominium's zone, with the offset. isAdmin comes
    // from the "reservar-adm" address, although the role is MORADOR.
    expect(reservas.valideDate).toHaveBeenCalledWith(1, { date: '2025-03-13T00:00-03:00', type: 'day', isAdmin: true, id_morador: null });
    expect(ui.modalsOpened.at(-1)).toMatchObject({ component: ReservarFormPage, props: { date: '2025-03-13', isAdmin: true } });
    // The target depends on the role and not on the administration address, so a MORADOR lands on
    // the own bookings even from "reservar-adm".
    expect(navigate).toHaveBeenCalledWith(['/areas-comuns', 'minhasReservas'], { replaceUrl: true });

    // The stubbed server still accepts the 14th; the alert comes from the second check, which
    // finds that day disabled in the loaded records.
    cmp.currentDate.set('2025-03-14');
    await cmp.loadEventsForDay();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: 'Dia selecionado inválido.' });
  });

  it('the next month loads from its first day to the end of the one after; the previous one from today', async () => {
    const { cmp } = await render();
    await cmp.slideNext();
    expect(reservas.getDays).toHaveBeenLastCalledWith(1, { data_inicial: '2025-04-01', data_final: '2025-05-31' });
    // The day number survives the move, so 11 March becomes 11 April, and outside the current
    // month the back arrow is free.
    expect([cmp.currentDate(), cmp.lockSwipeToPrev()]).toEqual(['2025-04-11', false]);
    await cmp.slidePrev();
    // Back on the current month the range starts at today and not at the 1st.
    expect(reservas.getDays).toHaveBeenLastCalledWith(1, { data_inicial: '2025-03-11', data_final: '2025-04-30' });
    await cmp.slidePrev();
    // Entry, next and previous make three loads; the last slidePrev returns at the lock before
    // asking the server.
    expect(reservas.getDays).toHaveBeenCalledTimes(3);
  });

  it('an enabled day of the neighbouring month moves the arrows\' month with it', async () => {
    const { cmp } = await render();
    // Both months' days are in every answer, so 2 April is enabled while March is the month shown.
    reservas.getDays.mockResolvedValue({ periodos: [dia('2025-03-13', true), dia('2025-04-02', true)] });
    await cmp.slideNext();
    await cmp.slidePrev();
    expect(cmp.currentDate()).toBe('2025-03-11');
    // JavaScript months count from 0, so 3 is April. Only the date of the cell is read, hence the
    // cast.
    cmp.tocarDia({ date: new Date(2025, 3, 2) } as never);
    expect([cmp.currentDate(), cmp.tituloMes(), cmp.lockSwipeToPrev()]).toEqual(['2025-04-02', 'abril, 2025', false]);
    await cmp.slideNext();
    // The tap made April the arrows' base, so the next month is May; had the base stayed at March,
    // this would load April again.
    expect(reservas.getDays).toHaveBeenLastCalledWith(1, { data_inicial: '2025-05-01', data_final: '2025-06-30' });
    expect(cmp.currentDate()).toBe('2025-05-02');
    await cmp.slidePrev();
    expect(reservas.getDays).toHaveBeenLastCalledWith(1, { data_inicial: '2025-04-01', data_final: '2025-05-31' });
  });

  it.each([
    [{ status: 0, data: {} }, 'Erro desconhecido, verifique sua conexão.'],
    [{ status: 500, data: {} }, 'Erro desconhecido, entre em contato com o suporte.'],
  ])('a failed day check shows "Ops" (%o)', async (erro, texto) => {
    const { cmp, ui } = await render();
    reservas.valideDate.mockRejectedValue(erro);
    cmp.currentDate.set('2025-03-13');
    await cmp.loadEventsForDay();
    expect(ui.lastAlert).toMatchObject({ header: 'Ops', message: texto });
    // Without a verdict the booking form must not open, even though the day itself is enabled.
    expect(ui.modalsOpened).toHaveLength(0);
  });

  it('month loads: only the latest answer is drawn, and the control follows the latest move', async () => {
    const { cmp } = await render();
    // Keeps the resolver of the April request, so the test can answer it after May's.
    let soltarAbril!: (v: unknown) => void;
    reservas.getDays.mockImplementationOnce(() => new Promise((r) => (soltarAbril = r)))
      .mockResolvedValueOnce({ periodos: [dia('2025-05-02', true)] });
    // Not awaited on purpose: the second move starts while April is pending and already counts
    // from April, which gives May.
    const abril = cmp.slideNext();
    await cmp.slideNext();
    soltarAbril({ periodos: [dia('2025-04-02', true)] });
    await abril;
    expect(cmp.dias().map((d) => d.data)).toEqual(['2025-05-02']);
    // May's move turned 11 March into 11 May; April's late end sees that the month has changed and
    // leaves the control alone.
    expect(cmp.currentDate()).toBe('2025-05-11');
  });
});
