/*
 * Pins the pure rules of custom forms with literal values, without Angular or mocks: the
 * description cut, the remove button, the form checks and the answer body. Messages are compared
 * as exact text, so rewording one breaks a test here.
 */
import { CORTE_CARTAO, CORTE_LISTA, campoRemovivel, cortarDescricao, formularioErros, novoCampo, respostaBody, respostaErros } from './formulario';

const texto = (n: number) => 'x'.repeat(n);

describe('custom form rules', () => {
  // Rows sit on both sides of each limit: 30 characters stay whole, while 31 become 30 plus "..",
  // which is 32 on screen.
  it.each([
    [CORTE_LISTA, 30, texto(30)],
    [CORTE_LISTA, 31, `${texto(30)}..`],
    [CORTE_CARTAO, 150, texto(150)],
    [CORTE_CARTAO, 151, `${texto(150)}..`],
    [CORTE_LISTA, 0, ''],
  ])('a cut at %i of %i characters', (max, n, shown) => {
    expect(cortarDescricao(texto(n), max)).toBe(shown);
  });

  it('counts characters, not code units, and takes an absent text as empty', () => {
    // The emoji takes two UTF-16 units, so this text has `length` 31 but 30 characters; a cut by
    // `length` would shorten it.
    expect(cortarDescricao(`${'é'.repeat(29)}😀`, 30)).toBe(`${'é'.repeat(29)}😀`);
    expect(cortarDescricao(null, 30)).toBe('');
  });

  // The row with 1 shows that `tem_resposta` is read by truthiness, as its type also admits
  // numbers.
  it.each([
    ['first field, create', {}, 0, 'create', false],
    ['second field, create', {}, 1, 'create', true],
    ['first field, edit', {}, 0, 'edit', false],
    ['field with answers, edit', { tem_resposta: true }, 2, 'edit', false],
    ['field with answers as 1, edit', { tem_resposta: 1 }, 2, 'edit', false],
    ['field without answers, edit', { tem_resposta: false }, 2, 'edit', true],
  ] as const)('remove button: %s', (_, extra, posicao, modo, shown) => {
    expect(campoRemovivel({ ...novoCampo(), ...extra }, posicao, modo)).toBe(shown);
  });

  it('checks title, description and every field name, in that order', () => {
    expect(formularioErros({ titulo: ' ', descricao: '', campos: [{ nome: 'a', tipo: 'text' }, novoCampo()] }))
      .toEqual(['Informe o título do formulário.', 'Informe a descrição do formulário.', 'Informe o título de cada campo.']);
    // An empty list gets its own message, and the check of the names is then skipped.
    expect(formularioErros({ titulo: 'T', descricao: 'D', campos: [] })).toEqual(['Adicione ao menos um campo.']);
    expect(formularioErros({ titulo: 'T', descricao: 'D', campos: [{ nome: 'Nome', tipo: 'text' }] })).toEqual([]);
  });

  it('the answer requires each field and sends every field id with its text', () => {
    // The blank "Bloco" is reported by `respostaErros` yet still appears in the body: building the
    // body does not validate.
    const campos = [{ id_campo_formulario: 7, nome: 'Nome', tipo: 'text', value: ' Ana ' }, { id_campo_formulario: 8, nome: 'Bloco', tipo: 'text', value: '' }];
    expect(respostaErros(campos)).toEqual(['Responda o campo "Bloco".']);
    expect(respostaBody(campos)).toEqual({ respostas: [{ id_campo_formulario: 7, value: 'Ana' }, { id_campo_formulario: 8, value: '' }] });
  });
});
