/*
 * Fixes the booking rules of `./reserva` and the requests of ReservasService. The first groups
 * call plain functions with fixed dates, zones and clocks, so their results do not hang on the day
 * the tests run. The last group swaps the API and PDF services for recorders and compares the
 * arguments they receive. Many cases are table rows, where the expected value sits beside its
 * input.
 */
import { TestBed } from '@angular/core/testing';
import { ApiRequestService } from '@core/api-request.service';
import { PdfService } from '@shared/kit/pdf.service';
import {
  DiaReserva, Reserva, badgeSituacao, botoesReserva, bloqueio, consultaReservasAdm, corpoReserva, dataParaValidar, destinoAposReserva,
  diaHabilitado, faixaDoMes, faixaInicial, filtroInicial, juntarEventos, linhaData, linhaUnidade, linhasDoTermo,
  marcarConflito, modoAdministracao, podeCancelarMinha, tituloMes, voltarDoCalendario,
} from './reserva';
import { ReservasService } from './reservas.service';

/**
 * The form's part of a booking, spread and overridden by the cases that need a resident or a
 * longer note.
 */
const escolha = { valor: '150.00', observacao: 'Festa', id_morador: '' as const, nome_morador: '' };

describe('booking body on the condominium clock', () => {
  // The run's own zone is São Paulo: the other zones show the body never leans on the device's.
  it.each([
    ['America/Sao_Paulo', '2025-03-13T10:00-03:00', '2025-03-13T12:00-03:00', '2025-03-13T13:00:00.000Z', -3,
      'Thu Mar 13 2025 10:00:00 GMT-0300'],
    ['America/Manaus', '2025-03-13T10:00-04:00', '2025-03-13T12:00-04:00', '2025-03-13T14:00:00.000Z', -4,
      'Thu Mar 13 2025 10:00:00 GMT-0400'],
    ['Asia/Kolkata', '2025-03-13T10:00+05:30', '2025-03-13T12:00+05:30', '2025-03-13T04:30:00.000Z', 5.5,
      'Thu Mar 13 2025 10:00:00 GMT+0530'],
  ])('%s', (zone, ponteiro, ponteiro_final, date, offset, iso) => {
    // The slot stays at 10:00 on the zone's own clock while `date` is the UTC instant: 10:00-03:00
    // gives 13:00Z, and 10:00+05:30 gives 04:30Z. The offset is in hours and may be a fraction,
    // 5.5 for Kolkata.
    const body = corpoReserva({ ponteiro, ponteiro_final, intervalo_id: 0 }, escolha, false, zone);
    expect(body).toEqual({
      date, hora_inicio: ponteiro, hora_fim: ponteiro_final, hora_inicio_enabled: false, hora_fim_enabled: false,
      valor: '150.00', id_areacomum: '', aceito: true, id_morador: '', observacao: 'Festa', intervalo_id: 0,
      inicio: '2025-03-13 10:00', fim: '2025-03-13 12:00', utc_offset: offset, dateISO: iso, inicioISO: iso,
      fimISO: iso.replace('10:00:00', '12:00:00'),
    });
    // Checks the day as it is after serialising: the same UTC text must come out of the JSON.
    expect(JSON.parse(JSON.stringify(body)).date).toBe(date);
  });

  it('reads a slot given as a UTC instant on the condominium clock, and names the resident only for the administration', () => {
    // In Kolkata 04:30Z is 10:00 and 06:30Z is 12:00, so this is the same slot as in the table,
    // written another way.
    const slot = { ponteiro: '2025-03-13T04:30:00.000Z', ponteiro_final: '2025-03-13T06:30:00.000Z', intervalo_id: 312 };
    const adm = corpoReserva(slot, { ...escolha, id_morador: 502, nome_morador: 'João' }, true, 'Asia/Kolkata');
    expect([adm.inicio, adm.hora_inicio, adm.id_morador, adm.nome_morador, adm.intervalo_id])
      .toEqual(['2025-03-13 10:00', '2025-03-13T10:00+05:30', 502, 'João', 312]);
    // The same resident is passed with the administration flag off: the id is emptied, and the
    // name's key must be absent altogether, which is why `in` is used.
    const own = corpoReserva(slot, { ...escolha, id_morador: 502, nome_morador: 'João' }, false, 'Asia/Kolkata');
    expect([own.id_morador, 'nome_morador' in own]).toEqual(['', false]);
    // A note longer than 255 characters is cut, not refused: 300 go in and 255 come out.
    expect(corpoReserva(slot, { ...escolha, observacao: 'x'.repeat(300) }, false, 'UTC').observacao).toHaveLength(255);
  });

  it('the calendar judges the day at its midnight with the zone offset; an unknown zone falls back to São Paulo', () => {
    expect(dataParaValidar('2025-03-13', 'Asia/Kolkata')).toBe('2025-03-13T00:00+05:30');
    expect(dataParaValidar('2025-03-13', 'Nowhere/Else')).toBe('2025-03-13T00:00-03:00');
  });
});

describe('calendar rules', () => {
  const dia = (data: string, habilitado: boolean, reservas: DiaReserva['reservas'] = []): DiaReserva =>
    ({ data, horarios: { habilitado, vagas: [] }, reservas });

  it('a day is enabled only when the last load holds it enabled', () => {
    // The 14th is in no loaded day, so it counts as disabled, just like the 12th, which is loaded
    // but switched off.
    const dias = [dia('2025-03-12', false), dia('2025-03-13', true)];
    expect(['2025-03-12', '2025-03-13', '2025-03-14'].map((d) => diaHabilitado(dias, d))).toEqual([false, true, false]);
  });

  // A month move loads two months, from the first day of the chosen one to the last day of the
  // next, with months counted from 1: month 4 gives 1 April to 31 May. The current month starts at
  // today instead, so earlier days are not asked for. December must roll into the next year, and
  // January 2024 must end on 29 February.
  it.each([
    ['next from March', { ano: 2025, mes: 4 }, '2025-03-12', { data_inicial: '2025-04-01', data_final: '2025-05-31' }],
    ['back to the current month starts today', { ano: 2025, mes: 3 }, '2025-03-12', { data_inicial: '2025-03-12', data_final: '2025-04-30' }],
    ['across the year', { ano: 2025, mes: 12 }, '2025-03-12', { data_inicial: '2025-12-01', data_final: '2026-01-31' }],
    ['a leap February', { ano: 2024, mes: 1 }, '2023-12-30', { data_inicial: '2024-01-01', data_final: '2024-02-29' }],
  ])('month move: %s', (_, mes, hoje, faixa) => {
    expect(faixaDoMes(mes, hoje)).toEqual(faixa);
  });

  it('the entry load reaches 90 days ahead; the month title is pt-BR', () => {
    // From 11 March, 20 days reach the end of March, 30 more the end of April, 31 more the end of
    // May, and the last 9 give 9 June. The start is left empty on this load.
    expect(faixaInicial('2025-03-11')).toEqual({ data_inicial: '', data_final: '2025-06-09' });
    expect(tituloMes({ ano: 2025, mes: 3 })).toBe('março, 2025');
  });

  it('events keep the first copy of a booking and title residents in title case, "-" without one', () => {
    const first = juntarEventos([], [dia('2025-03-11', true, [
      { id: 1, morador: { id: 1, nome: 'maria DA silva' }, inicio_formatado: '2025-03-11T18:00', fim_formatado: '2025-03-11T20:00' },
      { id: 2, morador: null, inicio_formatado: '2025-03-11T20:00', fim_formatado: '2025-03-11T22:00' },
    ])]);
    // A second load brings booking 1 again with another name and hour. It must be dropped: the
    // result still shows 'Maria Da Silva' at 18, and booking 2 stays though this load lacks it.
    const again = juntarEventos(first, [dia('2025-03-11', true, [
      { id: 1, morador: { id: 1, nome: 'Outra' }, inicio_formatado: '2025-03-11T10:00', fim_formatado: '2025-03-11T12:00' },
    ])]);
    expect(again.map((e) => [e.id, e.title, e.start.getHours()])).toEqual([[1, 'Maria Da Silva', 18], [2, '-', 20]]);
  });

  // The custom theme changes the way back for residents only: with the same theme and category
  // '6', an administrator still goes to the reservations of area 4.
  it.each([
    ['resident', 'MORADOR', false, null, { commands: ['/areas-comuns', 'minhasReservas'] }],
    ['resident, custom theme', 'MORADOR', true, '6', { commands: ['/morador/area-comum'], queryParams: { categoria: '6' } }],
    ['administrator, custom theme', 'ADMINISTRADOR', true, '6', { commands: ['/reservas-adm', 4] }],
    ['staff', 'FUNCIONARIO', false, null, { commands: ['/reservas-adm', 4] }],
  ])('return after a booking: %s', (_, tipo, custom, categoria, rota) => {
    expect(destinoAposReserva(tipo, custom, categoria, 4)).toEqual(rota);
  });

  it('back step and administration mode', () => {
    // The administration flag outranks the custom theme: both are on here, and the category is not
    // carried along.
    expect(voltarDoCalendario(true, true, '6')).toEqual({ commands: ['/areas-comuns-adm'] });
    expect(voltarDoCalendario(false, true, '6')).toEqual({ commands: ['/morador/area-comum'], queryParams: { categoria: '6' } });
    expect(voltarDoCalendario(false, false, null)).toEqual({ commands: ['/areas-comuns'] });
    // Both administration address forms count, the one with the suffix on the first segment and
    // the one nested under `areas-comuns-adm`.
    expect(['/reservar-adm/4', '/areas-comuns-adm/reservar/4', '/reservar/4'].map(modoAdministracao)).toEqual([true, true, false]);
  });
});

describe('booking form rules', () => {
  // Each row after the second adds a stronger state to the one before, which proves the order:
  // 'lotado' beats 'limite', and 'limite' beats 'grupo'. A conflict alone blocks nothing.
  it.each([
    [{ conflito: true }, null],
    [{ conflito: false, validacaoGrupo: true }, 'grupo'],
    [{ conflito: false, limite_diario_esgotado: true, validacaoGrupo: true }, 'limite'],
    [{ conflito: false, periodo_integral_lotado: true, limite_diario_esgotado: true, validacaoGrupo: true }, 'lotado'],
  ])('the first blocking state of %j', (c, esperado) => {
    expect(bloqueio(c)).toBe(esperado);
  });

  it('terms split on every kind of line break, as text', () => {
    // "\r\n" and "\n\r" each count as one break, so no empty line appears between the letters. The
    // tag-like "<b>" stays in the line as it was written.
    expect(linhasDoTermo('a\r\nb\n\rc\rd\ne <b>')).toEqual(['a', 'b', 'c', 'd', 'e <b>']);
    expect(linhasDoTermo(null)).toEqual([]);
  });
});

describe('reservation cards', () => {
  const agora = Date.parse('2025-03-12T02:30:00Z'); // 11/03 23:30 in São Paulo
  // The two starts lie fifteen minutes either side of `agora` on the São Paulo clock. Read as UTC,
  // both would be past, so the cases also prove that the zone is applied.
  const futura = '2025-03-11 23:45:00';
  const passada = '2025-03-11 23:15:00';
  // In order: the case's name, the status, the start, the conflict flag, the right (0 none, 1
  // full, 2 view only) and the buttons expected to be on.
  type Caso = [string, 0 | 1 | 2, string, boolean, number, string[]];
  // A cancelled booking shows its reason whether past or future, and other past ones are just
  // archived. For future pending ones a conflict swaps 'confirmar' for 'conflitos', which a
  // view-only right may still open.
  const casos: Caso[] = [
    ['future pending', 0, futura, false, 1, ['cancelar', 'confirmar']],
    ['future pending in conflict', 0, futura, true, 1, ['cancelar', 'conflitos']],
    ['future pending in conflict, view only', 0, futura, true, 2, ['conflitos']],
    ['future pending, view only', 0, futura, false, 2, []],
    ['future pending, no right', 0, futura, false, 0, []],
    ['future confirmed', 1, futura, false, 1, ['cancelar']],
    ['past pending', 0, passada, false, 1, ['arquivado']],
    ['past confirmed', 1, passada, true, 1, ['arquivado']],
    ['future cancelled', 2, futura, false, 1, ['motivo']],
    ['past cancelled', 2, passada, false, 1, ['motivo']],
  ];
  it.each(casos)('%s', (_, situacao, inicio, conflito_horario, nivel, botoes) => {
    const b = botoesReserva({ situacao, inicio, conflito_horario }, agora, 'America/Sao_Paulo', nivel);
    // Reduces the flags to the names that are on, sorted on both sides: the order does not matter,
    // but one button too many fails as surely as one missing.
    expect(Object.entries(b).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([...botoes].sort());
  });

  // The text "0" is truthy in JavaScript, so testing the conflict flag by truthiness would offer
  // 'conflitos' where 'confirmar' belongs. The first row guards against that.
  it.each([
    ['"0" situacao and a "0" conflict flag', '0', '0', ['cancelar', 'confirmar']],
    ['"0" situacao and a "1" conflict flag', '0', '1', ['cancelar', 'conflitos']],
    ['1 as conflict flag', 0, 1, ['cancelar', 'conflitos']],
    ['"1" situacao', '1', false, ['cancelar']],
    ['"2" situacao', '2', false, ['motivo']],
  ] as const)('values read by value: %s', (_, situacao, conflito_horario, botoes) => {
    // `as never` lets the text statuses past the declared type, so the rule can be tested with
    // them.
    const b = botoesReserva({ situacao: situacao as never, inicio: futura, conflito_horario }, agora, 'America/Sao_Paulo', 1);
    expect(Object.entries(b).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([...botoes].sort());
  });

  // The null row matters because Number(null) is 0: a bare conversion would label a missing status
  // 'Pendente'.
  it.each([
    [0, 'Pendente'], ['0', 'Pendente'], [1, 'Confirmado'], ['1', 'Confirmado'], ['2', 'Cancelado'], [7, ''], ['x', ''], [null, ''],
  ] as const)('the status badge of %j reads "%s", neutral when unknown', (situacao, texto) => {
    expect(badgeSituacao({ situacao: situacao as never }).texto).toBe(texto);
  });

  it('"now" is the condominium clock: 23:45 in Manaus is still ahead at 00:30 there', () => {
    // 03:30Z is 23:30 in Manaus but 00:30 in São Paulo, so on the São Paulo clock this 23:45 start
    // would already be over and 'cancelar' would be off.
    const manaus = botoesReserva({ situacao: 1, inicio: '2025-03-11 23:45:00' }, Date.parse('2025-03-12T03:30:00Z'), 'America/Manaus', 1);
    expect(manaus.cancelar).toBe(true);
  });

  // This rule takes no clock: whether the booking is over comes from the record's own `passada`.
  // Pending and confirmed ones may be cancelled until then.
  it.each([
    [{ situacao: 0, passada: 0 }, true], [{ situacao: 1, passada: 0 }, true], [{ situacao: 1, passada: 1 }, false],
    [{ situacao: 2, passada: 0 }, false],
  ] as const)('own list "Cancelar" for %j', (r, pode) => {
    expect(podeCancelarMinha(r)).toBe(pode);
  });

  it('date and unit lines', () => {
    expect(linhaData({ inicio: '2025-03-13 10:00:00', fim: '2025-03-13 12:00:00' })).toBe('13/03/2025 das 10:00 às 12:00');
    // The end's date is written only when it differs from the start's, as for a booking that runs
    // past midnight.
    expect(linhaData({ inicio: '2025-03-13 22:00:00', fim: '2025-03-14 02:00:00' })).toBe('13/03/2025 das 22:00 às 14/03/2025 02:00');
    const rotulos = ['Bloco', 'Apartamento'] as const;
    expect(linhaUnidade({ id: 1, nome: 'A', unidade: { lote: '101', quadra: { descricao: 'A' } } }, rotulos)).toBe('Bloco A - Apartamento 101');
    // No unit at all gives a dash for both parts, while a unit without its `quadra` gives null, so
    // the two cases must stay distinct.
    expect(linhaUnidade({ id: 1, nome: 'A', unidade: null }, rotulos)).toBe('Bloco - Apartamento -');
    expect(linhaUnidade({ id: 1, nome: 'A', unidade: { lote: '101', quadra: null } }, rotulos)).toBeNull();
  });

  it('a tick beyond the places is refused; unticking always goes', () => {
    // The arguments are the rows, the index ticked, the new state and the number of places. With
    // one place, the first tick gives a list with row 0 selected.
    const fila = [{ id: 1 }, { id: 2 }, { id: 3 }] as Reserva[];
    const um = marcarConflito(fila, 0, true, 1)!;
    expect(um.map((r) => !!r.selecionado)).toEqual([true, false, false]);
    // The only place is taken, so a second tick returns null instead of a list. Unticking row 0
    // works even when full, and with 0 places the very first tick is refused.
    expect(marcarConflito(um, 1, true, 1)).toBeNull();
    expect(marcarConflito(um, 0, false, 1)!.some((r) => r.selecionado)).toBe(false);
    expect(marcarConflito(fila, 0, true, 0)).toBeNull();
  });
});

describe('ReservasService request shapes', () => {
  let calls: unknown[][];
  let pdfs: unknown[][];
  // Fresh arrays for each test. The stubs look the variables up when called, so they record into
  // the current ones.
  beforeEach(() => {
    calls = [];
    pdfs = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiRequestService, useValue: { apiServer: async (...a: unknown[]) => { calls.push(a); return { data: {} }; } } },
        { provide: PdfService, useValue: { open: async (...a: unknown[]) => { pdfs.push(a); } } },
      ],
    });
  });
  // A function, because the injector is configured in `beforeEach`; injecting while the suite is
  // being declared would come too early.
  const s = () => TestBed.inject(ReservasService);
  const todos = filtroInicial(null);

  // The calls are wrapped in functions for the same reason: the table is built before any
  // `beforeEach` has run. Reads expect just a path and a query, while writes also name their
  // method. The unfiltered list turns `minhas` into 0.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['getDays', () => s().getDays(1, { data_inicial: '', data_final: '2025-06-09' }),
      ['reservas/1/dias', { data_inicial: '', data_final: '2025-06-09' }]],
    ['valideDate', () => s().valideDate(1, { date: '2025-03-13T00:00-03:00', type: 'day', id_morador: null, isAdmin: false }),
      ['reservas/1/validar-data', { date: '2025-03-13T00:00-03:00', type: 'day', id_morador: null, isAdmin: false }, 'POST']],
    ['checkHorario', () => s().checkHorario(1, { hora_inicio: 'a', hora_fim: 'b' }),
      ['reservas/1/checar-horario', { hora_inicio: 'a', hora_fim: 'b' }, 'POST']],
    ['minhas', () => s().minhas({ offset: 10, limit: 10, situacao: 2 }), ['reservas/minhas', { offset: 10, limit: 10, situacao: 2 }]],
    ['cancelarMinha', () => s().cancelarMinha(7), ['reservas/minhas/7/cancelar', {}, 'PUT']],
    ['adminList sends "Todas" as -1 and 0', () => s().adminList(todos, { offset: 0, limit: 10 }),
      ['admin/reservas', { offset: 0, limit: 10, id_area: 0, situacao: -1, id_morador: '', de: '', ate: '', quadra: 0, unidade: 0, minhas: 0 }]],
    ['adminCancelar', () => s().adminCancelar(7, 'Manutenção'), ['admin/reservas/7/cancelar', { motivo: 'Manutenção' }, 'PUT']],
    ['adminConfirmar', () => s().adminConfirmar(7), ['admin/reservas/7/confirmar', {}, 'PUT']],
    ['conflitos', () => s().conflitos(1, '2025-03-15 18:00:00', '2025-03-15 20:00:00'),
      ['admin/reservas/conflitos', { area: 1, inicio: '2025-03-15 18:00:00', fim: '2025-03-15 20:00:00' }]],
    ['confirmarConflitos', () => s().confirmarConflitos(1, 'a', 'b', [7006]),
      ['admin/reservas/conflitos/confirmar', { area: 1, inicio: 'a', fim: 'b', ids: [7006] }, 'POST']],
  ])('%s', async (_, call, esperado) => {
    await call();
    // Wrapping the expected arguments in an array also demands that exactly one request was made.
    expect(calls).toEqual([esperado]);
  });

  it('refuses an id that is not whole before any request; the PDF carries the filters', async () => {
    // `rejects` needs a promise, so a bad id must come back as a rejection and not as a
    // synchronous throw. Both 1.5 and NaN are refused.
    await expect(s().adminConfirmar(1.5)).rejects.toThrow();
    await expect(s().getDays(Number('x'), { data_inicial: '', data_final: '' })).rejects.toThrow();
    // Still empty: the refusals came before the API service was reached.
    expect(calls).toEqual([]);
    await s().exportarPdf({ ...todos, id_area: 3, situacao: 2, minhas: true });
    // The boolean `minhas` goes out as 1, and the report is opened through PdfService under the
    // name 'reservas'.
    expect(pdfs).toEqual([['admin/reservas/relatorio', expect.objectContaining({ id_area: 3, situacao: 2, minhas: 1 }), { nome: 'reservas' }]]);
    // A chosen resident keeps the numeric id, where the unfiltered query sends an empty text.
    expect(consultaReservasAdm({ ...todos, id_morador: 502 }).id_morador).toBe(502);
  });
});
