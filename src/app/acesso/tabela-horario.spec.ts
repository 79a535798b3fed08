/*
 * Checks the plain functions behind the time-table screens: the blank record, which days count as
 * open, how times are read, the body that is sent and the name check. They work on ordinary
 * objects, so no Angular setup is needed.
 */
import { diasAtivados, horaHHmm, novaTabelaHorario, tabelaParaEnvio, validarTabela } from './tabela-horario';

describe('time-table record', () => {
  it('starts a new table closed on every day, times 0, no name, not the default, reason with prestador false only', () => {
    const t = novaTabelaHorario();
    // The days are written out instead of taken from DIAS_TABELA, so a day lost from that constant
    // fails here.
    for (const dia of ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado', 'feriado']) {
      expect([t[dia], t[`${dia}Inicio`], t[`${dia}Fim`]]).toEqual([0, 0, 0]);
    }
    expect(t.nome).toBe('');
    expect(t.isTabelaPadrao).toBe(0);
    expect(t.motivo).toEqual({ prestador: false });
    expect(t.id).toBeUndefined();
  });

  it.each([
    ['Monday first, holidays last', { domingo: 1, segunda: 1, sabado: 1, feriado: 1 }, ['Segunda', 'Sábado', 'Domingo', 'Feriado']],
    ['true, 1 and "1" open a day alike; other values do not', { segunda: true, terca: '1', quarta: 2, quinta: 1, sexta: 'true' }, ['Segunda', 'Terça', 'Quinta']],
    ['every day off', { domingo: 0, segunda: 0 }, []],
  ])('day badges: %s', (_, table, badges) => {
    // The cases give only some days; a missing one reads as undefined and counts as closed.
    expect(diasAtivados(table)).toEqual(badges);
  });

  it.each([
    ['08:00', '08:00'],
    ['8:05', '08:05'],
    ['18:30:00', '18:30'],
    ['2024-01-01T07:45:00-03:00', '07:45'],
    [0, '00:00'],
    ['', '00:00'],
    [null, '00:00'],
    ['25:00', '00:00'],
  ])('a picker or stored time %j travels as %j', (value, hhmm) => {
    // '25:00' fits the pattern but fails the hour limit of 23, so it falls back to '00:00'. The
    // date-time is read as written after the T: its -03:00 offset does not shift 07:45.
    expect(horaHHmm(value)).toBe(hhmm);
  });

  it('sends the name trimmed, every day flag as 1/0 and every window as HH:mm', () => {
    const body = tabelaParaEnvio({ ...novaTabelaHorario(), id: 4, utilizada: true, nome: ' Comercial ', segunda: true, segundaInicio: '2024-01-01T08:00:00', segundaFim: '18:00', terca: 1 });
    expect(body).toMatchObject({ nome: 'Comercial', segunda: 1, segundaInicio: '08:00', segundaFim: '18:00', terca: 1, quarta: 0, quartaInicio: '00:00', feriado: 0 });
    // The body is built field by field, not copied from the record, which keeps out `utilizada`, a
    // value the back end sets.
    expect(body).not.toHaveProperty('utilizada');
    // What the list and the form show is what is saved.
    const lida = { ...novaTabelaHorario(), nome: 'x', segunda: true, terca: '1', quarta: 2 };
    const enviada = tabelaParaEnvio(lida);
    // Both sides give 'Segunda', 'Terça': the 2 in `quarta` counts as closed when shown and is
    // sent as 0.
    expect(diasAtivados(lida)).toEqual(diasAtivados(enviada));
    expect([enviada.segunda, enviada.terca, enviada.quarta]).toEqual([1, 1, 0]);
    expect(validarTabela(body)).toEqual([]);
    expect(validarTabela({ nome: '  ' })).toEqual(['Informe o nome da tabela']);
  });
});
