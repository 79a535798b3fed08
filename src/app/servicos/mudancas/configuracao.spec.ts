import { describe, expect, it } from 'vitest';
import { ConfigMudancas, configDe, problemasConfig, tabelaDasMudancas, tabelaDe, tagsDe } from './configuracao';

/**
 * The cancellation tag is left out on purpose of the reading test: a tag that is not stored must
 * show as an empty text.
 */
const STORED = [
  { tag: 'mudancas_antecedencia_minima_agendamento', value: '0' },
  { tag: 'mudancas_antecedencia_maxima_agendamento', value: '30' },
  { tag: 'mudancas_termos', value: 'Termos' },
  { tag: 'mudancas_tabela_horario', value: '9' },
];
/**
 * `segundaInicio` carries seconds, which reading cuts to 08:00, and `terca` is closed but still
 * has an hour, which must not reach the screen. Days without fields, such as `quarta`, read as
 * closed.
 */
const TABELA = { id: 9, nome: 'Mudanças', segunda: 1, segundaInicio: '08:00:00', segundaFim: '18:00', terca: 0, tercaInicio: '09:00' };

/**
 * Each call builds a new `dias` record, so a test may change its own copy. The patch is shallow:
 * passing `dias` replaces the whole week, which is why the day tests spread `c.dias` first.
 */
function config(patch: Partial<ConfigMudancas> = {}): ConfigMudancas {
  return { ...configDe(STORED, TABELA), ...patch };
}

describe('move settings', () => {
  it('shows the stored values; a closed day keeps no hours', () => {
    const c = config();
    expect([c.minimo, c.maximo, c.cancelamento, c.termos]).toEqual(['0', '30', '', 'Termos']);
    expect(c.dias.segunda).toEqual({ aberto: true, inicio: '08:00', fim: '18:00' });
    expect(c.dias.terca).toEqual({ aberto: false, inicio: '', fim: '' });
  });

  it.each([
    [{}, []],
    [{ minimo: '1.5' }, ['Informe as antecedências em dias inteiros, ou deixe o campo vazio.']],
    [{ cancelamento: '-2' }, ['Informe as antecedências em dias inteiros, ou deixe o campo vazio.']],
    [{ minimo: '5', maximo: '3' }, ['O máximo de antecedência não pode ser menor que o mínimo.']],
    [{ minimo: '', maximo: '' }, []],
  ] as [Partial<ConfigMudancas>, string[]][])('checks %j', (patch, msgs) => {
    // Minimum and maximum are compared as numbers, and only when both are whole: '5' and '3' give
    // the order message, while '1.5' gives the whole-days message alone.
    expect(problemasConfig(config(patch))).toEqual(msgs);
  });

  it('refuses an open day without a whole window, or one that ends before it starts', () => {
    const c = config();
    expect(problemasConfig({ ...c, dias: { ...c.dias, quarta: { aberto: true, inicio: '08:00', fim: '' } } }))
      .toEqual(['Informe o horário de início e de fim de Quarta.']);
    expect(problemasConfig({ ...c, dias: { ...c.dias, segunda: { aberto: true, inicio: '18:00', fim: '08:00' } } }))
      .toEqual(['O horário final de Segunda precisa ser depois do inicial.']);
  });

  it('sends each day as 1/0 with "HH:mm", closed days at 00:00, and keeps the stored name', () => {
    const t = tabelaDe(config(), TABELA);
    // Tuesday was read with 09:00 but is closed on the screen, so its hour goes out as 00:00 and
    // the stale value is dropped.
    expect(t).toMatchObject({ nome: 'Mudanças', segunda: 1, segundaInicio: '08:00', segundaFim: '18:00', terca: 0, tercaInicio: '00:00',
      feriado: 0, mudancas: 1 });
    expect(tabelaDe(config(), null).nome).toBe('Mudanças');
  });

  it('sends back what it does not show as it was read: holidays, their hours, the default flag, the linked reason', () => {
    const motivo = { motivo: 'Mudança', acionador: 8, prestador: true, categoria_id: 3, id_rota: 2 };
    // These extra fields survive because the body starts from the table as read and then
    // overwrites the name, the seven weekdays and the `mudancas` mark.
    const lida = { ...TABELA, feriado: 1, feriadoInicio: '09:00', feriadoFim: '13:00', isTabelaPadrao: 1, motivo };
    expect(tabelaDe(config(), lida)).toMatchObject({ feriado: 1, feriadoInicio: '09:00', feriadoFim: '13:00', isTabelaPadrao: 1, motivo,
      segunda: 1, segundaInicio: '08:00' });
    // What the screen shows wins over what was read.
    const fechada = config();
    fechada.dias.segunda = { aberto: false, inicio: '', fim: '' };
    expect(tabelaDe(fechada, lida)).toMatchObject({ segunda: 0, segundaInicio: '00:00', segundaFim: '00:00' });
  });

  it('reads a tag naming a table that is gone as no table yet; other failures still fail', async () => {
    const tabela = { id: 9, segunda: 1 };
    const get = (falha?: unknown) => (id: number) => (falha ? Promise.reject(falha) : Promise.resolve({ ...tabela, id }));
    expect(await tabelaDasMudancas(get(), null)).toBeNull();
    expect(await tabelaDasMudancas(get(), 9)).toEqual(tabela);
    expect(await tabelaDasMudancas(get({ status: 404, data: { message: 'Tabela de horário não encontrada.' } }), 9)).toBeNull();
    // Status 0 and a plain `TypeError` are included so that only a 404 counts as a missing table.
    // `toBe` asks for the very same object, so the failure must be rethrown unwrapped.
    for (const falha of [{ status: 500, data: {} }, { status: 0, data: {} }, new TypeError('x')]) {
      await expect(tabelaDasMudancas(get(falha), 9)).rejects.toBe(falha);
    }
  });

  it('stores the filled tags as whole numbers with the table id, and lists the emptied ones for deletion', () => {
    // A maximum of ' ' trims to nothing and is listed for deletion, while a minimum of '0' is a
    // filled value and is stored as the number 0.
    expect(tagsDe(config({ maximo: ' ', cancelamento: '2' }), 12)).toEqual({
      salvar: { mudancas_tabela_horario: 12, mudancas_antecedencia_minima_agendamento: 0, mudancas_antecedencia_minima_cancelamento: 2,
        mudancas_termos: 'Termos' },
      apagar: ['mudancas_antecedencia_maxima_agendamento'],
    });
  });
});
