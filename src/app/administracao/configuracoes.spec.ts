/*
 * Checks the pure rules behind the settings screens, without rendering a component or calling a
 * server. The tables cover which hub cards a role gets, how an attachment style is read and
 * advanced, how the resident menu falls back to its defaults, and how a notification switch is
 * read. Each row gives plain input and the exact expected result, so a new rule can usually be
 * covered by adding a row.
 */
import { cartoesConfiguracao, estiloLido, estiloTexto, menuMoradorLido, proximoEstilo, NOTIFICACOES_EMAIL, NOTIFICACOES_PUSH } from './configuracoes';
import { notificacaoLida } from './configuracoes-notificacoes/configuracoes-notificacoes';

/**
 * Reduces the cards to their titles, so the tables stay readable; addresses are checked in a test
 * of their own.
 */
const titulos = (tipo: string, flags: Record<string, unknown>, lumbrane: unknown) =>
  cartoesConfiguracao(tipo, flags, lumbrane).map((c) => c.title);

/**
 * The full list in display order. toEqual compares position by position, so moving a card in the
 * hub means moving it here too.
 */
const SEIS = ['Comunicados', 'Visitas', 'Rotas de acesso', 'Mudança', 'Menu morador', 'Notificações'];

describe('settings hub cards', () => {
  it.each([
    ['an administrator sees all six, whatever the flags', 'ADMINISTRADOR', {}, 0, SEIS],
    ['an administrator with the sibling app sees two', 'ADMINISTRADOR', { config_comunicados: 1 }, 1, ['Visitas', 'Rotas de acesso']],
    ['staff with every flag at 0', 'FUNCIONARIO', { config_comunicados: 0, config_liberacao_unica: 0 }, 0, ['Rotas de acesso', 'Notificações']],
    ['viewing notices (2) is not editing', 'MORADOR', { config_comunicados: 2 }, 0, ['Rotas de acesso', 'Notificações']],
    ['recurring visits at 2 show "Visitas"', 'FUNCIONARIO', { config_liberacao_unica: 0, morador_liberacao_recorrente: 2 }, 0,
      ['Visitas', 'Rotas de acesso', 'Notificações']],
    ['staff under the sibling app still get the filtered full list', 'FUNCIONARIO',
      { config_comunicados: 1, config_mudanca: '1', config_moradores: 1 }, 1,
      ['Comunicados', 'Rotas de acesso', 'Mudança', 'Menu morador', 'Notificações']],
    ['an integrator sees none', 'INTEGRADOR', { config_comunicados: 1 }, 0, []],
    ['the back office sees none', 'MASTER', {}, 0, []],
  ] as const)('%s', (_, tipo, flags, lumbrane, expected) => {
    // In the row for staff under the sibling app, "Visitas" is missing because neither of its two
    // flags is given, while config_mudanca as the text '1' is expected to count like the number 1.
    expect(titulos(tipo, flags, lumbrane)).toEqual(expected);
  });

  it.each([
    ['"0"', '0', SEIS], ['"1"', '1', ['Visitas', 'Rotas de acesso']], ['false', false, SEIS], ['true', true, ['Visitas', 'Rotas de acesso']],
    ['absent', undefined, SEIS], ['null', null, SEIS],
  ] as const)('an administrator\'s condominium with is_lumbrane %s', (_, lumbrane, expected) => {
    // The mark is compared by its numeric value: '0' and false become 0, and null or undefined are
    // replaced by 0, so all four keep the six cards. A plain truth test would take the text '0' as
    // set and fail the first row.
    expect(titulos('ADMINISTRADOR', {}, lumbrane)).toEqual(expected);
  });

  it('cards open absolute paths', () => {
    // "Rotas de acesso" is the one card that leads outside the settings path.
    expect(cartoesConfiguracao('ADMINISTRADOR', {}, 0).map((c) => c.url)).toEqual([
      '/administracao/configuracoes/comunicados', '/administracao/configuracoes/visitas', '/liberacao-acesso',
      '/administracao/configuracoes/mudancas', '/administracao/configuracoes/menu-morador', '/administracao/configuracoes/notificacoes']);
  });
});

describe('notice attachment style', () => {
  it.each([
    [1, 2, 2, 'Lista'],
    [2, 1, null, 'Mostrar imagens'],
    [3, 1, 1, 'Mostrar imagens'],
    [0, 1, 1, 'Mostrar imagens'],
  ] as const)('style %s: "Alterar" shows %s and writes %s', (estilo, proximo, grava, texto) => {
    // Styles 2 and 3 look the same and both go to "Lista", but 2 deletes the tag while 3 stores 1.
    // The label in each row belongs to the style before the press.
    expect(proximoEstilo(estilo)).toEqual({ estilo: proximo, grava });
    expect(estiloTexto(estilo)).toBe(texto);
  });

  it('an absent style is "Lista"; a value that is no number shows pictures', () => {
    expect(estiloLido(null)).toBe(1);
    expect(estiloLido('2')).toBe(2);
    // 'abc' does not parse and becomes 0; since only 1 is "Lista", the label falls to the
    // pictures.
    expect(estiloTexto(estiloLido('abc'))).toBe('Mostrar imagens');
  });
});

describe('resident menu settings', () => {
  it('defaults stay for absent or empty values; view options default to "1"', () => {
    const v = menuMoradorLido([{ tag: 'label_home', value: '' }, { tag: 'label_visitas', value: 'Portaria' },
      { tag: 'visualizar_visitas_recorrente', value: '0' }, { tag: 'outra', value: 'x' }]);
    // toMatchObject checks just the tags named here. label_atendimento is not in the input and
    // keeps its default, while '0' replaces the default '1' because it is text with content.
    expect(v).toMatchObject({ label_home: 'Home', label_visitas: 'Portaria', label_atendimento: 'Atendimento', label_areas_comuns: 'Reservas',
      visualizar_ultimos_acessos: '1', visualizar_visitas_recorrente: '0' });
    // The count shows that no default was lost and no tag was added; 'outra' is dropped because it
    // is not among the defaults.
    expect(Object.keys(v)).toHaveLength(16);
    expect('outra' in v).toBe(false);
  });
});

describe('notification switches', () => {
  it('fourteen switches, the visitor ones only under push', () => {
    expect(NOTIFICACOES_EMAIL).toHaveLength(6);
    expect(NOTIFICACOES_PUSH).toHaveLength(8);
    expect(NOTIFICACOES_EMAIL.some((n) => n.tag.includes('VISITANTE'))).toBe(false);
    // 6 + 8 = 14 distinct tags means that none is repeated within or across the lists. The
    // notifications screen depends on this, as it keys its controls by tag.
    expect(new Set([...NOTIFICACOES_EMAIL, ...NOTIFICACOES_PUSH].map((n) => n.tag)).size).toBe(14);
  });

  it.each([
    ['absent', null, false, true],
    ['"1"', 1, true, true],
    ['"2"', 2, true, true],
    ['"0"', 0, true, false],
    ['no number', 'abc', true, false],
  ] as const)('%s reads as on: %s', (_, value, present, on) => {
    // In the first row the null value does not matter, because an absent switch is on before its
    // value is looked at.
    expect(notificacaoLida(value, present)).toBe(on);
  });
});
