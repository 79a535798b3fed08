/*
 * Pins the pure rules of the public visit links with table-driven cases: which content state a
 * record leads to, how instants read in a zone, and which texts appear. Records come from
 * visitRecord, with just the fields under test overridden. The rules are called directly, so no
 * component or HTTP call is involved.
 */
import { visitRecord } from '@testing/public-links';
import { carLine, documentosObrigatoriosText, formatDatePublic, formatHourPublic, isValidaRecorrente, visitFlags } from './visit-link';

describe('public visit link rules', () => {
  // Every row uses acionador tipo 14, so the face rule could apply throughout; a pending or
  // awaiting visitor still gets formOnlyFoto false, because the full form takes precedence.
  // toMatchObject leaves showQrCode and documentos unchecked here.
  it.each([
    ['pending by the flag', { cadastroPendente: 1, RG: 'MG1' }, false, { showForm: true, hasSolicitacao: false, formOnlyFoto: false }],
    ['pending by the mark', { cadastroPendente: 0, RG: '_agd_atv_' }, false, { showForm: true, hasSolicitacao: false, formOnlyFoto: false }],
    ['awaiting the resident', { cadastroPendente: 0, RG: 'MG1' }, true, { showForm: true, hasSolicitacao: true, formOnlyFoto: false }],
    ['registered, facial, no face', { cadastroPendente: 0, RG: 'MG1', face: 0 }, false, { showForm: false, hasSolicitacao: false, formOnlyFoto: true }],
    ['registered, facial, with face', { cadastroPendente: 0, RG: 'MG1', face: 1 }, false, { showForm: false, hasSolicitacao: false, formOnlyFoto: false }],
  ])('single visit %s', (_n, visitante, aguardando, flags) => {
    const rec = visitRecord({ visitante, aguardandoConfirmacao: aguardando, liberacao: { acionador: { tipo: 14 } } });
    expect(visitFlags(rec, 'unica')).toMatchObject(flags);
  });

  // The single-visit rule searches for the longer "_agd_atv_", which "_agd_" does not contain.
  it('"_agd_" marks a pending visitor only on recurring links', () => {
    const rec = visitRecord({ visitante: { cadastroPendente: 0, RG: '_agd_' } });
    expect([visitFlags(rec, 'unica').showForm, visitFlags(rec, 'recorrente').showForm]).toEqual([false, true]);
  });

  // The comparison is a strict === 0, so the string '0' does not count.
  it.each([
    [0, true],
    ['0', false],
    [undefined, false],
  ])('disable_qrcode_liberacao %j offers the QR code: %s', (value, shown) => {
    expect(visitFlags(visitRecord({ condominio: { disable_qrcode_liberacao: value } }), 'unica').showQrCode).toBe(shown);
  });

  // 02:30 UTC falls on the previous day in both named zones: three hours back gives 23:30, four
  // gives 22:30. A null zone reads 12:00 UTC as 09:00.
  it.each([
    ['America/Sao_Paulo', '2030-05-10T02:30:00.000Z', '09/05/2030', '23:30'],
    ['America/Manaus', '2030-05-10T02:30:00.000Z', '09/05/2030', '22:30'],
    [null, '2030-05-10T12:00:00.000Z', '10/05/2030', '09:00'],
  ])('in %s the instant %s reads %s %s', (zone, iso, date, hour) => {
    expect([formatDatePublic(iso, zone), formatHourPublic(iso, zone)]).toEqual([date, hour]);
  });

  it('never guesses from a display text', () => {
    expect(formatDatePublic('10/05/2030 08:00', 'America/Sao_Paulo')).toBe('');
  });

  it.each([
    [true, true], [1, true], ['1', true], ['yes', true], [false, false], ['no', false], [undefined, false],
  ])('recurring valida %j is valid: %s', (valida, ok) => expect(isValidaRecorrente({ valida })).toBe(ok));

  it('the car line needs model, colour and plate', () => {
    expect(carLine({ placa: 'ABC-1234', modelo: { modelo: 'Gol' }, cor: { cor: 'Prata' } })).toBe('Gol Prata ABC-1234');
    expect(carLine({ placa: 'ABC-1234', modelo: { modelo: 'Gol' }, cor: null })).toBe('');
  });

  it.each([
    [{ visita_cpf_obrigatorio: 1 }, 'RG e CPF'],
    [{ visita_cpf_obrigatorio: 0 }, 'RG'],
    [undefined, 'RG'],
  ])('settings %j name the documents %j', (settings, text) => expect(documentosObrigatoriosText(settings)).toBe(text));
});
