/*
 * Pins down how a move's state, latest author, past flag and deletion turn into badges, date
 * lines, messages and buttons for each side. The cases are tables run over one fixture builder, so
 * a row states just what differs from a default move. Both sides' functions are exercised on the
 * same kind of record, which shows where their wording and actions part.
 */
import { describe, expect, it } from 'vitest';
import {
  Mudanca, acoesAdmin, acoesMorador, badgeAdmin, badgeMorador, categoriaTexto, interacoesTexto, linhaData, linhaDataPedida,
  mensagemMorador,
} from './mudanca';

/**
 * `extra` is spread last and replaces whole fields: passing a `last_ticket` discards the default
 * one, `isAdmin` included. By default the resident wrote the latest interaction and no day is
 * suggested.
 */
function mudanca(aprovado: number, extra: Partial<Mudanca> = {}, isAdmin: number | null = 0): Mudanca {
  return {
    id: 1, data: '15/03/2027', inicio: '09:00', fim: '11:00', aprovado, passada: false, tickets_count: 1,
    sugestao_data: '22/03/2027', sugestao_inicio: '14:00', sugestao_fim: '16:00',
    last_ticket: { observacao: 'Obs', data_sugerida: '0000-00-00', is_admin: isAdmin },
    categoria: { descricao: 'Entrada' },
    ...extra,
  };
}

describe('move badges', () => {
  // State 7 matches no constant, and state 2 with a null author belongs to neither side, so both
  // end in the generic dark badge.
  it.each([
    [-1, 0, 'Aguardando aprovação', 'pallete3', 'Aguardando aprovação'],
    [0, 1, 'Aprovado', 'pallete2', 'Aprovado'],
    [1, 1, 'Reprovado', 'pallete5', 'Reprovado'],
    [2, 1, 'Nova data sugerida pela administração', 'pallete6', 'Aguardando resposta do morador'],
    [2, 0, 'Aguardando adminsitração aprovar sua sugestão', 'pallete7', 'Morador sugeriu outra data'],
    [3, 1, 'Mudança não efetuada', 'danger', 'Mudança não efetuada'],
    [4, 1, 'Mudança efetuada', 'success', 'Mudança efetuada'],
    [7, 1, 'Nova data sugerida', 'dark', 'Nova data sugerida'],
    [2, null, 'Nova data sugerida', 'dark', 'Nova data sugerida'],
  ])('state %i by is_admin %s: resident "%s" (%s), administration "%s"', (estado, isAdmin, texto, cor, admin) => {
    const m = mudanca(estado, {}, isAdmin);
    expect(badgeMorador(m)).toEqual({ texto, cor });
    // The colour column describes the resident's badge; for the administration the text alone is
    // compared.
    expect(badgeAdmin(m).texto).toBe(admin);
  });

  it('names a move without category "Categoria inválida"', () => {
    expect(categoriaTexto(mudanca(-1, { categoria: null }))).toBe('Categoria inválida');
    expect(categoriaTexto(mudanca(-1, { categoria: { descricao: '' } }))).toBe('Categoria inválida');
    expect(categoriaTexto(mudanca(-1))).toBe('Entrada');
  });
});

describe('move date line and message box', () => {
  // `data_sugerida` acts as a switch and is not printed: "2027-03-22" selects the fixture's
  // `sugestao_*` texts, which hold "22/03/2027" and its hours. Zero date, empty and null all fall
  // back to the requested day.
  it.each([
    ['0000-00-00', '15/03/2027 - 09:00 até 11:00'],
    ['', '15/03/2027 - 09:00 até 11:00'],
    [null, '15/03/2027 - 09:00 até 11:00'],
    ['2027-03-22', '22/03/2027 - 14:00 até 16:00'],
  ])('data_sugerida %j gives "%s"', (sugerida, linha) => {
    const m = mudanca(2, { last_ticket: { data_sugerida: sugerida, is_admin: 1 } });
    expect(linhaData(m)).toBe(linha);
    expect(linhaDataPedida(m)).toBe('15/03/2027 - 09:00 até 11:00');
  });

  // In state 2 the suggestion wins over the remark. A remark shows only on an approved move when
  // the administration wrote it and it is not blank, so "  " gives null.
  it.each([
    [2, 1, 'Obs', 'Nova data sugerida pela administração: 22/03/2027 de 14:00 até 16:00'],
    [2, 0, 'Obs', 'Você sugeriu a seguinte data: 22/03/2027 de 14:00 até 16:00'],
    [0, 1, 'Use o elevador', 'Observação da administração: Use o elevador'],
    [0, 1, '  ', null],
    [0, 0, 'Obs', null],
    [-1, 1, 'Obs', null],
  ])('state %i by is_admin %i with remark %j', (estado, isAdmin, obs, texto) => {
    const m = mudanca(estado, { last_ticket: { observacao: obs, is_admin: isAdmin } });
    expect(mensagemMorador(m)).toBe(texto);
  });

  // The request itself counts as the first ticket: 3 tickets give 3 - 1 = 2 interactions, while 1
  // and 0 give no text.
  it.each([[1, null], [2, '1 Interação'], [3, '2 Interações'], [0, null]])('%i tickets: %j', (n, texto) => {
    expect(interacoesTexto(mudanca(-1, { tickets_count: n }))).toBe(texto);
  });
});

describe('move actions by state', () => {
  const none = { cancelar: false, aceitar: false, sugerir: false };
  // In state 2 the author decides: the resident answers the administration's suggestion but gets
  // no button on their own. Being past removes the buttons whatever the state.
  it.each([
    ['waiting', mudanca(-1), { cancelar: true, aceitar: false, sugerir: false }],
    ['approved', mudanca(0, {}, 1), { cancelar: true, aceitar: false, sugerir: false }],
    ["the administration's suggestion", mudanca(2, {}, 1), { cancelar: false, aceitar: true, sugerir: true }],
    ['own suggestion', mudanca(2, {}, 0), none],
    ['rejected', mudanca(1, {}, 1), none],
    ['past and waiting', mudanca(-1, { passada: true }), none],
    ['past suggestion', mudanca(2, { passada: true }, 1), none],
    ['done', mudanca(4), none],
  ])('resident: %s', (_, m, acoes) => {
    expect(acoesMorador(m)).toEqual(acoes);
  });

  // Each row spreads this and turns on what it expects; since `toEqual` compares the whole object,
  // an extra button also fails the case.
  const nada = { aprovar: false, sugerir: false, reprovar: false, naoEfetuada: false, iniciar: false, rotuloEfetuada: false, rotuloNaoEfetuada: false };
  // The boolean column is the edit level. Deletion blocks approving, suggesting and rejecting, but
  // "past, deleted" still offers the two past-move actions, because they depend on the edit level,
  // the past flag and a state that is not final. The administration cannot approve its own pending
  // suggestion, yet may replace or reject it.
  it.each([
    ['waiting', mudanca(-1), true, { ...nada, aprovar: true, sugerir: true, reprovar: true }],
    ['own suggestion awaiting the resident', mudanca(2, {}, 1), true, { ...nada, sugerir: true, reprovar: true }],
    ["the resident's suggestion", mudanca(2, {}, 0), true, { ...nada, aprovar: true, sugerir: true, reprovar: true }],
    ['approved', mudanca(0, {}, 1), true, { ...nada, reprovar: true }],
    ['deleted', mudanca(-1, { deleted_at: '2027-03-02 10:00:00' }), true, nada],
    ['past and waiting', mudanca(-1, { passada: true }), true, { ...nada, naoEfetuada: true, iniciar: true }],
    ['past, deleted', mudanca(0, { passada: true, deleted_at: 'x' }), true, { ...nada, naoEfetuada: true, iniciar: true }],
    ['done', mudanca(4, { passada: true }), true, { ...nada, rotuloEfetuada: true }],
    ['not done', mudanca(3, { passada: true }), true, { ...nada, rotuloNaoEfetuada: true }],
    ['waiting, view level', mudanca(-1), false, nada],
    ['past, view level', mudanca(-1, { passada: true }), false, nada],
  ])('administration: %s', (_, m, edita, acoes) => {
    expect(acoesAdmin(m, edita)).toEqual(acoes);
  });
});
