/*
 * Checks the pure rules of the common-area module: interval validation, adding and removing
 * weekday lines, weekday badges, the texts of the two editor screens, amount conversion and the
 * body sent on save. The functions take plain data, so no Angular setup is needed. Cases that
 * differ only in input and result are rows of it.each tables, while tests that change a weekly
 * table first build a fresh one with intervalosVazios or tabelaVazia.
 */
import {
  AGENDAMENTO_LIVRE, AreaComumEdicao, Intervalo, TELAS_AREA, addInterval, algumDiaInvalido, corpoArea, diasAbertos,
  errosArea, fotosArea, intervalosVazios, novaArea, periodoHabilitado, removeInterval, tabelaVazia, temDiaAberto,
  validarIntervalos, valorParaEnvio, valorParaTela,
} from './area-comum';

/**
 * The places are fixed at 1 because the overlap and order checks read only the two times.
 */
const linha = (de: string, ate: string): Intervalo => ({ de, ate, vagas: 1 });

describe('weekly table rules', () => {
  // Times are compared as minutes, and touching ends are allowed. Against the window 480 to 720, a
  // line from 720 to 780 passes because 720 < 720 is false; 11:00 to 13:00 (660 to 780) crosses
  // it, since 660 < 720 and 480 < 780.
  it.each([
    ['no lines', [], '08:00', '12:00', false],
    ['a line after the window', [linha('14:00', '18:00')], '08:00', '12:00', false],
    ['a line starting where the window closes', [linha('12:00', '13:00')], '08:00', '12:00', false],
    ['two lines touching end to start', [linha('14:00', '16:00'), linha('16:00', '18:00')], '08:00', '12:00', false],
    ['a line without an end (as "Intervalo" adds it)', [linha('12:00', '')], '08:00', '12:00', true],
    ['a line without a start', [linha('', '13:00')], '08:00', '12:00', true],
    ['an unreadable time', [linha('25:00', '26:00')], '08:00', '12:00', true],
    ['a line ending at its start', [linha('14:00', '14:00')], '08:00', '12:00', true],
    ['a line ending before its start', [linha('18:00', '14:00')], '08:00', '12:00', true],
    ['a line inside the window', [linha('09:00', '10:00')], '08:00', '12:00', true],
    ['a line straddling the window\'s end', [linha('11:00', '13:00')], '08:00', '12:00', true],
    ['a line covering the window', [linha('07:00', '13:00')], '08:00', '12:00', true],
    ['two lines overlapping, out of order', [linha('16:00', '18:00'), linha('14:00', '17:00')], '08:00', '12:00', true],
    ['lines checked among themselves when the window is empty', [linha('09:00', '11:00'), linha('10:00', '12:00')], '', '', true],
    ['stored times with seconds', [linha('14:00:00', '18:00:00')], '08:00:00', '12:00:00', false],
  ])('%s → invalid %s', (_, lista, inicio, fim, invalido) => {
    // The function answers true for an invalid list, so the last column is not a "valid" flag.
    expect(validarIntervalos(lista, inicio, fim)).toBe(invalido);
  });

  // An undefined number of places becomes 0, because Number gives NaN and the fallback applies.
  it.each([
    ['an empty weekday starts at its closing time', [], '12:00', 2, { de: '12:00', ate: '', vagas: 2 }],
    ['a weekday with lines starts at the last line\'s end', [linha('14:00', '18:00')], '12:00', 3, { de: '18:00', ate: '', vagas: 3 }],
    ['no closing time and no lines leaves the start empty', [], '', undefined, { de: '', ate: '', vagas: 0 }],
  ])('addInterval: %s', (_, lista, fim, vagas, esperado) => {
    const tabelas = intervalosVazios();
    tabelas[1] = lista;
    const novas = addInterval(tabelas, 1, fim, vagas);
    expect(novas[1]).toEqual([...lista, esperado]);
    // The weekday must get a new array; pushing into the old one would change the table the caller
    // still holds.
    expect(novas[1]).not.toBe(tabelas[1]);
    expect(novas.filter((_, i) => i !== 1)).toEqual(tabelas.filter((_, i) => i !== 1));
  });

  // Weekday 3 holds the same line as the one removed from weekday 2, which shows that removal goes
  // by weekday and position, not by matching times.
  it('removes one line of one weekday only', () => {
    const tabelas = intervalosVazios();
    tabelas[2] = [linha('14:00', '15:00'), linha('15:00', '16:00')];
    tabelas[3] = [linha('14:00', '15:00')];
    const novas = removeInterval(tabelas, 2, 0);
    expect(novas[2]).toEqual([linha('15:00', '16:00')]);
    expect(novas[3]).toEqual(tabelas[3]);
  });

  it('the footer waits while any weekday is invalid, switched on or not', () => {
    const tabela = { ...tabelaVazia(), segunda: 1 as const, segundaInicio: '08:00', segundaFim: '12:00' };
    const tabelas = intervalosVazios();
    expect(algumDiaInvalido(tabela, tabelas)).toBe(false);
    // This is the shape addInterval appends, so a newly added line blocks saving until its end is
    // filled in.
    tabelas[1] = [linha('12:00', '')];
    expect(algumDiaInvalido(tabela, tabelas)).toBe(true);
    tabelas[1] = [linha('14:00', '18:00')];
    // Saturday's switch is 0 in this table, yet its backwards line still counts, because
    // algumDiaInvalido never reads the switches.
    tabelas[6] = [linha('10:00', '09:00')];
    expect(algumDiaInvalido(tabela, tabelas)).toBe(true);
  });

  it.each([
    ['no table', undefined, [], false],
    ['all off', tabelaVazia(), [], false],
    ['Saturday and Sunday', { ...tabelaVazia(), domingo: 1, sabado: 1 }, ['Sábado', 'Domingo'], true],
    ['every day, Monday first', { domingo: 1, segunda: 1, terca: 1, quarta: 1, quinta: 1, sexta: 1, sabado: 1 },
      ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'], true],
    ['only the number 1 is open', { segunda: 2, terca: '1', quarta: 0 }, ['Terça'], true],
  ])('weekday badges: %s', (_, tabela, badges, aberta) => {
    // The cast lets partial tables and values such as "1" or 2 through the type check; only true
    // or what converts to 1 counts as open.
    expect(diasAbertos(tabela as never)).toEqual(badges);
    expect(temDiaAberto(tabela as never)).toBe(aberta);
  });
});

describe('editor screens as data', () => {
  // The type goes through Number, so "2" from a select works like 2; only 1 gives "morador".
  it.each([
    ['create', 1, 'Máximo de 1 reserva por dia por morador'],
    ['create', 2, 'Máximo de 1 reserva por dia por unidade'],
    ['edit', 1, 'Máximo de reservas por dia por morador'],
    ['edit', '2', 'Máximo de reservas por dia por unidade'],
  ] as const)('%s screen, tipo_validacao %s: "%s"', (tela, tipo, rotulo) => {
    expect(TELAS_AREA[tela].rotuloLimiteDiario(tipo)).toBe(rotulo);
  });

  it('differs in title, category label, period label, period options and per-day save', () => {
    const { create, edit } = TELAS_AREA;
    expect([create.titulo, edit.titulo]).toEqual(['Cadastrar área comum', 'Editar área comum']);
    // The create screen appends the chosen id and leaves it out while the category is empty; the
    // edit screen ignores the argument.
    expect([create.rotuloCategoria(6), create.rotuloCategoria(''), edit.rotuloCategoria(6)]).toEqual(['Categoria 6', 'Categoria', 'Categoria']);
    expect([create.rotuloPeriodo, edit.rotuloPeriodo]).toEqual(['Periodo personalizado (Dias)', 'Período personalizado (dias)']);
    // Create leaves out option 0, "Desabilitado", so it offers six period types where edit offers
    // seven.
    expect(create.tiposPeriodo.map((o) => o.label)).toEqual(['Personalizado', 'Diário', 'Semanal', 'Mensal', 'Trimestral', 'Anual']);
    expect(edit.tiposPeriodo.map((o) => o.valor)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([create.salvarPorDia, edit.salvarPorDia]).toEqual([false, true]);
  });

  // null converts to 0, so the field stays closed when no type is set.
  it.each([[1, true], ['1', true], [0, false], [2, false], [null, false]])('periodo opens for tipo_periodo %s: %s', (tipo, aberto) => {
    expect(periodoHabilitado(tipo)).toBe(aberto);
  });
});

describe('amount, pictures and the body sent', () => {
  // A comma marks the dots as thousands separators: "R$ 1.250,5" loses its dot, becomes "1250.5"
  // and is sent as "1250.50". Without a comma the dot is the decimal point. In "1,2,3" only the
  // first comma is replaced, so "1.2,3" fails the pattern and gives null.
  it.each([
    ['R$ 50,00', '50.00'], ['R$ 1.250,5', '1250.50'], ['50.00', '50.00'], ['50', '50.00'], ['R$ 0,00', '0.00'],
    [12.3, '12.30'], ['', null], ['abc', null], ['R$ -5,00', null], ['1,2,3', null],
  ])('valor %j is sent as %j', (texto, enviado) => {
    expect(valorParaEnvio(texto)).toBe(enviado);
  });

  // The last row needs two thousands separators, so grouping has to repeat and not stop after the
  // first three digits.
  it.each([['50.00', 'R$ 50,00'], ['1250.5', 'R$ 1.250,50'], ['0.00', 'R$ 0,00'], ['1000000', 'R$ 1.000.000,00']])(
    'valor %s shows as %s', (valor, tela) => {
      expect(valorParaTela(valor)).toBe(tela);
    });

  it('an area without pictures shows the placeholder; with pictures, caminho + nome_arquivo in order', () => {
    expect(fotosArea({ anexos: [] })).toEqual(['assets/img/semimagem.png']);
    // caminho already ends with a slash; the two parts are joined without adding one.
    expect(fotosArea({ anexos: [{ caminho: 'http://x/m/1/', nome_arquivo: 'a.png' }, { caminho: 'http://x/m/2/', nome_arquivo: 'b.png' }] }))
      .toEqual(['http://x/m/1/a.png', 'http://x/m/2/b.png']);
  });

  it('"Nome" and "Valor" are checked together', () => {
    expect(errosArea({ nome: ' ', valor: 'x' })).toHaveLength(2);
    // A free area is valid: zero reads as "0.00", and only null counts as an error.
    expect(errosArea({ nome: 'Piscina', valor: 'R$ 0,00' })).toEqual([]);
  });

  it('sends switches as 1/0, the amount as "50.00", seven interval lists and the one scheduling code', () => {
    // The casts put in values a form may hold, a boolean switch and places as text, to show that
    // corpoArea turns them into numbers.
    const area: AreaComumEdicao = {
      ...novaArea(), nome: ' Salão ', confirmacao: true, situacao: false, periodo_integral: 1, valor: 'R$ 50,00',
      agendamento_livre: AGENDAMENTO_LIVRE,
      tabela: { ...tabelaVazia(), segunda: true as never, segundaInicio: '08:00', segundaFim: '12:00', segundaVagas: '2' as never },
    };
    area.intervalos[1] = [{ id: 7, de: '14:00', ate: '18:00', vagas: '3' as never }];
    const body = corpoArea(area, [{ url: 'http://m/1/a.png' }], [901]);
    expect(body).toMatchObject({
      nome: 'Salão', confirmacao: 1, situacao: 0, periodo_integral: 1, valor: '50.00', agendamento_livre: 1,
      fotos: [{ url: 'http://m/1/a.png' }], anexos_removidos: [901],
    });
    expect(body.tabela).toMatchObject({ segunda: 1, segundaInicio: '08:00', segundaFim: '12:00', segundaVagas: 2, terca: 0 });
    // Weekdays without lines still send an empty list, so the index keeps identifying the weekday.
    expect(body.intervalos).toHaveLength(7);
    expect(body.intervalos[1]).toEqual([{ id: 7, de: '14:00', ate: '18:00', vagas: 3 }]);
    // Without a third argument the key itself must be missing, which is why the test uses "in"
    // instead of comparing with undefined.
    expect('anexos_removidos' in corpoArea(area)).toBe(false);
  });
});
