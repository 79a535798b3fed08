/*
 * Checks the shared text, date and picture pipes, mostly through their plain functions, so no
 * template is rendered. Tables pair an input with the expected result and cover partial,
 * over-long, already formatted and empty values. The age checks pass in a fixed day, which keeps
 * them independent of the date of the run. The unit caption test is the one that goes through
 * Angular's injector, because its pipe injects a service.
 */
import { formatCep } from './cep-validator.pipe';
import { formatCnpj } from './cnpj-validator.pipe';
import { formatCpf } from './cpf-mask.pipe';
import { formatServerDateTime } from './date-time-to-string.pipe';
import { hideField } from './hidden-field.pipe';
import { MaskPatterns, applyMask } from './mask';
import { menorIdade } from './menor-idade.pipe';
import { formatPhoneDddDdi } from './phone-validator-ddd-e-ddi.pipe';
import { formatPhone } from './phone-validator.pipe';
import { ReversePipe } from './reverse.pipe';
import { FotoOrDefaultPipe } from './foto-or-default.pipe';
import { UnidadeTextoPipe } from './unidade-texto.pipe';
import { TestBed } from '@angular/core/testing';
import { StorageService } from '@core/storage.service';
import { titleCase } from './title-case.pipe';
import { ucFirstLetter } from './uc-first-letter.pipe';

describe('applyMask', () => {
  // Partial input shows how the mask ends. "1234" gives "123.4" because the point is written only
  // once the 4 fills the slot after it, while "123" gets none. "123a45" stops at the letter, and
  // "ab12" stops at "ab" because the third plate slot takes a letter. The two plate rows differ in
  // the fifth character, where a letter or a digit fits.
  it.each([
    ['52998224725', MaskPatterns.CPF, '529.982.247-25'],
    ['1234', MaskPatterns.CPF, '123.4'],
    ['123', MaskPatterns.CPF, '123'],
    ['529.982.247-25', MaskPatterns.CPF, '529.982.247-25'],
    ['5299822472599', MaskPatterns.CPF, '529.982.247-25'],
    ['123a45', MaskPatterns.CPF, '123'],
    ['', MaskPatterns.CPF, ''],
    ['31988887777', MaskPatterns.CELULAR, '(31) 98888-7777'],
    ['3', MaskPatterns.TELEFONE, '(3'],
    ['abc1d23', MaskPatterns.PLACA, 'abc-1d23'],
    ['abc1234', MaskPatterns.PLACA, 'abc-1234'],
    ['ab12', MaskPatterns.PLACA, 'ab'],
  ])('%s in %s gives %s', (value, form, expected) => {
    expect(applyMask(value, form)).toBe(expected);
  });
});

describe('document pipes', () => {
  it.each([
    [formatCpf, '52998224725', '529.982.247-25'],
    [formatCpf, '529.982.247-25', '529.982.247-25'],
    [formatCpf, '1234', '123.4'],
    [formatCpf, null, ''],
    [formatCpf, '', ''],
    [formatCnpj, '11222333000181', '11.222.333/0001-81'],
    [formatCnpj, '11.222.333/0001-81', '11.222.333/0001-81'],
    [formatCnpj, '', ''],
    [formatCnpj, undefined, ''],
    [formatCep, '30110000', '30110-000'],
    [formatCep, '30110', '30110'],
    [formatCep, '301100', '30110-0'],
    [formatCep, '', ''],
  ])('%o(%s) → %s', (fn, value, expected) => {
    // The rows carry the formatter itself, so one body serves all three; the cast gives the mixed
    // column a single callable type.
    expect((fn as (v: unknown) => string)(value)).toBe(expected);
  });
});

describe('phoneValidator', () => {
  // A number is accepted as well as text. "313333" has six digits, so the ten-digit form is used
  // and ends before its hyphen, since no digit is left to follow it.
  it.each([
    ['', ''],
    [null, ''],
    ['3133334444', '(31) 3333-4444'],
    ['31988887777', '(31) 98888-7777'],
    ['319888877771', '(31) 98888-7777'],
    [3133334444, '(31) 3333-4444'],
    ['(31) 3333-4444', '(31) 3333-4444'],
    ['313333', '(31) 3333'],
  ])('%s → %s', (value, expected) => {
    expect(formatPhone(value)).toBe(expected);
  });
});

describe('phoneValidatorDDDeDDI', () => {
  // The rows with a leading 55 pin down the length rule. "5533334444" has ten digits and keeps its
  // 55 as area code. "555599887766" has twelve, loses the first 55 and leaves 5599887766, which
  // takes the ten-digit form. "+55 (3" is cut because of its plus sign, whatever its length, so
  // formatting the pipe's own output again does not repeat the country code.
  it.each([
    ['', false, ''],
    ['5531988887777', false, '(31) 98888-7777'],
    ['+55 (31) 98888-7777', false, '(31) 98888-7777'],
    ['31988887777', false, '(31) 98888-7777'],
    ['553133334444', false, '(31) 3333-4444'],
    // 55 is also an area code (Rio Grande do Sul): a number of that area keeps it.
    ['55999887766', false, '(55) 99988-7766'],
    ['5533334444', false, '(55) 3333-4444'],
    ['555599887766', false, '(55) 9988-7766'],
    ['5555999887766', false, '(55) 99988-7766'],
    ['31988887777', true, '+55 (31) 98888-7777'],
    ['3133334444', true, '+55 (31) 3333-4444'],
    ['5531988887777', true, '+55 (31) 98888-7777'],
    ['3', true, '+55 (3'],
    // Its own country-code form reads back as it shows, however few digits follow the "+55".
    ['+55 (3', true, '+55 (3'],
    ['+55 (31) 9', true, '+55 (31) 9'],
    ['+55 (55) 9', true, '+55 (55) 9'],
    ['+55 (55) 99988-7766', true, '+55 (55) 99988-7766'],
  ])('%s (country code %s) → %s', (value, ddi, expected) => {
    expect(formatPhoneDddDdi(value, ddi)).toBe(expected);
  });

  it('a number written with the country code formats like the one without it', () => {
    // The spaces do not count: 5531988887777 has 13 digits, so its 55 is dropped and both sides
    // format 31988887777.
    expect(formatPhoneDddDdi('55 31 98888 7777')).toBe(formatPhoneDddDdi('31 98888 7777'));
  });
});

describe('hiddenField', () => {
  // An undefined head or tail lets the defaults of 1 apply. Head 1 keeps indexes 0 and 1, so the
  // nine characters of "MG1234567" show M, G and the final 7 with six asterisks between. "AB" is
  // too short for anything to be hidden.
  it.each([
    ['123.456.789-01', 3, 2, '123.***.***-01'],
    ['MG1234567', undefined, undefined, 'MG******7'],
    ['AB', undefined, undefined, 'AB'],
    ['', undefined, undefined, ''],
    [null, undefined, undefined, ''],
  ])('%s (%s, %s) → %s', (value, head, tail, expected) => {
    expect(hideField(value, head, tail)).toBe(expected);
  });
});

describe('dateTimeToString', () => {
  // Midnight is still a written time, so "00:00" is shown; only a value with no time part gives
  // the date alone.
  it.each([
    ['2023-05-07 14:09:59', '07/05/2023 às 14:09'],
    ['2023-12-31 00:00:00', '31/12/2023 às 00:00'],
    ['2023-05-07', '07/05/2023'],
    ['', ''],
    [null, ''],
  ])('%s → %s', (value, expected) => {
    expect(formatServerDateTime(value)).toBe(expected);
  });
});

describe('titleCase and ucFirstLetter', () => {
  // The double space in "ana  souza" must survive, and accented first letters must be raised like
  // the plain ones.
  it.each([
    ['MARIA DA SILVA', 'Maria Da Silva'],
    ['ÉRICA ÂNGELA', 'Érica Ângela'],
    ['ana  souza', 'Ana  Souza'],
    ['', ''],
    [null, ''],
  ])('titleCase %s → %s', (value, expected) => {
    expect(titleCase(value)).toBe(expected);
  });

  it.each([
    ['filho(a)', 'Filho(a)'],
    ['QUADRA', 'QUADRA'],
    ['ítalo', 'Ítalo'],
    ['', ''],
    [undefined, ''],
  ])('ucFirstLetter %s → %s', (value, expected) => {
    expect(ucFirstLetter(value)).toBe(expected);
  });
});

describe('menorIdade', () => {
  // Months count from zero, so this is 20 May 2026. The afternoon hour proves that the time of day
  // is ignored.
  const hoje = new Date(2026, 4, 20, 15, 30);
  // Born on 2008-05-20, a person turns 18 on the fixed day and is no longer a minor; born one day
  // later, still is. The row with an offset must keep its written day instead of being converted
  // to the local zone. The remaining spellings exercise the slash form and the fallback parsers.
  it.each([
    ['2008-05-20', false],
    ['2008-05-21', true],
    ['2008-05-19', false],
    ['2015-01-01', true],
    ['1980-01-01', false],
    ['2008-05-21T00:00:00-03:00', true],
    ['21/05/2008', true],
    ['20080521', true],
    ['2008/05/21', true],
    ['May 20, 2008', false],
    ['May 21, 2008', true],
    ['', false],
    [null, false],
    ['abc', false],
  ])('%s → %s', (value, expected) => {
    expect(menorIdade(value, hoje)).toBe(expected);
  });
});

describe('reverse', () => {
  it('gives a reversed copy and leaves the list alone', () => {
    const list = [1, 2, 3];
    expect(new ReversePipe().transform(list)).toEqual([3, 2, 1]);
    // Array.reverse works in place, so this fails if the pipe ever stops copying first.
    expect(list).toEqual([1, 2, 3]);
    expect(new ReversePipe().transform(null)).toEqual([]);
  });
});

describe('unidadeTexto and fotoOrDefault', () => {
  it('names a unit with the stored captions unless others are given', () => {
    localStorage.clear();
    TestBed.inject(StorageService).set('usuario_condominio', { id_condominio: 10, condominio: { id_condominio: 10, nome: 'C', rotulo_unidade: 'BLOCO/APTO' } });
    // The pipe calls inject() in a field initialiser, which throws outside an injection context.
    const pipe = TestBed.runInInjectionContext(() => new UnidadeTextoPipe());
    const unidade = { lote: '101', descLote: '', quadra: { descricao: 'A' } };
    expect(pipe.transform(unidade)).toBe('BLOCO A APTO 101');
    // Captions passed as an argument win over the stored ones, and a filled descLote is shown in
    // place of the lote.
    expect(pipe.transform({ ...unidade, descLote: 'Cobertura' }, ['RUA', 'NUMERO'])).toBe('RUA A NUMERO Cobertura');
  });

  // An empty address counts as no picture, just like a null record.
  it.each([
    [{ foto: 'https://x/a.png' }, 'https://x/a.png'],
    ['https://x/b.png', 'https://x/b.png'],
    [{ foto: '' }, 'assets/img/avatarDefault.png'],
    [null, 'assets/img/avatarDefault.png'],
  ])('fotoOrDefault %o → %s', (foto, url) => {
    expect(new FotoOrDefaultPipe().transform(foto)).toBe(url);
  });
});
