/*
 * Pins the rules behind the visit lists as tables of cases: page size, the buttons of single and
 * recurring cards, credits, renewal and the options of the link sheet, followed by the exact
 * invitation texts. The functions are called directly with plain records, without Angular's test
 * bed. Triggers and validity appear both as numbers and as strings, because the rules must accept
 * either form.
 */
import { LiberacaoUnica } from '../liberacao-unica';
import { LiberacaoRecorrente } from '../liberacao-recorrente';
import {
  acionadorAindaOferecido, botoesRecorrente, botoesUnica, conviteRecorrente, conviteUnica, creditos, mensagemLink, opcoesLink,
  qrCodeOferecido, tamanhoPagina, textoConvite,
} from './convite';

/**
 * A valid QR authorisation of a registered visitor with 2 of 5 accesses used; each case overrides
 * only what it is about, so an empty override means exactly this record.
 */
const unica = (extra: Partial<LiberacaoUnica> = {}): LiberacaoUnica => ({
  id: 1, visitante: { nome: 'Ana', cadastroPendente: false }, acionadorTipo: '8', valida: 'yes',
  validadeInicio: '10/05/2030 08:00', validadeFim: '12/05/2030 18:30', totalAcessosPermitidos: 5, totalAcessosUtilizado: 2,
  ...extra,
});

describe('visit list rules', () => {
  // A very low window, or a height that is not a number, still gives a page of 1; a page of 0
  // would never load anything.
  it.each([
    [640, 8], [800, 10], [900, 12], [124, 1], [125, 1], [40, 1], [Number.NaN, 1],
  ])('a window %i px high asks for pages of %i', (h, n) => {
    expect(tamanhoPagina(h)).toBe(n);
  });

  // Only the number 0 offers QR codes. The string "0" and a missing setting both count as
  // withdrawn, so a loose comparison would break the second row.
  it.each([
    [0, true], ['0', false], [1, false], [undefined, false], [null, false],
  ])('disable_qrcode_liberacao %j offers QR codes: %s', (value, offered) => {
    expect(qrCodeOferecido({ id_condominio: 1, nome: 'C', disable_qrcode_liberacao: value as number })).toBe(offered);
  });

  // Overrides the whole visitor, since the spread in unica is shallow; shared by the rows about a
  // visitor who still has to register.
  const pendente = { visitante: { nome: 'Eva', cadastroPendente: true } };
  // The third column says whether the condominium offers QR codes. Expiry hides everything else,
  // and a pending visitor gets "Link" instead of the trigger's button; with the QR code withdrawn,
  // "Liberado" stays and "Link" is added after it.
  it.each([
    ['expired', { valida: 'no' }, true, ['Vencido']],
    ['QR, registered, QR offered', {}, true, ['QrCode']],
    ['QR as a number', { acionadorTipo: 8 }, true, ['QrCode']],
    ['QR, QR withdrawn', {}, false, ['Liberado']],
    ['QR, pending, QR offered', pendente, true, ['Link']],
    ['QR, pending, QR withdrawn', pendente, false, ['Liberado', 'Link']],
    ['pending by the RG mark', { visitante: { nome: 'Eva', RG: '_agd_atv_9' } }, true, ['Link']],
    ['facial', { acionadorTipo: '14' }, true, ['Facial']],
    ['manual release', { acionadorTipo: 122 }, true, ['Liberação']],
    ['facial, pending', { ...pendente, acionadorTipo: 14 }, true, ['Link']],
  ] as const)('single card, %s: %j', (_name, extra, qr, expected) => {
    expect(botoesUnica(unica(extra as Partial<LiberacaoUnica>), qr)).toEqual(expected);
  });

  // A limit of 0 means unlimited, and a used count of -1 is shown as 0, so the card reads "0 de 5"
  // and not "-1 de 5".
  it.each([
    ['manual release has no credits line', { acionadorTipo: '122' }, null],
    ['unlimited', { totalAcessosPermitidos: 0 }, { rotulo: 'Créditos:', valor: 'Ilimitados' }],
    ['none recorded shows 0', { totalAcessosUtilizado: -1 }, { rotulo: 'Créditos usados:', valor: '0 de 5' }],
    ['2 of 5', {}, { rotulo: 'Créditos usados:', valor: '2 de 5' }],
  ])('credits: %s', (_name, extra, expected) => {
    expect(creditos(unica(extra as Partial<LiberacaoUnica>))).toEqual(expected);
  });

  // Each trigger depends on its own offer alone: 8 on qrCode, 14 on facial, 122 on liberacao. In
  // the second and third rows the other offers are on and the renewal is still refused.
  it.each([
    ['8', { qrCode: true, facial: false, liberacao: false }, true],
    ['8', { qrCode: false, facial: true, liberacao: true }, false],
    ['14', { qrCode: true, facial: false, liberacao: true }, false],
    ['122', { qrCode: false, facial: false, liberacao: true }, true],
  ])('renewing trigger %s with %j is allowed: %s', (tipo, ofertas, ok) => {
    expect(acionadorAindaOferecido(unica({ acionadorTipo: tipo }), ofertas)).toBe(ok);
  });

  // Expiry is checked before the pending mark, and that before the trigger: the third row is
  // facial yet gives "Link". 0 and "no" mean expired, while 1, true and "1" mean valid.
  it.each([
    ['expired', { valida: 0 }, ['Vencido']],
    ['the text "no" is expired too', { valida: 'no' }, ['Vencido']],
    ['pending, whatever the trigger', { valida: 1, acionadorTipo: 14, visitante: { cadastroPendente: true } }, ['Link']],
    ['pending by the "_agd_" mark', { valida: 1, visitante: { RG: '_agd_123' } }, ['Link']],
    ['QR', { valida: true, acionadorTipo: 8 }, ['QrCode']],
    ['facial', { valida: '1', acionadorTipo: '14' }, ['Facial']],
  ])('recurring card, %s', (_name, extra, expected) => {
    expect(botoesRecorrente({ id: 5, visitante: { nome: 'Ana' }, ...extra } as LiberacaoRecorrente)).toEqual(expected);
  });

  // The arrays are compared in order, so this also fixes the sequence of the entries, with copying
  // first on each device.
  it.each([
    ['browser', ['copiar', 'whatsapp']],
    ['android', ['copiar', 'compartilhar']],
    ['ios', ['copiar', 'compartilhar', 'whatsapp']],
  ] as const)('the link sheet on %s offers %j', (device, expected) => {
    expect(opcoesLink(device)).toEqual(expected);
  });
});

describe('invitation texts', () => {
  const veiculo = { id: 3001, placa: 'QWE1A23', modelo: { id: 31, modelo: 'Gol' }, cor: { id: 1, cor: 'Prata' } } as LiberacaoUnica['veiculo'];

  it('the list message is one line: six pieces, " --- " and the link, two blanks before the dashes, no vehicle', () => {
    // The record has a vehicle, but without the third argument conviteUnica leaves it out. One
    // blank before the dashes is the separator after the last piece, the other belongs to " --- ".
    const texto = mensagemLink(conviteUnica(unica({ veiculo }), 'Residencial Flores'), 'http://x/link-liberacao/tok');
    expect(texto).toBe('Olá Ana, essa é sua autorização para acessar o condomínio Residencial Flores no período de '
      + '10/05/2030 08:00 a 12/05/2030 18:30  --- http://x/link-liberacao/tok');
  });

  it('the QR text ends every line with the separator and adds the vehicle line with its own blank', () => {
    // The third argument asks for the vehicle line.
    const dados = conviteUnica(unica({ veiculo }), 'Residencial Flores', true);
    expect(textoConvite(dados, '\n').split('\n')).toEqual([
      'Olá Ana,', 'essa é sua autorização', 'para acessar o condomínio', 'Residencial Flores', 'no período de 10/05/2030 08:00',
      'a 12/05/2030 18:30', 'veículo: Gol Prata QWE1A23 ', '',
    ]);
    // Even when asked for, the line is dropped if the record has no vehicle: six lines plus the
    // empty entry after the last separator make seven.
    expect(textoConvite(conviteUnica(unica({ veiculo: null }), 'R', true), '\n').split('\n')).toHaveLength(7);
  });

  it('a recurring text takes the sharing pair when the record has it, else the card pair', () => {
    const r: LiberacaoRecorrente = { id: 5, visitante: { nome: 'Ana' }, hora_inicio: '01/05/2025 00:00', hora_limite: '31/12/2030 23:59' };
    expect(conviteRecorrente(r, 'C')).toMatchObject({ inicio: '01/05/2025 00:00', fim: '31/12/2030 23:59' });
    // Both pairs are present here and the validade fields win; hora_inicio and hora_limite are
    // used only when those are missing, as in the check before.
    expect(conviteRecorrente({ ...r, validadeInicio: '01/05/2025', validadeFim: '31/12/2030' }, 'C'))
      .toMatchObject({ inicio: '01/05/2025', fim: '31/12/2030' });
  });
});
