/*
 * Runs acoesMorador over seven kinds of resident row and compares the names of the flags that came
 * out true with an expected list. The whole list is compared, so a flag that is on by mistake
 * fails a case just as a missing one does.
 */
import { MoradorListado } from '@shared/data/moradores.service';
import { acoesMorador } from './morador-lista';

/**
 * Object.entries follows the order in which the returned object lists its keys, so the expected
 * arrays must keep that order too, with deletado before velmora and deletar last.
 */
const on = (a: object) => Object.entries(a).filter(([, v]) => v).map(([k]) => k);

describe("a resident's line", () => {
  it.each([
    // [case, row, editing right, what shows]
    ['active account and membership', { usar_velmora: 1, usuario_condominio: { situacao: 1, usuario: { situacao: 1 } } }, true,
      ['velmora', 'ativo', 'recuperar', 'editar', 'deletar']],
    ['active account, inactive membership', { usar_velmora: 1, usuario_condominio: { situacao: 0, usuario: { situacao: 1 } } }, true,
      ['velmora', 'ativo', 'ativar', 'editar', 'deletar']],
    ['inactive account', { usar_velmora: 1, usuario_condominio: { situacao: 0, usuario: { situacao: 0 } } }, true,
      ['velmora', 'inativo', 'ativar', 'editar', 'deletar']],
    ['no app access', { usar_velmora: 0, usuario_condominio: { situacao: 0, usuario: { situacao: 0 } } }, true, ['editar', 'deletar']],
    ['without the editing right', { usar_velmora: 1, usuario_condominio: { situacao: 1, usuario: { situacao: 1 } } }, false,
      ['velmora', 'ativo', 'recuperar']],
    ['deleted', { usar_velmora: 1, dataexclusao: '01/02/2025', usuario_condominio: { situacao: 1, usuario: { situacao: 1 } } }, true,
      ['deletado', 'velmora', 'ativo']],
    ['no account', { usar_velmora: 1, usuario_condominio: null }, true, ['velmora', 'editar', 'deletar']],
  ] as const)('%s', (_name, row, pode, expected) => {
    // The cast lets a row hold just the fields the function reads.
    expect(on(acoesMorador({ id: 1, ...row } as MoradorListado, pode))).toEqual(expected);
  });
});
