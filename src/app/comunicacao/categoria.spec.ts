/*
 * Table tests for the pure category rules: joining and splitting the type, the types on offer, the
 * form checks and the right to register. They are plain functions, so no test bed is needed.
 */
import { categoriaErros, juntarTipos, permissaoCadastrar, separarTipos, tiposOferecidos } from './categoria';

describe('category rules', () => {
  // A list is put in option order without repeats, so ['2', '1'] gives '1,2'; a single value
  // passes as it is.
  it.each([
    [['1', '2'], '1,2'],
    [['2', '1'], '1,2'],
    [['2'], '2'],
    [['1', '1'], '1'],
    [[], ''],
    [[''], ''],
    ['', ''],
    ['3', '3'],
  ] as const)('type %j is sent as %j', (tipo, sent) => {
    expect(juntarTipos(tipo)).toBe(sent);
  });

  it.each([
    ['1,2', ['1', '2']],
    ['2', ['2']],
    ['', ['']],
    [null, ['']],
  ])('loaded type %j is held as %j, and an untouched one is sent back the same', (loaded, held) => {
    // Null is held as [''] and not []: splitting an empty text gives one empty entry, which joins
    // back to ''.
    expect(separarTipos(loaded)).toEqual(held);
    expect(juntarTipos(separarTipos(loaded))).toBe(String(loaded ?? ''));
  });

  it('offers the custom-theme types only with the custom theme', () => {
    expect(tiposOferecidos(false).map((t) => t.caption)).toEqual(['Comunicados', 'Documentos']);
    expect(tiposOferecidos(true).map((t) => t.value)).toEqual(['1', '2', '', '3', '4']);
  });

  // Messages come in the order of the checks. The number 0 passes because the check compares its
  // text '0' with the empty text; a plain falsy test would refuse it.
  it.each([
    ['nothing filled', { descricao: '', situacao: '', id_categoria_tipo: [] }, false, ['Digite a descrição da categoria', 'Digite a situação da categoria', 'Digite o tipo de categoria']],
    ['no type without the custom theme', { descricao: 'A', situacao: '1', id_categoria_tipo: [] }, false, ['Digite o tipo de categoria']],
    ['home page with the custom theme', { descricao: 'A', situacao: '1', id_categoria_tipo: '' }, true, []],
    ['situation 0 is a situation', { descricao: 'A', situacao: 0, id_categoria_tipo: ['1'] }, false, []],
  ])('checks: %s', (_, c, custom, erros) => {
    expect(categoriaErros(c, custom)).toEqual(erros);
  });

  // Null flags stand for rights not read: staff are refused and an ADMINISTRADOR is allowed. A
  // null membership gets nothing.
  it.each([
    [{ config_categorias: 1 }, { tipo_usuario: 'FUNCIONARIO' }, true],
    [{ config_categorias: '1' }, { tipo_usuario: 'FUNCIONARIO' }, true],
    [{ config_categorias: 2 }, { tipo_usuario: 'FUNCIONARIO' }, false],
    [{}, { tipo_usuario: 'ADMINISTRADOR' }, true],
    [null, { tipo_usuario: 'FUNCIONARIO' }, false],
    [null, { tipo_usuario: 'ADMINISTRADOR' }, true],
    [null, null, false],
  ])('may register with flags %j as %j: %j', (flags, membership, allowed) => {
    expect(permissaoCadastrar(flags, membership)).toBe(allowed);
  });
});
