/*
 * Pins the pure rules behind the move date screens: which days can be picked, when the calendar
 * may page back, how months and days are written, which hours pass, and how stored settings are
 * read. The cases share one weekly table, open on Monday and Wednesday, and fixed dates in March
 * and April 2027, so no result depends on the day the tests run. The clock enters as a plain
 * `hoje` text, which one test derives from an instant and a time zone.
 */
import { describe, expect, it } from 'vitest';
import { hojeNoFuso } from '@shared/kit/relogio';
import { RegrasDias, checarHoras, diaBr, idTabela, janelaDoDia, lerLimite, markDisabled, tabelaConfigurada, tituloMes, travaMesAnterior } from './agenda';

/** Monday and Wednesday 08:00–18:00, as the road's settings store it. */
const TABELA = {
  id: 9, domingo: 0, segunda: 1, segundaInicio: '08:00', segundaFim: '18:00', terca: 0, quarta: 1, quartaInicio: '08:00',
  quartaFim: '18:00', quinta: 0, sexta: 0, sabado: 0,
};

describe('markDisabled', () => {
  // With today at 2027-03-10 and a maximum of 30, the last day in range is 2027-04-09. Monday
  // 2027-04-12 is therefore refused although its weekday is open, and the same day passes once
  // `maximo` is null.
  const regras: RegrasDias = { hoje: '2027-03-10', minimo: 0, maximo: 30, tabela: TABELA };
  it.each([
    ['2027-03-08', regras, true, 'a Monday before today'],
    ['2027-03-09', regras, true, 'a Tuesday'],
    ['2027-03-10', regras, false, 'today, a Wednesday'],
    ['2027-03-11', regras, true, 'a Thursday'],
    ['2027-03-15', regras, false, 'a Monday ahead'],
    ['2027-04-07', regras, false, 'a Wednesday 28 days ahead'],
    ['2027-04-12', regras, true, 'a Monday past the maximum'],
    ['2027-04-12', { ...regras, maximo: null }, false, 'no maximum'],
    ['2027-03-10', { ...regras, minimo: 2 }, true, 'today, with two days minimum'],
    ['2027-03-15', { ...regras, minimo: 5 }, false, 'the minimum day itself'],
    ['2027-03-15', { ...regras, minimo: 6 }, true, 'a day short of the minimum'],
    ['2027-03-10', { ...regras, minimo: null }, false, 'no minimum: from today'],
    ['2027-03-10', { ...regras, tabela: null }, true, 'no table'],
    ['2027-03-10', { ...regras, tabela: { ...TABELA, quarta: true } }, false, 'a day flag read as true'],
    ['2027-03-10', { ...regras, tabela: { ...TABELA, quarta: 0 } }, true, 'a closed day'],
  ] as [string, RegrasDias, boolean, string][])('%s is %s (%s)', (dia, r, esperado) => {
    // Both limits are inclusive because the rule compares with strict < and >. A minimum of 5
    // gives 2027-03-10 + 5 = 2027-03-15, which is not before itself and passes; a minimum of 6
    // moves the first day to 2027-03-16 and refuses it.
    expect(markDisabled(dia, r)).toBe(esperado);
  });

  it("takes today from the condominium's zone, not the device's", () => {
    // 10/03/2027 21:00 in São Paulo is already the 11th in Tokyo (and in UTC).
    const agora = Date.parse('2027-03-11T00:00:00Z');
    const hoje = hojeNoFuso('America/Sao_Paulo', agora);
    expect(hoje).toBe('2027-03-10');
    expect(markDisabled('2027-03-10', { ...regras, hoje })).toBe(false);
    expect(markDisabled('2027-03-10', { ...regras, hoje: hojeNoFuso('Asia/Tokyo', agora) })).toBe(true);
  });
});

describe('calendar month and day texts', () => {
  it.each([
    [{ ano: 2027, mes: 3 }, '2027-03-10', true, 'Março 2027'],
    [{ ano: 2027, mes: 4 }, '2027-03-31', false, 'Abril 2027'],
    [{ ano: 2028, mes: 1 }, '2027-12-01', false, 'Janeiro 2028'],
    [{ ano: 2027, mes: 2 }, '2027-03-01', true, 'Fevereiro 2027'],
  ])('%j with today %s: back locked %s, "%s"', (mes, hoje, trava, titulo) => {
    // Months are compared as year * 12 + month, so the change of year needs no special case:
    // January 2028 is 24337 and December 2027 is 24336, which leaves the back arrow open. An equal
    // or earlier month locks it, as February 2027 (24326) does against March (24327).
    expect(travaMesAnterior(mes, hoje)).toBe(trava);
    expect(tituloMes(mes)).toBe(titulo);
  });

  it('shows a day as DD/MM/YYYY', () => {
    expect(diaBr('2027-03-10')).toBe('10/03/2027');
    expect(diaBr('')).toBe('');
  });
});

describe('hour checks of step 2', () => {
  // 2027-03-10 is a Wednesday, so this window comes from the table's `quarta` fields; every hour
  // case below is checked against 08:00 to 18:00.
  const janela = janelaDoDia(TABELA, '2027-03-10');
  it('reads the weekday window, none on a closed day', () => {
    expect(janela).toEqual({ inicio: '08:00', fim: '18:00' });
    expect(janelaDoDia(TABELA, '2027-03-09')).toBeNull();
  });

  it.each([
    ['', '11:00', 'Escolha a hora de início e a de fim.'],
    ['09:00', null, 'Escolha a hora de início e a de fim.'],
    ['09:15', '11:00', 'Escolha a hora de início e a de fim.'],
    ['11:00', '11:00', 'A hora de fim deve ser depois da hora de início.'],
    ['11:00', '09:00', 'A hora de fim deve ser depois da hora de início.'],
    ['07:30', '11:00', 'Escolha um horário entre 08:00 e 18:00.'],
    ['17:00', '18:30', 'Escolha um horário entre 08:00 e 18:00.'],
    ['09:00', '11:00', null],
    ['08:00', '18:00', null],
  ])('%j to %j: %s', (inicio, fim, msg) => {
    // The checks stop at the first failure, so at most one message comes back. 09:15 fails as if
    // no hour was chosen, since minutes must be 00 or 30. Hours are compared as texts, which works
    // because they are zero-padded, and the window's own ends are allowed: 08:00 to 18:00 passes.
    expect(checarHoras(inicio, fim, janela)).toEqual(msg ? [msg] : []);
  });
});

describe('move settings reading', () => {
  it.each([['', null], [' 2 ', 2], ['0', 0], ['1.5', null], ['-1', null], [null, null], [3, 3]])('limit %j is %j', (v, n) => {
    // Zero and null mean different things here: '0' is a real limit of no days, while null means
    // that no limit applies. Anything but plain digits after trimming, such as '1.5' or '-1',
    // falls back to null.
    expect(lerLimite(v)).toBe(n);
  });

  it('finds the table id in its tag, and a table only counts with an id', () => {
    expect(idTabela([{ tag: 'mudancas_tabela_horario', value: '12' }])).toBe(12);
    expect(idTabela([{ tag: 'mudancas_tabela_horario', value: '' }])).toBeNull();
    expect(idTabela([])).toBeNull();
    expect(tabelaConfigurada({ segunda: 1 })).toBe(false);
    expect(tabelaConfigurada(TABELA)).toBe(true);
  });
});
