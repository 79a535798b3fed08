/*
 * Pins the rules that derive a visit's status, picture and releaser from its raw fields. The first
 * table decides which texts count as a time, and the second builds on it, because a visit is
 * finished once its deciding field holds one. The last case covers the fallbacks.
 */
import { AVATAR_PADRAO, Visita, fotoVisitante, liberadoPor, statusVisita, temHorario } from './visita';

describe('visit rules', () => {
  it.each([
    ['01/06/2025 01:30', true],
    ['01:30', true],
    ['2025-06-01 00:05:00', true],
    ['15/06/2025 18:20', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    ['0', false],
    ['00:00:00', false],
    ['0000-00-00 00:00:00', false],
    ['00/00/0000 00:00', false],
    ['--:--', false],
    ['Pendente', false],
  ])('exit time %j counts as a time: %s', (value, expected) => {
    // Day 1 and 01:30 have to count, while zeros with separators and plain words do not.
    expect(temHorario(value)).toBe(expected);
  });

  // Each row gives a label, the visit and its status. The deciding field depends on the type:
  // `hora_saida` for 'unica', `hora_fim` for 'recorrente', and none for other types, which stay
  // open even with both filled.
  it.each<[string, Visita, string]>([
    ['no id', { type: 'unica', hora_saida: '01/06/2025 01:30' }, ''],
    ['single visit that left on the 1st at 01:30', { id: 1, type: 'unica', hora_saida: '01/06/2025 01:30' }, 'Concluído'],
    ['single visit still inside', { id: 1, type: 'unica', hora_saida: '' }, 'Em andamento'],
    ['recurring visit with an exit but no end', { id: 2, type: 'recorrente', hora_saida: '05/07/2025 12:00', hora_fim: '' }, 'Em andamento'],
    ['recurring visit ended at 01:30', { id: 2, type: 'recorrente', hora_fim: '01/07/2025 01:30' }, 'Concluído'],
    ['recurring visit ignores the single exit field', { id: 2, type: 'recorrente', hora_saida: '', hora_fim: '10/07/2025 10:00' }, 'Concluído'],
    ['another kind never ends', { id: 3, type: 'outra', hora_saida: '10/07/2025 10:00', hora_fim: '10/07/2025 10:00' }, 'Em andamento'],
  ])('%s → %j', (_, visita, status) => {
    expect(statusVisita(visita)).toBe(status);
  });

  it('falls back to the default picture and to "Portaria"', () => {
    expect(fotoVisitante({ nome: 'Ana', foto: null })).toBe(AVATAR_PADRAO);
    // An address that is present but empty counts as no picture.
    expect(fotoVisitante({ nome: 'Ana', foto: { foto: '' } })).toBe(AVATAR_PADRAO);
    expect(fotoVisitante({ nome: 'Ana', foto: { foto: 'https://x/ana.jpg' } })).toBe('https://x/ana.jpg');
    expect(liberadoPor({ id: 1 })).toBe('Portaria');
    expect(liberadoPor({ id: 1, morador_visita_unica: { morador: null } })).toBe('Portaria');
    expect(liberadoPor({ id: 1, morador_visita_unica: { morador: { nome: 'Maria Moradora' } } })).toBe('Maria Moradora');
  });
});
