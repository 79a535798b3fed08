/*
 * Pins down the poll rules as plain functions, with no page or service involved: the form checks
 * and their messages, the answers sent with a poll, the status badge and the report filter. The
 * tests mostly run as tables of cases around a boundary, and the badge tests pass in the current
 * time and zone so that results do not depend on the machine.
 */
import {
  ALERTA_RESPOSTA_VAZIA, Enquete, EnqueteResposta, alertasRespostasVazias, enqueteErros, filtrarRespostas, getStatus,
  novaResposta, respostasPadrao, respostasParaEnvio,
} from './enquete';

/**
 * Starts from a fresh blank answer, so only the text differs between the answers built here.
 */
const resposta = (pergunta: string) => ({ ...novaResposta(), pergunta });
/**
 * Passes every check as it stands, so a test that changes one part knows any message comes from
 * that part.
 */
const valida: Partial<Enquete> = {
  titulo: 'Pintura', descricao: 'Qual cor?', data_inicio: '2025-03-10 08:00:00', data_final: '2025-03-12 08:00:00',
  respostas: [resposta('Azul'), resposta('Verde')],
};

describe('poll form checks', () => {
  it('lists every message in the form order', () => {
    // A title of one space counts as blank, and a single answer falls short of the minimum of two.
    // With both dates empty there is no message about their order.
    expect(enqueteErros({ titulo: ' ', descricao: '', data_inicio: '', data_final: '', respostas: [resposta('a')] }, 'create')).toEqual([
      'Por favor digite o titulo da enquete.',
      'Por favor digite a enquete.',
      'Por favor selecione a data do inicio da enquete',
      'Por favor selecione a data do fim da enquete.',
      'Por favor precisa adicionar no minimo 2 respostas',
    ]);
  });

  // The end may equal the start but not precede it: 08:00 to 08:00 passes, 07:59 fails. Dates are
  // accepted with either a space or a "T" before the time.
  it.each([
    ['end equal to start', '2025-03-10 08:00:00', '2025-03-10 08:00:00', []],
    ['end one minute before start', '2025-03-10 08:00:00', '2025-03-10 07:59:00', ['A data fim não pode ser menor que a data de início']],
    ['end a day later', '2025-03-10 08:00:00', '2025-03-11 08:00:00', []],
    ['end before start across a month', '2025-03-01T00:00', '2025-02-28T23:59:59', ['A data fim não pode ser menor que a data de início']],
    ['empty end: no order check', '2025-03-10 08:00:00', '', ['Por favor selecione a data do fim da enquete.']],
  ])('%s', (_, inicio, fim, erros) => {
    expect(enqueteErros({ ...valida, data_inicio: inicio, data_final: fim }, 'create')).toEqual(erros);
  });

  it('reads the _formated pair on edit and the plain pair on create', () => {
    // The plain pair is empty and the `_formated` pair runs backwards, so each mode gives a
    // different result and shows which pair it read.
    const e = { ...valida, data_inicio: '', data_final: '', data_inicio_formated: '2025-03-10T08:00:00', data_final_formated: '2025-03-09T08:00:00' };
    expect(enqueteErros(e, 'edit')).toEqual(['A data fim não pode ser menor que a data de início']);
    expect(enqueteErros(e, 'create')).toEqual([
      'Por favor selecione a data do inicio da enquete', 'Por favor selecione a data do fim da enquete.',
    ]);
  });

  it('gives one alert per empty answer', () => {
    // An answer made only of spaces counts as empty, so two of the three raise an alert.
    expect(alertasRespostasVazias([resposta(''), resposta('Sim'), resposta('  ')])).toEqual([ALERTA_RESPOSTA_VAZIA, ALERTA_RESPOSTA_VAZIA]);
    // The message is compared exactly, including its double space and the one at the end.
    expect(ALERTA_RESPOSTA_VAZIA).toBe('Digite a alternativa  da enquente ');
  });

  it('sends the two default answers in black without "Multipla Escolha", whatever was typed', () => {
    const typed = [resposta('Azul'), resposta('Verde'), resposta('Roxo')];
    expect(respostasParaEnvio(false, typed)).toEqual([
      { id_enquete_alternativa: '', id_enquete: '', pergunta: 'sim', cor: '#000000' },
      { id_enquete_alternativa: '', id_enquete: '', pergunta: 'não', cor: '#000000' },
    ]);
    // With multiple choice on, the typed answers go through unchanged, all three of them.
    expect(respostasParaEnvio(true, typed)).toEqual(typed);
    // Fresh copies: editing one sent list never changes the next.
    respostasPadrao()[0].pergunta = 'x';
    expect(respostasPadrao()[0].pergunta).toBe('sim');
  });
});

describe('poll status badge in the condominium zone', () => {
  // These times carry no offset; they are wall-clock times in whichever zone is passed to
  // `getStatus`.
  const poll = { data_inicio_formated: '2025-03-10T08:00:00', data_final_formated: '2025-03-12T18:00:00' };
  // 08:00 in São Paulo is 11:00 UTC; the device's zone plays no part.
  it.each([
    ['one second before the start', '2025-03-10T10:59:59Z', 'Aguardando', 'danger'],
    ['at the start', '2025-03-10T11:00:00Z', 'Em andamento', 'pallete4'],
    ['at the end', '2025-03-12T21:00:00Z', 'Em andamento', 'pallete4'],
    ['one second after the end', '2025-03-12T21:00:01Z', 'Finalizada', 'success'],
  ])('%s', (_, now, texto, cor) => {
    // Both ends belong to the running period: 21:00:00 UTC is 18:00 in São Paulo and still
    // running, and one second later the poll is finished.
    const badge = getStatus(poll, new Date(now), 'America/Sao_Paulo');
    expect(badge?.texto).toBe(texto);
    expect(badge?.cor.solid).toBe(`var(--ion-color-${cor})`);
  });

  it('follows the condominium zone, not São Paulo alone', () => {
    // 08:00 in Manaus is 12:00 UTC: still waiting at 11:30 UTC.
    expect(getStatus(poll, new Date('2025-03-10T11:30:00Z'), 'America/Manaus')?.texto).toBe('Aguardando');
    // The same instant is 08:30 in São Paulo, half an hour after the start, so only the zone
    // explains the different badge.
    expect(getStatus(poll, new Date('2025-03-10T11:30:00Z'), 'America/Sao_Paulo')?.texto).toBe('Em andamento');
  });

  it('gives no badge for an unreadable date', () => {
    // An empty start is enough to give null, even though the end is valid.
    expect(getStatus({ data_inicio_formated: '', data_final_formated: '2025-03-12T18:00:00' }, new Date(), 'America/Sao_Paulo')).toBeNull();
  });
});

describe('poll report filter', () => {
  const entradas: EnqueteResposta[] = [
    { nome: 'João Morador', quadra: 'Bloco A', unidade: '101', pergunta: 'Sim', id_enquete_alternativa: 31 },
    { nome: 'Ana Lúcia', quadra: 'Bloco B', unidade: '201', pergunta: 'Não', id_enquete_alternativa: 32 },
    { nome: 'Pedro', quadra: 'Bloco A', unidade: '102', pergunta: 'Talvez', id_enquete_alternativa: 33 },
  ];
  // The filter marks entries through `display`, so the helper keeps the marked ones and reduces
  // them to names.
  const shown = (busca: string, alternativas: (number | string)[]) =>
    filtrarRespostas(entradas, busca, alternativas).filter((r) => r.display).map((r) => r.nome);

  // Text is matched against name, block, unit and answer, ignoring case and accents. Chosen
  // alternatives widen each other, and ids match as number or text: 31 and "33" give João and
  // Pedro. Text and alternatives must both hold, so "bloco a" with 33 leaves Pedro alone.
  it.each([
    ['nothing typed, none chosen', '', [], ['João Morador', 'Ana Lúcia', 'Pedro']],
    ['a name without accents or case', 'ana lucia', [], ['Ana Lúcia']],
    ['a block', 'bloco a', [], ['João Morador', 'Pedro']],
    ['a unit', '201', [], ['Ana Lúcia']],
    ['an answer with its accent', 'NAO', [], ['Ana Lúcia']],
    ['two alternatives: votes of either', '', [31, '33'], ['João Morador', 'Pedro']],
    ['text and alternatives together', 'bloco a', [33], ['Pedro']],
    ['text matching nothing', 'zzz', [], []],
  ])('%s', (_, busca, alternativas, nomes) => {
    expect(shown(busca, alternativas)).toEqual(nomes);
  });
});
