/*
 * Pins the incident rules, which are plain functions, by tables of inputs and expected results,
 * with no component or service set up. The cases follow the features in turn: status colours and
 * row actions, picture slots and the ticket body, the ticket modal, the resident wizard, the
 * administration form, then categories, groups and attachments. Several rows pass strings, null or
 * undefined on purpose, because the rules convert loosely typed values before comparing them. The
 * Portuguese messages are compared literally, so rewording one in the rules breaks its row here.
 */
import { getSituacaoColor } from '@shared/data/situacao';
import {
  acoesDaLinha, anexoUrls, categoriaProtegida, comFoto, FormNovaAdmin, gruposIds, hideOption, novaAdminBody,
  problemaDoPasso, problemasNovaAdmin, slotsVazios, SituacaoOcorrencia, ticketBody, ticketModo, verTicketsTexto,
} from './ocorrencia';

describe('incident rules', () => {
  // Statuses 1 to 10 have their own colour; 0, 11 and undefined share the fallback, and the string
  // "4" must match the number 4.
  it.each([
    [1, 'primary'], [2, 'danger'], [3, 'pallete4'], [4, 'tertiary'], [5, 'medium'], [6, 'pallete6'], [7, 'pallete7'],
    [8, 'pallete8'], [9, 'dark'], [10, 'success'], [0, 'pallete2'], [11, 'pallete2'], [undefined, 'pallete2'], ['4', 'tertiary'],
  ])('status %s is drawn in %s', (s, cor) => {
    expect(getSituacaoColor(s)).toBe(cor);
  });

  // The label leaves out the opening ticket: 4 tickets read "(3)", 2 read "(1)", and 1 or 0 show
  // no number. An undefined status converts to NaN, which is not 10, so the row gets the actions
  // of an open incident.
  it.each([
    [10, 1, ['ver', 'reabrir', 'os'], 'Ver tickets'],
    ['10', 4, ['ver', 'reabrir', 'os'], 'Ver tickets (3)'],
    [1, 1, ['ver', 'finalizar', 'novo', 'os'], 'Ver tickets'],
    [4, 4, ['ver', 'finalizar', 'novo', 'os'], 'Ver tickets (3)'],
    [9, 2, ['ver', 'finalizar', 'novo', 'os'], 'Ver tickets (1)'],
    [undefined, 0, ['ver', 'finalizar', 'novo', 'os'], 'Ver tickets'],
  ])('a row at status %s with %s tickets offers %j and reads "%s"', (s, t, acoes, texto) => {
    expect(acoesDaLinha(s)).toEqual(acoes);
    expect(verTicketsTexto(t)).toBe(texto);
  });

  it('a picture goes into its own slot; the others stay "" and an unknown slot changes nothing', () => {
    const vazios = slotsVazios(3);
    expect(vazios).toEqual(['', '', '']);
    const terceiro = comFoto(vazios, 2, 'data:image/png;base64,AA');
    expect(terceiro).toEqual(['', '', 'data:image/png;base64,AA']);
    // The source array must be unchanged after `comFoto`: a new array is what lets a signal
    // holding the slots notice the change.
    expect(vazios).toEqual(['', '', '']);
    // Writing "" is how a slot is emptied; the array keeps its length of three.
    expect(comFoto(terceiro, 2, '')).toEqual(['', '', '']);
    expect(comFoto(terceiro, 7, 'x')).toEqual(terceiro);
    expect(comFoto(terceiro, 'a', 'x')).toEqual(terceiro);
    expect(ticketBody(5, 4, 'texto', terceiro)).toEqual({ id_ocorrencia: 5, id_situacao: 4, descricao: 'texto', pictures: ['', '', 'data:image/png;base64,AA'] });
  });

  // Status 10 is included so that the rows below can show whether the select drops it.
  const situacoes: SituacaoOcorrencia[] = [1, 2, 4, 10].map((id_situacao) => ({ id_situacao, descricao: `s${id_situacao}` }));
  // The last row is the edge case: a new ticket on a concluded incident can't start at 10, which
  // its options leave out, so it starts at 1.
  it.each([
    ['finalizar_ocorrencia', 4, 'Finalizar ocorrência', 10, true, false, [1, 2, 4, 10]],
    ['reabrir_ocorrencia', 10, 'Reabrir ocorrência', 1, true, false, [1, 2, 4, 10]],
    ['novo_ticket', 4, 'Novo ticket', 4, false, true, [1, 2, 4]],
    ['novo_ticket', 10, 'Novo ticket', 1, false, true, [1, 2, 4]],
  ] as const)('ticket modal %s on status %s: "%s", status %s, locked %s, pictures %s', (op, s, titulo, situacao, travado, fotos, opcoes) => {
    const modo = ticketModo(op, { id_situacao: s });
    // `opcoes` is left out because it is a function, which `toEqual` would compare by reference;
    // its result is checked next.
    expect({ titulo: modo.titulo, situacao: modo.situacao, travado: modo.travado, fotos: modo.fotos }).toEqual({ titulo, situacao, travado, fotos });
    expect(modo.opcoes(situacoes).map((x) => x.id_situacao)).toEqual(opcoes);
  });

  // A step looks at its own answers alone: step 2 passes with "água" although the base title is
  // still empty. Blanks count as missing, and in step 1 the title is asked for before the
  // category.
  it.each([
    [1, { titulo_ocorrencia: ' ', id_categoria: 2 }, 'Digite o título da ocorrência.'],
    [1, { titulo_ocorrencia: 'Vazamento', id_categoria: null }, 'Selecione uma categoria.'],
    [1, { titulo_ocorrencia: 'Vazamento', id_categoria: 2 }, null],
    [2, { descricao: '  ' }, 'Descreva a ocorrência.'],
    [2, { descricao: 'água' }, null],
    [3, { concordo: false }, 'É preciso concordar para enviar.'],
    [3, { concordo: true }, null],
  ])('wizard step %s with %j: %s', (passo, parcial, msg) => {
    const base = { titulo_ocorrencia: '', id_categoria: null, descricao: '', concordo: false };
    expect(problemaDoPasso(passo, { ...base, ...parcial })).toBe(msg);
  });

  // A complete, valid form; `f` is spread last, so a case names just the fields it spoils.
  const form = (f: Partial<FormNovaAdmin>): FormNovaAdmin => ({
    tipo_solicitante_type: 'MORADOR', pessoa: { id: 501, nome: 'Maria Moradora' }, id_categoria: 12, titulo_ocorrencia: 'T',
    descricao: 'D', pictures: ['', 'data:image/png;base64,AA', ''], ...f,
  });
  // With no requester kind the form asks for the kind and not yet for the person, hence four
  // messages for five empty fields.
  it.each([
    [{ tipo_solicitante_type: '' as const, pessoa: null, id_categoria: '' as const, titulo_ocorrencia: '', descricao: '' },
      ['Selecione o tipo de solicitante.', 'Selecione a categoria.', 'Digite o título.', 'Digite a descrição.']],
    [{ pessoa: null }, ['Selecione o solicitante.']],
    [{}, []],
  ])('administration form %j: %j', (f, msgs) => {
    expect(problemasNovaAdmin(form(f))).toEqual(msgs);
  });

  it('the administration body names the requester by the kind\'s own id and takes the name as criado_por', () => {
    expect(novaAdminBody(form({}))).toEqual({
      tipo_solicitante_type: 'MORADOR', criado_por: 'Maria Moradora', id_categoria: 12, titulo_ocorrencia: 'T', descricao: 'D',
      pictures: ['', 'data:image/png;base64,AA', ''], id_morador: 501,
    });
    const f = novaAdminBody(form({ tipo_solicitante_type: 'FUNCIONARIO', pessoa: { id: 701, nome: 'Paulo' } }));
    expect(f).toMatchObject({ tipo_solicitante_type: 'FUNCIONARIO', id_funcionario: 701, criado_por: 'Paulo' });
    // Needs its own check, because `toMatchObject` ignores extra keys and would let a leftover
    // `id_morador` pass.
    expect(f).not.toHaveProperty('id_morador');
  });

  // Id 12 is the first unprotected one. "Excluir" hides for either reason, so category 14 loses it
  // by being deleted; "Restaurar" looks at deletion alone, so the protected category 3 can still
  // be restored.
  it.each([
    ['no condominium', { id_categoria: 20, id_condominio: null, deleted_at: null }, true, true, true],
    ['id below 12', { id_categoria: 5, id_condominio: 10, deleted_at: null }, true, true, true],
    ['own and active', { id_categoria: 12, id_condominio: 10, deleted_at: null }, false, false, true],
    ['own and deleted', { id_categoria: 14, id_condominio: 10, deleted_at: '2026-01-01' }, false, true, false],
    ['protected and deleted', { id_categoria: 3, id_condominio: 10, deleted_at: '2026-01-01' }, true, true, false],
  ])('category %s: protected %s, "Excluir" hidden %s, "Restaurar" hidden %s', (_n, c, protegida, semExcluir, semRestaurar) => {
    expect(categoriaProtegida(c)).toBe(protegida);
    expect(hideOption(c)).toBe(semExcluir);
    expect(hideOption(c, true)).toBe(semRestaurar);
  });

  // The string "4" becomes 4, while 0 and null both convert to 0 and are dropped for not being
  // positive. The casts are there because the declared type admits neither strings nor null
  // entries.
  it('groups read as ids or as records give their ids', () => {
    expect(gruposIds([3, { id_grupo: 9, titulo: 'Conselho' }, '4' as unknown as number, 0, null as unknown as number])).toEqual([3, 9, 4]);
    expect(gruposIds(null)).toEqual([]);
  });

  // Entries without a usable address vanish instead of leaving "" behind, so a photo's index
  // refers to this shortened list and not to the raw attachments.
  it('attachments show only https or local addresses', () => {
    expect(anexoUrls([{ url: 'https://cdn.x/a.png' }, { url: 'javascript:alert(1)' }, 'http://localhost:8884/files/b.png', {}]))
      .toEqual(['https://cdn.x/a.png', 'http://localhost:8884/files/b.png']);
  });
});
