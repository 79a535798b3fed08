/*
 * Tests the document checks and the CNPJ lookup. CPF cases are built from nine-digit bases by a
 * separate check-digit calculation, so a mistake in the service is not repeated in the expected
 * values. The CnpjService part runs against Angular's HTTP test controller and looks at which
 * requests go out.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { signedInCondo } from '@testing/api-fakes';
import { environment } from '@env/environment';
import { formatPhoneDddDdi } from '../pipes/phone-validator-ddd-e-ddi.pipe';
import { CnpjService, isValidCPF, isValidCel, isValidEmail } from './documentos';

/** Textbook CPF check digits, written apart from the service: weights 10..2 and 11..2, rest below 2 gives 0. */
function digitoVerificador(digits: number[]): number {
  // Nine digits start at weight 10 and ten digits at weight 11, so the last digit always weighs 2.
  // For 529982247 the sum is 295, 295 % 11 is 9, and the digit is 2.
  const peso = digits.length + 1;
  const soma = digits.reduce((acc, d, i) => acc + d * (peso - i), 0);
  const resto = soma % 11;
  return resto < 2 ? 0 : 11 - resto;
}
function cpfValido(base9: string): string {
  const d = [...base9].map(Number);
  const d1 = digitoVerificador(d);
  // The second digit is computed over the base plus the first one, so the order matters: 529982247
  // gives 2, then 5.
  const d2 = digitoVerificador([...d, d1]);
  return base9 + d1 + d2;
}
function comMascara(cpf: string): string {
  return `${cpf.slice(0, 3)}.${cpf.slice(3, 6)}.${cpf.slice(6, 9)}-${cpf.slice(9)}`;
}
/**
 * Raises one digit by 1, with 9 wrapping to 0, so the length stays the same and only that position
 * differs.
 */
function outroDigito(cpf: string, pos: number): string {
  return cpf.slice(0, pos) + ((Number(cpf[pos]) + 1) % 10) + cpf.slice(pos + 1);
}

const BASES = ['529982247', '111444777', '000000001', '123456789', '987654321', '390533447', '071254639', '100000000'];
/**
 * The two literal numbers anchor the helper: they are the full forms of the first two bases,
 * written out by hand.
 */
const VALIDOS = [...BASES.map(cpfValido), '52998224725', '11144477735'];

describe('document checks', () => {
  it.each(VALIDOS.flatMap((cpf) => [cpf, comMascara(cpf)]))('CPF %s is valid', (cpf) => {
    expect(isValidCPF(cpf)).toBe(true);
  });

  // Besides wrong check digits, this covers repeated digits, ten and twelve digits, a letter and
  // empty input.
  it.each([
    ...VALIDOS.flatMap((cpf) => [outroDigito(cpf, 9), outroDigito(cpf, 10)]),
    // a base digit changed while the check digits stay: invalid unless the textbook rule says otherwise
    ...VALIDOS.map((cpf) => outroDigito(cpf, 4)).filter((cpf) => cpfValido(cpf.slice(0, 9)) !== cpf),
    '11111111111', '000.000.000-00', '99999999999',
    '5299822472', '529982247250', '529.982.247-2X', 'abc', '', null, undefined,
  ])('CPF %s is invalid', (cpf) => {
    expect(isValidCPF(cpf)).toBe(false);
  });

  // A leading 55 is a country code only when 12 or 13 digits are present; (55) 99988-7766 has 11,
  // so there it is the area code.
  it.each([
    ['31988887777', true],
    ['(31) 98888-7777', true],
    ['+55 (31) 98888-7777', true],
    ['5531988887777', true],
    ['(55) 99988-7766', true],
    [formatPhoneDddDdi('31988887777', true), true],
    ['(31) 3333-4444', false],
    ['(31) 88888-7777', false],
    ['(20) 98888-7777', false],
    ['(01) 98888-7777', false],
    ['3198888777', false],
    ['319888877770', false],
    ['31 9888a-7777', false],
    ['', false],
    [null, false],
  ])('mobile %s → %s', (cel, expected) => {
    expect(isValidCel(cel)).toBe(expected);
  });

  it.each([
    ['ana@demo.com', true],
    ['ana.souza+visita@mail.example.com.br', true],
    ['ana@demo', false],
    ['ana demo@x.com', false],
    ['@demo.com', false],
    ['ana@@demo.com', false],
    ['.ana@demo.com', false],
    ['ana..b@demo.com', false],
    ['', false],
  ])('e-mail %s acceptable: %s', (email, ok) => {
    expect(isValidEmail(email)).toBe(ok);
  });
});

describe('CnpjService', () => {
  let http: HttpTestingController;
  const central = () => `${environment.autUrl}:${environment.autPort}/api/`;

  beforeEach(() => {
    http = signedInCondo();
  });
  // Fails a test that leaves a request unanswered or unexpected.
  afterEach(() => http.verify());

  it('dadosCnpj sends only the 14 digits and refuses anything else without a request', async () => {
    const p = TestBed.inject(CnpjService).dadosCnpj('11.222.333/0001-81');
    // The reply has to be flushed before p is awaited, otherwise the await would never settle.
    http.expectOne(`${central()}cnpj/11222333000181`).flush({ nome: 'Razão', fantasia: 'Fantasia' });
    await expect(p).resolves.toEqual({ data: { nome: 'Razão', fantasia: 'Fantasia' } });
    // Thirteen digits here and fifteen below must both reject, and expectNone then confirms that
    // neither reached the network.
    await expect(TestBed.inject(CnpjService).dadosCnpj('1122233300018')).rejects.toBeTruthy();
    await expect(TestBed.inject(CnpjService).dadosCnpj('112223330001810')).rejects.toBeTruthy();
    http.expectNone(() => true);
  });
});
