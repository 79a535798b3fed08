/*
 * Checks the phone helpers and the form's completeness rule with tables of cases, calling the
 * functions directly without a test bed.
 */
import { numeroWhatsapp, profissionalIncompleto, telUrl, whatsappProfissional } from './profissional';

describe('professional phone addresses and form completeness', () => {
  // The number for '31 9887&text=oi' keeps its six digits alone, so text typed after "&" cannot
  // add a parameter to the chat address; at six digits it gets no 55 either.
  it.each([
    ['(31) 98877-6655', 'tel:31988776655', '5531988776655'],
    ['(31) 3222-1100', 'tel:3132221100', '553132221100'],
    ['+55 31 98877-6655', 'tel:5531988776655', '5531988776655'],
    ['98877-6655', 'tel:988776655', '988776655'],
    ['31 9887&text=oi', 'tel:319887', '319887'],
    ['', null, ''],
    [null, null, ''],
  ])('%j dials %j and chats with %j', (telefone, tel, numero) => {
    expect(telUrl(telefone)).toBe(tel);
    expect(numeroWhatsapp(telefone)).toBe(numero);
    expect(whatsappProfissional(telefone)).toBe(numero ? `https://api.whatsapp.com/send?phone=${numero}&text=` : null);
  });

  // The phone is measured as masked text, not as digits: '(31) 3222-110' has 13 characters, one
  // short of the 14 required.
  it.each([
    ['complete with a 10-digit phone', { id_area_comum: 1, name: 'Ana', telefone: '(31) 3222-1100' }, false],
    ['complete with an 11-digit phone', { id_area_comum: 1, name: 'Ana', telefone: '(31) 98877-6655' }, false],
    ['a 13-character phone', { id_area_comum: 1, name: 'Ana', telefone: '(31) 3222-110' }, true],
    ['"Selecione" as the area', { id_area_comum: '', name: 'Ana', telefone: '(31) 98877-6655' }, true],
    ['no name', { id_area_comum: 1, name: '', telefone: '(31) 98877-6655' }, true],
  ] as const)('%s → incomplete %s', (_, params, incompleto) => {
    expect(profissionalIncompleto(params)).toBe(incompleto);
  });
});
