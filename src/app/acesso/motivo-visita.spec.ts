/*
 * Pins the record rules that the reason screens share, using tables of cases on pure functions.
 * Body cases start from novoMotivo and overlay the user's edits, as the create form does, and then
 * compare the keys that survive corpoMotivo. The remaining cases cover validation messages and
 * their order, the built-in id range, trigger labels and the reading of server flags.
 */
import {
  MotivoVisita, corpoMotivo, flagLigada, motivoPadrao, novoMotivo, rotuloAcionador, validarMotivo,
} from './motivo-visita';

describe('visit-reason record', () => {
  // What the create form's body carries after the user's edits (untouched keys stay out).
  it.each<[string, 'unica' | 'recorrente', Partial<MotivoVisita>, string[]]>([
    ['single, switches untouched', 'unica', { motivo: 'Obra', id_acionador: 8 }, ['motivo', 'id_rota', 'categoria_id', 'id_acionador']],
    ['single, a switch turned on and off again', 'unica', { motivo: 'Obra', id_acionador: 14, ehPrestador: false, status: true },
      ['motivo', 'id_rota', 'categoria_id', 'id_acionador', 'ehPrestador', 'status']],
    ['recurring, switches untouched', 'recorrente', { motivo: 'Obra', tipo_acionador: 8, tabela_de_horario_id: 4 },
      ['motivo', 'ehPrestador', 'id_rota', 'categoria_id', 'tipo_acionador', 'tabela_de_horario_id']],
    ['custom theme picked "Selecione"', 'unica', { motivo: 'Obra', id_acionador: 8, categoria_id: '', id_rota: '' }, ['motivo', 'id_rota', 'categoria_id', 'id_acionador']],
  ])('create body: %s', (_, tipo, edits, keys) => {
    const body = corpoMotivo({ ...novoMotivo(tipo), ...edits });
    // Only undefined keys vanish. An empty text, as in the "Selecione" case, and a switch turned
    // back to false still count as set and stay in the body.
    expect(Object.keys(body).sort()).toEqual([...keys].sort());
    // Recurring reasons start with ehPrestador false, and the value has to be false, not merely
    // present; the check is skipped where a case sets the flag itself.
    if (tipo === 'recorrente' && !('ehPrestador' in edits)) expect(body.ehPrestador).toBe(false);
  });

  it('the edit body is a deep copy of the whole record, so later edits of the form do not reach it', () => {
    const record: MotivoVisita = { id: 9, motivo: 'Obra', tipo_acionador: 8, tabela_de_horario_id: 2, tabela_de_horario: { id: 2, nome: 'Comercial' } };
    const body = corpoMotivo(record);
    // Changing the nested table after the copy is what tells a deep copy from a shallow one: a
    // spread would share this object and the body would read 'mudou'.
    record.tabela_de_horario!.nome = 'mudou';
    expect(body).toEqual({ id: 9, motivo: 'Obra', tipo_acionador: 8, tabela_de_horario_id: 2, tabela_de_horario: { id: 2, nome: 'Comercial' } });
  });

  it.each<[string, 'unica' | 'recorrente', 'criar' | 'editar', Partial<MotivoVisita>, string[]]>([
    ['empty single create', 'unica', 'criar', {}, ['Informe o motivo', 'Escolha o tipo de acionador']],
    ['empty recurring create', 'recorrente', 'criar', {}, ['Informe o motivo', 'Escolha o tipo de acionador', 'Escolha a tabela de horário']],
    ['single trigger under the recurring key does not count', 'unica', 'criar', { motivo: 'x', tipo_acionador: 8 }, ['Escolha o tipo de acionador']],
    ['trigger as text "14"', 'unica', 'criar', { motivo: 'x', id_acionador: '14' }, []],
    ['table 0 is a table', 'recorrente', 'criar', { motivo: 'x', tipo_acionador: 14, tabela_de_horario_id: 0 }, []],
    ['edit checks only the description', 'recorrente', 'editar', { motivo: ' ' }, ['Digite a descrição do motivo']],
    ['edit without trigger or table is sent', 'recorrente', 'editar', { motivo: 'x' }, []],
  ])('validation: %s', (_, tipo, modo, edits, messages) => {
    // Messages are compared as an ordered list. Table 0 passes because only null, undefined and
    // the empty text count as missing, and the description ' ' is refused because it is trimmed
    // first.
    expect(validarMotivo({ ...novoMotivo(tipo), ...edits }, tipo, modo)).toEqual(messages);
  });

  it.each([[1, true], [5, true], [3, true], [6, false], [undefined, false], [0, false]])('reason %j built in: %j', (id, locked) => {
    // Ids 1 to 5 are locked. A missing id becomes NaN and fails the integer test, so a reason that
    // has not been saved yet is free.
    expect(motivoPadrao({ id })).toBe(locked);
  });

  it.each([[8, 'QrCode'], ['8', 'QrCode'], [14, 'Facial'], [122, null], [null, null], ['', null]])('trigger %j shows %j', (v, label) => {
    // Null and the empty text are ruled out before conversion; 122 is a valid number but matches
    // no option, so it has no label.
    expect(rotuloAcionador(v)).toBe(label);
  });

  it.each([[1, true], ['1', true], [true, true], [0, false], ['0', false], [false, false], [null, false]])('flag %j is on: %j', (v, on) => {
    // The text '0' is the case that plain truthiness would get wrong.
    expect(flagLigada(v)).toBe(on);
  });
});
