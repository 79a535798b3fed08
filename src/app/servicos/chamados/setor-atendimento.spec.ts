/*
 * Pins the sector rules as plain function calls, with no Angular set-up: how a typed phone becomes
 * WhatsApp digits and a call address, which form problem is reported, and what body and empty-list
 * text come out.
 */
import { problemaDoSetor, setorBody, telefoneInternacional, telUrl, vazioDosSetores } from './setor-atendimento';

describe('service-desk sector rules', () => {
  // Ten or eleven digits gain 55; "1234" fits neither length and stays as it is, while empty and
  // null give no call address.
  it.each([
    ['+55 (11) 98765-4321', '5511987654321', 'tel:+5511987654321'],
    ['(11) 98765-4321', '5511987654321', 'tel:+5511987654321'],
    ['(11) 3456-7890', '551134567890', 'tel:+551134567890'],
    ['5511987654321', '5511987654321', 'tel:+5511987654321'],
    ['1234', '1234', 'tel:+1234'],
    ['', '', null],
    [null, '', null],
    ['tel:11987654321?x=<b>', '5511987654321', 'tel:+5511987654321'],
  ])('%j: WhatsApp number %s, call %s', (tel, digits, url) => {
    expect(telefoneInternacional(tel)).toBe(digits);
    expect(telUrl(tel)).toBe(url);
  });

  it.each([
    [{ title: '', tel: 'xx' }, 'Digite o setor'],
    [{ title: 'Financeiro', tel: '123' }, 'Celular inválido '],
    [{ title: 'Financeiro', tel: '+55 (11) 3456-7890' }, 'Celular inválido '],
    [{ title: 'Financeiro', tel: '' }, null],
    [{ title: 'Financeiro', tel: '+55 (11) 98765-4321' }, null],
  ])('form %j: %j', (s, msg) => {
    expect(problemaDoSetor(s)).toBe(msg);
  });

  it('the body always sends an empty description; the empty list says where it looked', () => {
    expect(setorBody({ title: 'F', tel: '' })).toEqual({ title: 'F', descricao: '', payload: { tel: '' } });
    expect(vazioDosSetores(2)).toBe('Nenhum setor encontrado na lixeira');
    expect(vazioDosSetores(1)).toBe('Nenhum setor encontrado');
  });
});
