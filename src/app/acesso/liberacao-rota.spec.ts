/*
 * Checks the route rules as plain functions, with no Angular test bed: settings read into a
 * config, the config turned back into a save body, and routes and per-block rows split into single
 * and recurring lists. Input mixes numbers, digit texts, booleans, null and unreadable text, since
 * the rules have to turn these into integers, null or the text "0". Expected values therefore pin
 * types as well as numbers.
 */
import { corpoRotaBloco, corpoRotaConfig, lerRotaConfig, rotaConfigInicial, separarBlocos, separarRotas, veiculosPermitidos } from './liberacao-rota';

describe('access-route rules', () => {
  it('reads the ten tags as integers over the "0" defaults, ignoring other and unreadable tags', () => {
    const config = lerRotaConfig([
      { tag: 'proibir_entrada_veiculo', value: '1' },
      { tag: 'bloco_padrao_visita_pedestre', value: '3' },
      { tag: 'bloco_padrao_visita_veiculo_recorrente', value: 7 },
      { tag: 'bloco_padrao_prestador_veiculo', value: 'abc' },
      { tag: 'visita_cpf_obrigatorio', value: '1' },
    ]);
    // '3' is parsed to 3 and 7 passes through, while 'abc' parses to NaN, which idRota turns into
    // null, so that tag keeps its "0". visita_cpf_obrigatorio is not in ROTA_CONFIG_TAGS, and
    // toEqual would fail if it leaked into the config.
    expect(config).toEqual({
      ...rotaConfigInicial(),
      proibir_entrada_veiculo: 1,
      bloco_padrao_visita_pedestre: 3,
      bloco_padrao_visita_veiculo_recorrente: 7,
    });
    expect(config.bloco_padrao_prestador_veiculo).toBe('0');
    expect(veiculosPermitidos(config)).toBe(false);
    // The defaults are the text "0", so the rule has to convert before comparing; a strict
    // comparison with the number 0 would forbid vehicles until the settings arrive.
    expect(veiculosPermitidos(rotaConfigInicial())).toBe(true);
  });

  it('saves all ten values, hidden ones too, with an empty blocos', () => {
    const config = { ...rotaConfigInicial(), proibir_entrada_veiculo: 1 as const, obrigar_informar_veiculo: 1 as const, bloco_padrao_visita_veiculo: 2 };
    const body = corpoRotaConfig(config);
    // Ten tags plus blocos make 11 keys, so dropping a hidden value fails here.
    expect(Object.keys(body)).toHaveLength(11);
    expect(body).toMatchObject({ proibir_entrada_veiculo: 1, obrigar_informar_veiculo: 1, bloco_padrao_visita_veiculo: 2, bloco_padrao_visita_pedestre_recorrente: '0', blocos: [] });
  });

  it('splits routes by isRecorrente 1 and configurations by a non-zero is_recorrente, in order', () => {
    const rotas = [
      { id: 1, name: 'A', isRecorrente: 0 }, { id: 2, name: 'B', isRecorrente: 1 }, { id: 3, name: 'C', isRecorrente: null }, { id: 4, name: 'D', isRecorrente: '1' },
    ];
    const { unica, recorrente } = separarRotas(rotas);
    // A null flag converts to 0 and counts as single, while the text '1' converts to 1 and counts
    // as recurring.
    expect(unica.map((r) => r.id)).toEqual([1, 3]);
    expect(recorrente.map((r) => r.id)).toEqual([2, 4]);

    const blocos = separarBlocos([
      { id: 10, bloco_id: 1, quadra: { descricao: 'A' }, is_recorrente: 0, rota_visita_pedestre: '3', rota_visita_veiculo: null },
      { id: 11, bloco_id: 1, quadra: { descricao: 'A' }, is_recorrente: true, rota_prestador_pedestre: 2 },
      { id: 12, bloco_id: 2, quadra: null, is_recorrente: '0', rota_prestador_veiculo: '' },
      { id: 13, bloco_id: 2, quadra: { descricao: 'B' }, is_recorrente: 1 },
    ]);
    // Row 12 carries the text '0', which is truthy in JavaScript; it lands in the single list only
    // because texts are compared by content.
    expect(blocos.unica.map((b) => b.id)).toEqual([10, 12]);
    expect(blocos.recorrente.map((b) => b.id)).toEqual([11, 13]);
    // Absent route fields come out as null, not undefined, so a row has the same keys whatever was
    // received.
    expect(blocos.unica[0]).toEqual({ id: 10, bloco_id: 1, descricao: 'A', rota_visita_pedestre: 3, rota_visita_veiculo: null, rota_prestador_pedestre: null, rota_prestador_veiculo: null });
    expect(blocos.unica[1].descricao).toBe('');
  });

  it('the modal body sends null for empty choices and the recorrente input', () => {
    expect(corpoRotaBloco({ bloco_id: 2, rota_visita_pedestre: 3, rota_prestador_veiculo: '' }, true)).toEqual({
      bloco_id: 2, rota_visita_veiculo: null, rota_visita_pedestre: 3, rota_prestador_veiculo: null, rota_prestador_pedestre: null, recorrente: true,
    });
    expect(corpoRotaBloco({}, false)).toMatchObject({ bloco_id: null, recorrente: false });
  });
});
