/*
 * Pins down how the visit settings rules read, show and store values, on plain data without
 * rendering a screen. The first two suites cover the main screen: reading a stored list over
 * defaults, choosing a segment's items, switch states, badges, reason options and limits. The last
 * suite makes a round trip for the older screens: a chosen value goes through the write rule, is
 * applied to a stored list as text, and is read back from that list.
 */
import { ligadoNaoZero } from './configuracoes-base';
import { Configuracao } from '@shared/kit/settings';
import {
  TelaAntiga, badgeInterruptor, escritaAntiga, interruptorLigado, itensDoSegmento, lerAntiga, lerConfiguracoesVisitas,
  limiteValido, opcoesMotivoPadrao, tagsAntigas, valoresIniciaisVisitas, VISITAS_TAGS,
} from './configuracoes-visita';

describe('visit settings rules', () => {
  it('reads captions as text, other values holding a digit as integers, and keeps defaults for tags not returned', () => {
    // Seven entries belong to the main screen; 'label_visitas' matches no item and must be
    // skipped. The caption '123' holds only digits yet has to stay text, while '12' in the daily
    // limit becomes the number 12.
    const valores = lerConfiguracoesVisitas([
      { tag: 'visita_unica_entrada_label', value: '123' },
      { tag: 'visita_recorrente_entrada_label', value: '' },
      { tag: 'visita_cpf_obrigatorio', value: '1' },
      { tag: 'visita_unica_creditos', value: '0' },
      { tag: 'motivo_visita_padrao', value: '7' },
      { tag: 'limite_liberacoes_por_dia', value: '12' },
      { tag: 'limite_liberacoes_por_dia_por_unidade', value: '' },
      { tag: 'label_visitas', value: 'Outra tela' },
    ]);
    // Spreading the defaults first makes this also check the nine tags that were not returned. An
    // emptied caption stays '' because the reader falls back with ??, which replaces only null and
    // undefined.
    expect(valores).toEqual({
      ...valoresIniciaisVisitas(),
      visita_unica_entrada_label: '123',
      visita_recorrente_entrada_label: '',
      visita_cpf_obrigatorio: 1,
      visita_unica_creditos: 0,
      motivo_visita_padrao: 7,
      limite_liberacoes_por_dia: 12,
      limite_liberacoes_por_dia_por_unidade: '',
    });
    // toEqual ignores keys whose value is undefined, so the absence of the foreign tag is checked
    // on its own.
    expect(valores).not.toHaveProperty('label_visitas');
    expect(VISITAS_TAGS).toHaveLength(16);
    expect(valoresIniciaisVisitas()).toMatchObject({ visita_unica_creditos: -1, motivo_visita_padrao: -1, visita_unica_entrada_label: 'Entrada de pedestre', limite_liberacoes_por_dia: '' });
  });

  it('a failed read (no list) leaves the values as they were', () => {
    // The 1 differs from the default 0, so a reader that fell back to the defaults instead of the
    // given values would fail here.
    const atual = { ...valoresIniciaisVisitas(), visita_cpf_obrigatorio: 1 };
    expect(lerConfiguracoesVisitas(null, atual)).toEqual(atual);
  });

  // Seven items belong to 'dados'. Five show everywhere and two carry opposite lumbrane flags, so
  // either kind of condominium sees six.
  it.each([[false, 'Cadastrar RG de Visitante', 'Cadastrar CPF de Prestador'], [true, 'Cadastrar CPF de Prestador', 'Cadastrar RG de Visitante']])(
    'is_lumbrane %j shows %j and hides %j', (lumbrane, shown, hidden) => {
      const captions = itensDoSegmento('dados', lumbrane).map((i) => i.caption);
      expect(captions).toContain(shown);
      expect(captions).not.toContain(hidden);
      expect(captions).toHaveLength(6);
    });

  // The text '1' is off here because this rule takes only true or a number; turning text into a
  // number has to happen before the call.
  it.each([[true, true], [1, true], [2, true], [0, false], [false, false], ['1', false], ['', false]])('switch value %j is on: %j', (v, on) => {
    expect(interruptorLigado(v)).toBe(on);
  });

  // The colours are not tied to on and off: 'danger' marks a switch that is on for 'obrigatoria',
  // but one that is off for the other two kinds.
  it.each([
    ['obrigatoria', true, 'Obrigatória', 'danger'], ['obrigatoria', false, 'Opcional', 'secondary'],
    ['atividade', true, 'Ativo', 'secondary'], ['atividade', false, 'Inativo', 'danger'],
    ['habilitacao', true, 'Habilitado', 'secondary'], ['habilitacao', false, 'Desabilitado', 'danger'],
  ] as const)('badge of a %s switch on=%j', (tipo, ligado, texto, cor) => {
    expect(badgeInterruptor(tipo, ligado)).toEqual({ texto, cor });
  });

  it('the default-reason choice offers "Não" and every reason in capitals, active or not', () => {
    // The cast lets the literal carry a status field that the parameter type does not declare.
    // Status 0 must not drop the reason, since the only filter is an integer id.
    expect(opcoesMotivoPadrao([{ id: 4, motivo: 'Mudança', status: 0 } as never, { id: 6, motivo: 'Reforma' }])).toEqual([
      { value: -1, label: 'Não' }, { value: 4, label: 'MUDANÇA' }, { value: 6, label: 'REFORMA' },
    ]);
    expect(opcoesMotivoPadrao([])).toEqual([{ value: -1, label: 'Não' }]);
  });

  // Empty passes because the pattern accepts zero or more digits; a sign, a decimal point or a
  // letter fails it.
  it.each([['12', true], ['', true], ['1a', false], ['-1', false], ['1.5', false]])('daily limit %j accepted: %j', (t, ok) => {
    expect(limiteValido(t)).toBe(ok);
  });
});

describe('main visit settings: a switch is on for true or any non-zero number', () => {
  // Unlike the bare switch rule above, text is read as its integer first, so '2' becomes 2 and is
  // on. The word 'true' holds no digit and stays off; only the boolean counts. Undefined stands
  // for a tag that the stored list does not have.
  it.each([
    [1, true], ['1', true], [2, true], ['2', true], [true, true], [-1, true],
    [0, false], ['0', false], [false, false], ['', false], [null, false], [undefined, false], ['abc', false], ['true', false],
  ] as const)('%j reads as %s', (value, on) => {
    expect(ligadoNaoZero('visita_cpf_obrigatorio', value)).toBe(on);
  });
});

describe('older settings screens: what they store reads back as chosen', () => {
  /** Applies one write to a stored list the way the settings endpoints do (text values). */
  function store(list: Configuracao[], tela: TelaAntiga, tag: string, valor: unknown): Configuracao[] {
    const w = escritaAntiga(tela, tag, valor);
    // The old entry is dropped before adding, so a tag occurs at most once and a delete is simply
    // the list without it.
    const rest = list.filter((c) => c.tag !== tag);
    return w.acao === 'delete' ? rest : [...rest, { tag, value: String(w.valor) }];
  }

  // Columns are screen, tag, value chosen, value read back and expected action. A deleted tag
  // reads back as its default, so deletion is right only where the default equals the choice:
  // credits -1 is deleted and returns as -1, whereas 0 is a real choice and must be stored.
  it.each<[TelaAntiga, string, unknown, unknown, 'add' | 'delete']>([
    ['visita-unica', 'visita_unica_rg_obrigatorio', 1, true, 'add'],
    ['visita-unica', 'visita_unica_cpf_obrigatorio', 0, false, 'add'],
    ['visita-unica', 'facial_visitante_mobile', 0, false, 'add'],
    ['visita-unica', 'facial_visitante_mobile', true, true, 'add'],
    ['visita-unica', 'visita_dia_integral', 1, true, 'add'],
    ['visita-unica', 'visita_dia_integral', 0, false, 'delete'],
    ['visita-unica', 'desabilitar_visita_cadastro_veiculo', 1, 1, 'add'],
    ['visita-unica', 'desabilitar_visita_cadastro_veiculo', 0, 0, 'delete'],
    ['visita-unica', 'pesquisa_visitante', 1, 1, 'add'],
    ['visita-unica', 'visita_unica_creditos', 0, 0, 'add'],
    ['visita-unica', 'visita_unica_creditos', -1, -1, 'delete'],
    ['visita-unica', 'motivo_visita_padrao', 6, 6, 'add'],
    ['visita-unica', 'limite_liberacoes_por_dia', '15', '15', 'add'],
    ['visita-unica', 'limite_liberacoes_por_dia', '', '', 'delete'],
    ['visita-unica', 'visita_unica_entrada_label', '2024', '2024', 'add'],
    ['visita-recorrente', 'visita_recorrente_libera_visita', 1, true, 'add'],
    ['visita-recorrente', 'visita_recorrente_libera_visita', 0, false, 'delete'],
    ['visita-recorrente', 'visita_recorrente_foto_obrigatoria', 1, true, 'add'],
    ['visita-recorrente', 'visita_recorrente_entrada_label', '', '', 'add'],
  ])('%s %s set to %j reads back %j (%s)', (tela, tag, valor, lido, acao) => {
    // Start from the opposite stored state, so a write that changes nothing would fail.
    const antes: Configuracao[] = [{ tag, value: acao === 'delete' ? '1' : '0' }];
    // The action needs its own check because reading back cannot tell a stored '0' from a deleted
    // switch: both give false.
    expect(escritaAntiga(tela, tag, valor).acao).toBe(acao);
    expect(tagsAntigas(tela)).toContain(tag);
    // For credits set to -1, the stored '1' is removed, the list is empty and the default -1 comes
    // back. For credits set to 0, the text '0' is stored and read as the number 0.
    expect(lerAntiga(tela, store(antes, tela, tag, valor))[tag]).toEqual(lido);
  });

  it('counts a switch on only at 1, also for tags that once counted by their presence', () => {
    // The two '0' entries are present in the list but off, so a reader that tested only for
    // presence would fail.
    const lidos = lerAntiga('visita-unica', [
      { tag: 'facial_visitante_mobile', value: '0' }, { tag: 'visita_dia_integral', value: '0' }, { tag: 'visita_unica_foto_obrigatoria', value: '1' },
    ]);
    expect(lidos).toMatchObject({ facial_visitante_mobile: false, visita_dia_integral: false, visita_unica_foto_obrigatoria: true });
    expect(lerAntiga('visita-recorrente', [{ tag: 'visita_recorrente_libera_visita', value: '0' }]).visita_recorrente_libera_visita).toBe(false);
  });
});
