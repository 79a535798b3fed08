/*
 * Exercises the rules behind the single-visit authorisation wizard and its renewal, from the
 * proposed times to the request body and the closing decision. Each function under test takes the
 * current instant, the zone or the settings as arguments, so the cases pin them to fixed values
 * and need no fake clock. The wizard cases share one working record: `novosParams` creates it,
 * `erroPasso1` checks it, `depoisDoPasso1` routes on it and `prepararCorpo` turns it into the
 * body. `skipVeiculo` links the last two, because the routing decides it and the body reads it to
 * choose the RG suffix. Renewal cases go through the same functions with `edicao: true`, which
 * switches the trigger, document and RG rules.
 */
import { Rights } from '@shared/kit/rights';
import {
  LiberacaoParams,
  MSG_SEM_TIPO_DISPONIVEL,
  Passo1Estado,
  dataFormatada,
  depoisDoPasso1,
  erroJanela,
  erroPasso1,
  fechaSemResultado,
  janelaDiaInteiro,
  momentoAbertura,
  novosParams,
  opcoesCreditos,
  prepararCorpo,
  radiosVisiveis,
  resumoVisitante,
  renovacaoFechaSemResultado,
  rgParaEnvio,
  rgParaRenovacao,
  tipoPreSelecionado,
} from './liberacao-unica';
import { lerHorario } from '@shared/kit/relogio';

const SP = 'America/Sao_Paulo';
// 2024-03-05 10:00 in São Paulo (UTC-3).
const NOW = Date.UTC(2024, 2, 5, 13, 0, 0);

describe('wall-clock times', () => {
  it('reads a clock time in the condominium zone whatever the device zone', () => {
    // The text has no offset, so the zone argument alone fixes the instant: 14:30 at UTC-3 is
    // 17:30 UTC, while the same text in Tokyo (UTC+9) is 05:30 UTC.
    expect(lerHorario('2024-03-05T14:30', SP)?.ms).toBe(Date.UTC(2024, 2, 5, 17, 30));
    expect(lerHorario('2024-03-05 14:30:00', 'Asia/Tokyo')?.ms).toBe(Date.UTC(2024, 2, 5, 5, 30));
    expect(lerHorario('', SP)).toBeNull();
    // An impossible date gives null instead of rolling over to 1 March, as a JavaScript Date built
    // from numbers would. `erroJanela` depends on that null to report an unfilled time.
    expect(lerHorario('2024-02-30T10:00', SP)).toBeNull();
  });

  // The offsets differ by field: `de` is now + 4 minutes, `hora_de` is now + 2 minutes, and
  // `hora_min`, `minTime` and `dia_de` stay on the current minute and day. From 23:58 that gives
  // 00:02 on the 6th for `de` but 00:00 for `hora_de`, while `dia_de` remains the 5th.
  it('proposes the start 4 minutes ahead, also across midnight', () => {
    const late = Date.UTC(2024, 2, 6, 2, 58); // 23:58 of the 5th in São Paulo
    const p = novosParams(late, SP);
    expect(p.de).toBe('2024-03-06T00:02');
    expect(p.minTime).toBe('2024-03-05');
    expect(p.dia_de).toBe('2024-03-05');
    expect(p.hora_min).toBe('23:58');
    expect(p.hora_de).toBe('00:00');
    // The limit is 665 calendar days after today in the zone: 5 March 2024 + 365 is 5 March 2025,
    // and 300 more is 30 December 2025. Today is the 5th here although the UTC date is already the
    // 6th.
    expect(p.maxTime).toBe('2025-12-30');
    expect(p.ate).toBe('');
  });

  it('gives the opening moment with the minute in milliseconds', () => {
    // The two fields differ in precision: `now` keeps the 42 seconds, while `now_mili` drops the
    // 42,123 ms past the minute and lands back on NOW.
    expect(momentoAbertura(NOW + 42_123, SP)).toEqual({ now: '2024-03-05 10:00:42', now_mili: NOW });
  });

  it('formats summary dates and the full-day window', () => {
    expect(dataFormatada('2024-03-05T14:30', SP)).toBe('05/03/2024 as 14:30');
    expect(dataFormatada('', SP)).toBe('');
    // The day closes at 23:59:00, not at the next midnight, so both ends keep the same calendar
    // date and `erroJanela` counts zero days between them.
    expect(janelaDiaInteiro('2024-03-07', SP)).toEqual({ de: '2024-03-07 00:00:00', ate: '2024-03-07 23:59:00' });
  });
});

describe('validity window', () => {
  // With `periodoMax` 0 there is no day limit, so a row built on `normal` only meets the past,
  // minimum-length and order checks unless it overrides the limit.
  const normal = { nowMs: NOW, zone: SP, diaIntegral: false, periodoMax: 0 };
  const dia = { ...normal, diaIntegral: true };
  // Later checks overwrite earlier ones, so a row expects the last failing message. An end at
  // 09:55 for a start at 10:00 is -5 minutes, which first sets the 10-minute message and then the
  // end-before-start one. Limits count calendar dates, not hours: the 6th at 10:00 to the 8th at
  // 09:00 is 47 hours but 2 days, and 2 >= 2 fails. For a full day the limit measures the distance
  // from today instead, so the 8th seen from the 5th is 3 and fails a limit of 3.
  it.each([
    ['nothing chosen', '', '', normal, 'Preencha os campos de horario corretamente.'],
    ['start in the past', '2024-03-05T09:59', '2024-03-05T12:00', normal,
      'A data ou horário de início precisa ser maior do que a data ou horário atual.'],
    ['a 9-minute window', '2024-03-05T10:04', '2024-03-05T10:13', normal, 'O intervalo mínimo de liberação é 10 minutos'],
    ['9 minutes 59 seconds', '2024-03-05T10:04', '2024-03-05 10:13:59', normal, 'O intervalo mínimo de liberação é 10 minutos'],
    ['end before start, same day', '2024-03-06T10:00', '2024-03-06T09:55', normal,
      'O horário final não pode ser menor que o horário inicio'],
    ['end before start, earlier day', '2024-03-07T10:00', '2024-03-06T11:00', normal,
      'A data final não pode ser menor que a data inicio'],
    ['same-day limit', '2024-03-05T22:00', '2024-03-06T01:00', { ...normal, periodoMax: 1 },
      'Só é possível fazer liberação com limite para o mesmo dia.'],
    ['maximum of 2 days reached', '2024-03-06T10:00', '2024-03-08T09:00', { ...normal, periodoMax: 2 },
      'O período máximo para liberação 2 dia(s)'],
    ['full day today, though 00:00 has passed', '2024-03-05 00:00:00', '2024-03-05 23:59:00', dia, null],
    ['full day tomorrow with the same-day limit', '2024-03-06 00:00:00', '2024-03-06 23:59:00', { ...dia, periodoMax: 1 },
      'Só é possível fazer liberação com limite para o mesmo dia.'],
    ['full day 3 days ahead with a 3-day limit', '2024-03-08 00:00:00', '2024-03-08 23:59:00', { ...dia, periodoMax: 3 },
      'O período máximo para liberação 3 dia(s)'],
    ['full day yesterday', '2024-03-04 00:00:00', '2024-03-04 23:59:00', dia,
      'A data ou horário de início precisa ser maior do que a data ou horário atual.'],
  ])('%s', (_name, de, ate, rules, expected) => {
    expect(erroJanela(de, ate, rules)).toBe(expected);
  });

  // These rows sit just inside the limits: with 2 days allowed, the 6th to the 7th counts as 1 and
  // passes however late it ends, and a limit of 1 accepts an end at 23:59 of the starting day.
  it.each([
    ['one hour ahead', '2024-03-05T10:04', '2024-03-05T11:04', 0],
    ['2 days allowed, end the next day', '2024-03-06T10:00', '2024-03-07T23:00', 2],
    ['same-day limit within the day', '2024-03-05T12:00', '2024-03-05T23:59', 1],
  ])('accepts %s', (_name, de, ate, periodoMax) => {
    expect(erroJanela(de, ate, { ...normal, periodoMax })).toBeNull();
  });

  it('takes the current time in the condominium zone, not the device zone', () => {
    // At 14:30 UTC it is 10:30 in Manaus and 11:30 in São Paulo: a start at 11:00 has passed in São Paulo only.
    const at = Date.UTC(2024, 2, 5, 14, 30);
    // 11:00 in Manaus (UTC-4) is 15:00 UTC, half an hour after `at`; in São Paulo the same text is
    // 14:00 UTC, half an hour before it.
    expect(erroJanela('2024-03-05T11:00', '2024-03-05T12:00', { ...normal, zone: 'America/Manaus', nowMs: at })).toBeNull();
    expect(erroJanela('2024-03-05T11:00', '2024-03-05T12:00', { ...normal, nowMs: at })).toBe(
      'A data ou horário de início precisa ser maior do que a data ou horário atual.');
  });
});

describe('credit options', () => {
  // Zero and a missing setting both become 0, which means no cap: the list then opens with the
  // unlimited entry and stops at 9. A positive setting is itself the cap and offers no unlimited
  // entry.
  it.each([
    [3, ['1', '2', '3']],
    [0, ['Ilimitado', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [undefined, ['Ilimitado', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('qtd_credito_liberacao %s', (qtd, descs) => {
    expect(opcoesCreditos(qtd).map((o) => o.desc)).toEqual(descs);
  });
  it('values are whole numbers, 0 for unlimited', () => {
    // The unlimited option carries the number 0, which is falsy. `erroPasso1` therefore compares
    // credits with '' and null instead of testing truthiness, or this choice would be refused.
    expect(opcoesCreditos(0)[0]).toEqual({ value: 0, desc: 'Ilimitado' });
    expect(opcoesCreditos(2)[1]).toEqual({ value: 2, desc: '2' });
  });
});

describe('trigger radios', () => {
  // The base record offers both QR and face, and `extra` is spread last so a row can withdraw one.
  // Passing `undefined` counts as withdrawing QR, since only the number 0 offers it.
  const cond = (extra: Record<string, unknown>) => ({ id_condominio: 10, nome: 'X', disable_qrcode_liberacao: 0,
    tipo_liberacao_unica: 1, facial_velmora: 1, ...extra });
  // Each source gates a different radio: QR depends on the condominium alone
  // (`disable_qrcode_liberacao` 0 and `tipo_liberacao_unica` 1 or 3), manual release on the
  // resident's flag alone, and face on both. The last column is the preselected type, which is ''
  // when no radio or more than one is shown.
  it.each([
    ['QR only', cond({}), { liberacao_facial: 0, liberacao_manual: 0 }, { qrCode: true, facial: false, liberacao: false }, 8],
    ['QR and manual: no preselection', cond({}), { liberacao_facial: 0, liberacao_manual: 1 },
      { qrCode: true, facial: false, liberacao: true }, ''],
    ['facial only', cond({ disable_qrcode_liberacao: 1 }), { liberacao_facial: 1, liberacao_manual: 0 },
      { qrCode: false, facial: true, liberacao: false }, 14],
    ['nothing shown: nothing preselected', cond({ disable_qrcode_liberacao: 1, facial_velmora: 0 }),
      { liberacao_facial: 1, liberacao_manual: 0 }, { qrCode: false, facial: false, liberacao: false }, ''],
    ['tipo_liberacao_unica 2 shows no QR radio and never preselects it', cond({ tipo_liberacao_unica: 2 }),
      { liberacao_facial: 0, liberacao_manual: 0 }, { qrCode: false, facial: false, liberacao: false }, ''],
    ['QR absent from the condominium record', cond({ disable_qrcode_liberacao: undefined }),
      { liberacao_facial: 0, liberacao_manual: 1 }, { qrCode: false, facial: false, liberacao: true }, 122],
    ['QR as the text "0", which the lists do not take as offered', cond({ disable_qrcode_liberacao: '0' }),
      { liberacao_facial: 0, liberacao_manual: 1 }, { qrCode: false, facial: false, liberacao: true }, 122],
  ])('%s', (_n, condominio, flags, radios, pre) => {
    const r = radiosVisiveis(condominio, Rights.of(flags));
    expect(r).toEqual(radios);
    expect(tipoPreSelecionado(r)).toBe(pre);
  });
  it('a failed permission load hides every radio', () => {
    // The QR radio looks at no resident flag, so without the `loaded()` check at the top of
    // `radiosVisiveis` this condominium would still show it.
    expect(radiosVisiveis(cond({}), Rights.of(null))).toEqual({ qrCode: false, facial: false, liberacao: false });
  });
});

/**
 * The merge is shallow: a nested record such as `visitante` in `extra` replaces the default one
 * whole, so a case must give every inner field it relies on.
 */
function params(extra: Partial<LiberacaoParams> = {}): LiberacaoParams {
  return { ...novosParams(NOW, SP), ...extra };
}

describe('step 1', () => {
  // Builds a state that passes every check, so a row that breaks one thing gets that check's
  // message. Its visitor has an id but no RG, which is enough because step 1 looks only at the id.
  const complete = (extra: Partial<Passo1Estado> = {}): Passo1Estado => ({
    params: params({ creditos: 1, ate: '2024-03-05T12:00', motivo: 2, acionador: { tipo: 8 }, visitante: { id: 5, nome: 'Ana' } }),
    motivos: [{ id: 2, motivo: 'Visita' }],
    tipos: [8],
    editarAutorizacao: false,
    showDocUpload: false,
    documentos: { foto1: '', foto2: '' },
    idServidor: 1,
    ...extra,
  });
  // A change is either a patch of top-level state fields or a function that edits inside `params`;
  // a patch holding `params` would replace the whole record. The row with nothing chosen shows the
  // order of the checks: credits, end, start, reason and trigger all fail, and the visitor message
  // overwrites them. Only the documents check comes later.
  it.each<[string, Partial<Passo1Estado> | ((s: Passo1Estado) => void), string | null]>([
    ['everything chosen', {}, null],
    ['nothing chosen: the visitor is asked last', (s) => Object.assign(s.params, { creditos: '', ate: '', motivo: '',
      acionador: { tipo: '' }, visitante: { RG: null } }), 'Selecione o visitante'],
    ['no credits', (s) => (s.params.creditos = ''), 'Selecione a quantidade de créditos'],
    ['no end', (s) => (s.params.ate = ''), 'Selecione a data de limite'],
    ['no start', (s) => (s.params.de = ''), 'Selecione a data de ínicio'],
    ['a reason not in the list', (s) => (s.params.motivo = 9), 'Selecione motivo'],
    ['no trigger', (s) => (s.params.acionador.tipo = ''), 'Selecione tipo'],
    ['a trigger whose radio is not shown', (s) => (s.params.acionador.tipo = 14), 'Selecione tipo'],
    ['no radio shown at all', { tipos: [] }, MSG_SEM_TIPO_DISPONIVEL],
    ['documents asked and missing', { showDocUpload: true, documentos: { foto1: 'x', foto2: '' } }, 'Cadastre os documentos'],
    ['documents missing on a server of kind 2', { showDocUpload: true, idServidor: 2 }, null],
    ['unlimited credits are a choice', (s) => (s.params.creditos = 0), null],
  ])('%s', (_n, change, expected) => {
    // A new state for each row is required because the change functions mutate `params` in place,
    // and a shared one would carry the damage into the next row.
    const s = complete();
    if (typeof change === 'function') change(s);
    else Object.assign(s, change);
    expect(erroPasso1(s)).toBe(expected);
  });

  const visitor = { id: 1, RG: 'MG1' };
  // This visitor is pending in both senses the code tells apart: the `cadastroPendente` flag and
  // the marker inside the RG. The last row below has only the marker, and there the two lead to
  // different steps.
  const pending = { id: 2, RG: '_agd_atv_2', cadastroPendente: true };
  // The flag sends a visitor past the face and vehicle steps to 4, with the skip set when the
  // vehicle toggle is on. The RG marker alone forces nothing: that visitor still goes to step 3,
  // and merely keeps a skip chosen earlier. With the toggle off the skip is always false, even if
  // the record came in with true.
  it.each([
    ['facial, complete visitor', { acionador: { tipo: 14 }, visitante: visitor }, 2, false],
    ['QR without vehicle', { acionador: { tipo: 8 }, visitante: visitor }, 4, false],
    ['QR with vehicle', { acionador: { tipo: 8 }, visitante: visitor, veiculo_enable: true }, 3, false],
    ['pending visitor with vehicle: straight to the summary', { acionador: { tipo: 8 }, visitante: pending, veiculo_enable: true }, 4, true],
    ['pending visitor, facial, no vehicle', { acionador: { tipo: 14 }, visitante: pending }, 4, false],
    ['the skip is dropped when the toggle goes off', { acionador: { tipo: 8 }, visitante: pending, skipVeiculo: true }, 4, false],
    ['a complete visitor never keeps a skip', { acionador: { tipo: 8 }, visitante: visitor, veiculo_enable: true, skipVeiculo: true }, 3, false],
    ['an RG-pending visitor keeps the skip chosen on step 3', { acionador: { tipo: 8 }, visitante: { id: 3, RG: '_agd_atv_3' },
      veiculo_enable: true, skipVeiculo: true }, 3, true],
  ])('%s', (_n, extra, step, skip) => {
    expect(depoisDoPasso1(params(extra as Partial<LiberacaoParams>))).toEqual({ step, skipVeiculo: skip });
  });
});

describe('request body', () => {
  // The values are picked to exercise the conversion: the two times use different notations, the
  // photo, the model and `editar` are nested records, and `face` is null. No `now` is set.
  const base = () => params({
    acionador: { tipo: 14 },
    motivo: 2,
    creditos: 1,
    de: '2024-03-05T10:04',
    ate: '2024-03-05 11:04:00',
    visitante: { id: 7, nome: 'Ana Souza', RG: 'MG1', foto: { foto: 'data:image/png;base64,AAA' }, face: null },
    veiculo: { id: 9, placa: 'ABC-1D23', modelo: { modelo: 'Gol' } },
    veiculo_enable: true,
    editar: { autorizacao: { id: 4 } },
  });

  it('is JSON with the window as wall-clock text and no vehicle when the toggle is off', () => {
    const body = prepararCorpo({ ...base(), veiculo_enable: false }, { zone: SP, visitanteTemFacial: false }) as Record<string, unknown>;
    expect(body).not.toBeInstanceOf(FormData);
    expect(body['de']).toBe('2024-03-05 10:04');
    expect(body['ate']).toBe('2024-03-05 11:04');
    // The vehicle is replaced by an empty one, not removed, so the plate typed before the toggle
    // went off is not sent.
    expect(body['veiculo']).toEqual({ id: '', placa: '' });
    expect(body['uploadFile']).toBeUndefined();
  });

  // A face form alone does not decide the format: `prepararCorpo` returns the plain record as soon
  // as the visitor already has a face, before it builds any form.
  it('stays JSON for a visitor with a face on record, even with a face form', () => {
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'avatar.png');
    expect(prepararCorpo(base(), { zone: SP, visitanteTemFacial: true, faceForm: form })).not.toBeInstanceOf(FormData);
  });

  it('is a fresh multipart form with the file and the fields flattened one level', () => {
    const face = new FormData();
    face.append('file', new Blob(['x'], { type: 'image/png' }), 'avatar.png');
    const body = prepararCorpo(base(), { zone: SP, visitanteTemFacial: false, faceForm: face }) as FormData;
    // Building twice from the same face form stands for a retried save. If the fields were
    // appended to the caller's form, the second body would hold `de` twice and `face` would gain
    // keys besides `file`, which the last two expectations rule out.
    const again = prepararCorpo(base(), { zone: SP, visitanteTemFacial: false, faceForm: face }) as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect(body.get('file')).toBeInstanceOf(Blob);
    expect(body.get('visitante[nome]')).toBe('Ana Souza');
    expect(body.get('visitante[RG]')).toBe('MG1');
    expect(body.get('acionador[tipo]')).toBe('14');
    expect(body.get('veiculo[placa]')).toBe('ABC-1D23');
    expect(body.get('de')).toBe('2024-03-05 10:04');
    // `uploadFile` is set on the copy just before the fields are flattened, so it exists only in a
    // multipart body. Numbers and booleans arrive as text, because FormData holds only strings and
    // files.
    expect(body.get('uploadFile')).toBe('true');
    expect(body.get('veiculo_enable')).toBe('true');
    // Null and nested values stay out: no "[object Object]" fields.
    expect(body.has('visitante[face]')).toBe(false);
    expect(body.has('visitante[foto]')).toBe(false);
    expect(body.has('veiculo[modelo]')).toBe(false);
    expect(body.has('editar')).toBe(false);
    expect([...again.keys()].filter((k) => k === 'de').length).toBe(1);
    expect([...face.keys()]).toEqual(['file']);
  });

  it('omits now and now_mili when the condominium has no zone', () => {
    // `prepararCorpo` never computes the opening moment. It passes on `now` and `now_mili` only
    // when the caller has merged `momentoAbertura` into the record, as the second half does.
    const body = prepararCorpo(base(), { zone: SP, visitanteTemFacial: true }) as Record<string, unknown>;
    expect('now' in body).toBe(false);
    const withZone = prepararCorpo({ ...base(), ...momentoAbertura(NOW, SP) }, { zone: SP, visitanteTemFacial: true });
    expect((withZone as Record<string, unknown>)['now_mili']).toBe(NOW);
  });

  // The suffix is first stripped everywhere and then added back only if the skip is set and the
  // rest contains the pending marker. So '_agd_atv_5_veiculo' with the skip becomes '_agd_atv_5'
  // and then gets one suffix again, while 'MG1' has no marker and stays bare.
  it.each([
    ['pending and skipped', '_agd_atv_5', true, '_agd_atv_5_veiculo'],
    ['pending, not skipped', '_agd_atv_5', false, '_agd_atv_5'],
    ['complete visitor never gets it', 'MG1', true, 'MG1'],
    ['already carrying it: once only', '_agd_atv_5_veiculo', true, '_agd_atv_5_veiculo'],
    ['carrying it while the toggle is off: removed', '_agd_atv_5_veiculo', false, '_agd_atv_5'],
  ])('RG: %s', (_n, rg, skip, sent) => {
    expect(rgParaEnvio(rg, skip)).toBe(sent);
    // The vehicle toggle is off in this record, yet the suffix still follows `skipVeiculo`: the
    // body trusts that flag as it stands and relies on `depoisDoPasso1` to have cleared it when
    // the vehicle was removed.
    const body = prepararCorpo(params({ skipVeiculo: skip, visitante: { id: 1, RG: rg } }), { zone: SP, visitanteTemFacial: false });
    expect((body as LiberacaoParams).visitante.RG).toBe(sent);
  });
});

describe('summary', () => {
  const cpfOnly = { visita_cpf_obrigatorio: 1, visita_rg_obrigatorio: 0 };
  const neither = { visita_cpf_obrigatorio: 0, visita_rg_obrigatorio: 0 };
  // CPF-only settings hide the RG block just for a pending visitor, whose RG holds a marker and
  // not a document; a complete visitor's RG still shows. A missing CPF counts as pending only when
  // there is no usable RG either, so 'MG1234567' without a CPF gives `cpfPendente` false even
  // where CPF is required. Access depends on the RG alone, hence a visitor with only a CPF has it
  // pending.
  it.each([
    ['pending visitor under CPF-only settings', { RG: '_agd_atv_1' }, cpfOnly,
      { rgBloco: false, cpfBloco: true, cpfValor: false, cpfPendente: true, acessoPendente: true }],
    ['pending visitor, neither required', { RG: '_agd_atv_1' }, neither,
      { rgBloco: true, rgValor: false, rgPendente: true, cpfBloco: false, acessoPendente: true }],
    ['complete visitor with RG and CPF', { RG: 'MG1234567', CPF: '123.456.789-01' }, neither,
      { rgBloco: true, rgValor: true, rgPendente: false, cpfBloco: true, cpfValor: true, cpfPendente: false, acessoPendente: false }],
    ['complete visitor with RG, CPF required', { RG: 'MG1234567' }, cpfOnly,
      { rgBloco: true, rgValor: true, cpfBloco: true, cpfPendente: false, acessoPendente: false }],
    ['visitor with CPF only', { CPF: '123.456.789-01' }, neither,
      { rgBloco: false, cpfBloco: true, cpfPendente: false, acessoPendente: true }],
  ])('%s', (_n, v, s, expected) => {
    // `toMatchObject` compares just the listed keys, so a flag left out of a row is not checked
    // there.
    expect(resumoVisitante(v, s)).toMatchObject(expected);
  });

  it('closes without a result only for a facial authorisation of a complete visitor with a face', () => {
    // All three conditions hold here; each line below breaks exactly one of them: the RG, the
    // trigger, then the face.
    expect(fechaSemResultado(params({ acionador: { tipo: 14 }, visitante: { RG: 'MG1' } }), true)).toBe(true);
    expect(fechaSemResultado(params({ acionador: { tipo: 14 }, visitante: { RG: '_agd_atv_1' } }), true)).toBe(false);
    expect(fechaSemResultado(params({ acionador: { tipo: 8 }, visitante: { RG: 'MG1' } }), true)).toBe(false);
    expect(fechaSemResultado(params({ acionador: { tipo: 14 }, visitante: { RG: 'MG1' } }), false)).toBe(false);
  });
});

describe('renewal', () => {
  // Has no RG on purpose: a case that sends this visitor must add one.
  const pending = { id: 5, nome: 'Eduardo', cadastroPendente: true };
  it.each([
    // [name, RG, pending (cadastroPendente), vehicle left to the visitor, RG sent]
    ['pending, vehicle left: appended', '_agd_atv_5', true, true, '_agd_atv_5_veiculo'],
    ['pending, vehicle left, already there: still once', '_agd_atv_5_veiculo', true, true, '_agd_atv_5_veiculo'],
    ['pending, vehicle off: removed', '_agd_atv_5_veiculo', true, false, '_agd_atv_5'],
    ['pending, doubled by an earlier renewal, vehicle off: every one removed', '_agd_atv_5_veiculo_veiculo', true, false, '_agd_atv_5'],
    ['pending by the flag alone, whatever the RG holds', 'X9', true, true, 'X9_veiculo'],
    ['not pending: unchanged even with the suffix', 'MG1_veiculo', false, true, 'MG1_veiculo'],
    ['not pending, vehicle off: unchanged', 'MG1', false, false, 'MG1'],
  ])('RG: %s', (_n, rg, pendente, skip, sent) => {
    // Renewal decides by the flag and not by the RG text. 'X9' therefore gets the suffix when
    // flagged, and 'MG1_veiculo' keeps it when not flagged, where `rgParaEnvio` would strip it.
    // Stripping removes every occurrence, so a doubled suffix also comes back to '_agd_atv_5'.
    expect(rgParaRenovacao(rg, pendente, skip)).toBe(sent);
    const p = params({ skipVeiculo: skip, visitante: { id: 5, RG: rg, cadastroPendente: pendente } });
    // `edicao` is what makes `prepararCorpo` choose the renewal rule; it reads the pending state
    // from the visitor in the record, not from an option.
    const body = prepararCorpo(p, { zone: SP, visitanteTemFacial: false, edicao: true }) as LiberacaoParams;
    expect(body.visitante.RG).toBe(sent);
  });

  it('renewing twice leaves one "_veiculo"', () => {
    const once = rgParaRenovacao('_agd_atv_5', true, true);
    expect(rgParaRenovacao(once, true, true)).toBe('_agd_atv_5_veiculo');
  });

  it('sends no trigger nor lookup record and marks the update, in JSON and in a form', () => {
    // The same record serves both renewals and the create body at the end. That last one can still
    // find `acionador` because the fields are deleted from a JSON copy and never from the caller's
    // record.
    const p = params({ acionador: { tipo: 14 }, editar: { autorizacao: { id: 4 } }, visitante: { ...pending, RG: '_agd_atv_5' } });
    const json = prepararCorpo(p, { zone: SP, visitanteTemFacial: false, edicao: true }) as Record<string, unknown>;
    expect(json).not.toHaveProperty('acionador');
    expect(json).not.toHaveProperty('editar');
    expect(json['_method']).toBe('PUT');
    const face = new FormData();
    face.append('file', new Blob(['x'], { type: 'image/png' }), 'avatar.png');
    const form = prepararCorpo(p, { zone: SP, visitanteTemFacial: false, faceForm: face, edicao: true }) as FormData;
    expect(form.get('_method')).toBe('PUT');
    // A prefix test is needed because a flattened trigger would appear as 'acionador[tipo]', which
    // a check for the plain key would miss.
    expect([...form.keys()].some((k) => k.startsWith('acionador') || k.startsWith('editar'))).toBe(false);
    // The create wizard's body is untouched by the renewal's rules.
    expect(prepararCorpo(p, { zone: SP, visitanteTemFacial: false })).toHaveProperty('acionador', { tipo: 14 });
  });

  // In a renewal the trigger check is skipped entirely, so an empty type with no radios passes,
  // and the server kind no longer excuses missing documents. The row without a visitor replaces
  // `params` whole, which brings back the default visitor that has no id.
  it.each<[string, Partial<Passo1Estado>, string | null]>([
    ['no trigger is never asked', { tipos: [] }, null],
    ['documents asked on a server of kind 2 too', { showDocUpload: true, idServidor: 2 }, 'Cadastre os documentos'],
    ['no visitor', { params: params({ creditos: 1, ate: '2024-03-05T12:00', motivo: 2 }) }, 'Selecione o visitante'],
  ])('step 1: %s', (_n, extra, expected) => {
    // `extra` comes last so that a row overrides any of these. `edicao` is what lets the empty
    // trigger through: `editarAutorizacao` alone lifts only the check against the visible radios
    // and would still ask for a type.
    const s: Passo1Estado = {
      params: params({ creditos: 1, ate: '2024-03-05T12:00', motivo: 2, acionador: { tipo: '' }, visitante: { id: 5 } }),
      motivos: [{ id: 2, motivo: 'Visita' }], tipos: [8], editarAutorizacao: true, showDocUpload: false,
      documentos: { foto1: '', foto2: '' }, idServidor: 1, edicao: true, ...extra,
    };
    expect(erroPasso1(s)).toBe(expected);
  });

  // The type may arrive as text, so '14' is converted before the comparison. The pending row keeps
  // the RG 'MG1': here the flag decides, whereas `fechaSemResultado` in the create wizard goes by
  // the RG marker.
  it.each([
    ['facial, complete, face ready: no result', 14, {}, true, true],
    ['facial as text', '14', {}, true, true],
    ['facial, pending by the flag', 14, { cadastroPendente: true }, true, false],
    ['facial without a face ready', 14, {}, false, false],
    ['QR code', 8, {}, true, false],
  ])('closing: %s', (_n, tipo, v, face, semResultado) => {
    expect(renovacaoFechaSemResultado(tipo, { id: 1, RG: 'MG1', ...v }, face)).toBe(semResultado);
  });
});
