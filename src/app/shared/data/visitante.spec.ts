/*
 * Exercises the pure helpers for visitors and vehicle plates, with no injector or HTTP involved.
 * The validation tests start from a record that passes and change one thing at a time, so that a
 * message can be traced to its rule.
 */
import { descricaoVeiculo, mascaraPlaca, placaComHifen } from './veiculo';
import {
  Visitante,
  base64ParaBytes,
  extensaoDataUrl,
  fotoOuFace,
  limparRG,
  novoVisitante,
  semRegrasDeFormulario,
  temSobrenome,
  validarVisitante,
  visitanteDaLinha,
} from './visitante';

describe('visitor record rules', () => {
  // In `'São_1'` the accented letter is dropped, not replaced by a plain one, giving `SO_1`; inner
  // blanks survive while outer ones are trimmed.
  it.each([
    ['mg-12.345', 'MG12345'],
    ['  ab 12 ', 'AB 12'],
    ['São_1', 'SO_1'],
    [null, ''],
  ])('cleans the RG %s', (typed, clean) => {
    expect(limparRG(typed)).toBe(clean);
  });

  // `'Ana '` passes because splitting at the space gives two pieces, the second one empty.
  it.each([
    ['Ana', false],
    ['Ana ', true],
    ['Ana Souza', true],
    ['', false],
  ])('surname rule for "%s"', (nome, ok) => {
    expect(temSobrenome(nome)).toBe(ok);
  });

  it('picks the visitor of a row, wrapped or not, and the picture to show', () => {
    expect(visitanteDaLinha({ visitante: { id: 2, nome: 'B' } })).toEqual({ id: 2, nome: 'B' });
    expect(visitanteDaLinha({ id: 3, nome: 'C' } as Visitante)?.id).toBe(3);
    expect(fotoOuFace({ face: 'data:f', foto: { foto: 'http://x' } })).toBe('data:f');
    expect(fotoOuFace({ foto: { foto: 'http://x' } })).toBe('http://x');
    expect(fotoOuFace({})).toBe('assets/img/avatarDefault.png');
  });

  it('reads the extension and bytes of a data URL', () => {
    expect(extensaoDataUrl('data:image/jpeg;base64,AAAA')).toBe('jpeg');
    expect(Array.from(base64ParaBytes('data:image/png;base64,AAEC'))).toEqual([0, 1, 2]);
    // 700 bytes encode to 936 Base64 characters, which is more than one 512-character slice: the
    // slices yield 384 and 316 bytes, and joining them must lose nothing.
    expect(Array.from(base64ParaBytes(btoa('x'.repeat(700))))).toHaveLength(700);
  });
});

describe('visitor form validation', () => {
  const valid = () => true;
  const off = semRegrasDeFormulario();
  // Has a surname and an RG, so with the terms accepted and the settings off it yields no message.
  const ok = (extra: Partial<Visitante> = {}) => ({ ...novoVisitante(), nome: 'Ana Souza', RG: 'MG1', ...extra });

  // The RG message appears here because both documents are empty and neither is mandatory.
  it('lists the three messages of an empty form together, in order', () => {
    expect(validarVisitante(novoVisitante(), off, { termos: false, isValidCPF: valid })).toEqual([
      'Digite pelo menos 1 sobrenome',
      'Você precisa aceitar os termos do cadastro de visitante.',
      'Necessário informar o RG',
    ]);
  });

  // With a mandatory RG left empty, the specific message replaces the general one instead of
  // joining it.
  it.each<[string, Partial<Visitante>, Partial<typeof off>, string[]]>([
    ['a CPF alone passes', { RG: '', CPF: '529.982.247-25' }, {}, []],
    ['required RG empty', { RG: '' }, { visita_rg_obrigatorio: true }, ['RG Obrigatório']],
    ['required CPF empty', {}, { visita_cpf_obrigatorio: true }, ['CPF Obrigatório']],
    ['invalid CPF', { CPF: '111.111.111-11' }, {}, ['CPF inválido']],
    ['required birth date', {}, { visita_nascimento_obrigatorio: true }, ['A data de nascimento é obrigatória']],
    ['required photo', {}, { visita_foto_obrigatoria: true }, ['A foto é obrigatória']],
    ['photo given', { foto: 'data:image/png;base64,AA' }, { visita_foto_obrigatoria: true }, []],
  ])('%s', (_n, v, settings, messages) => {
    const isValidCPF = (cpf: string) => cpf !== '111.111.111-11';
    expect(validarVisitante(ok(v), { ...off, ...settings }, { termos: true, isValidCPF })).toEqual(messages);
  });

  it('a name-only registration skips the surname, terms, picture and document rules', () => {
    // Any type other than `default` counts as name-only; the mandatory settings are off here, and
    // birth date, CPF and RG would still be checked if they were on.
    expect(validarVisitante(novoVisitante('convite', 'Ana'), off, { termos: false, isValidCPF: valid })).toEqual([]);
  });
});

describe('vehicle plate', () => {
  // The hyphen appears only once a fourth character exists, a digit among the first three stops
  // the mask, and anything after the seventh character is cut.
  it.each([
    ['abc1d23', 'ABC-1D23'],
    ['ABC-1234', 'ABC-1234'],
    ['ab', 'AB'],
    ['abc', 'ABC'],
    ['abc1', 'ABC-1'],
    ['1abc', ''],
    ['abc1d23xyz', 'ABC-1D23'],
  ])('typed %s shows %s', (typed, shown) => {
    expect(mascaraPlaca(typed)).toBe(shown);
  });
  it('hyphenates a 7-character plate from the server and describes a vehicle', () => {
    expect(placaComHifen('ABC1D23')).toBe('ABC-1D23');
    // Already 8 characters long, so it is returned as it is and gets no second hyphen.
    expect(placaComHifen('ABC-1D23')).toBe('ABC-1D23');
    expect(descricaoVeiculo({ id: 1, placa: 'ABC-1D23', modelo: { modelo: 'Gol', marca: { marca: 'VW' } }, cor: { cor: 'Prata' } }))
      .toBe('ABC-1D23 VW Gol Prata');
  });
});
