/*
 * Pins the pure rules behind the administration forms, calling each function directly with literal
 * records, so no component, service or HTTP mock takes part. Most groups are tables: a row holds
 * an input with its expected result, and the body compares them. Validators are held to their
 * exact message, with null (supplier) or an empty string (contract) meaning that nothing failed.
 * The remaining cases cover conversion between stored records and form values, unit captions,
 * category tabs and resident filters.
 */
import { Fornecedor, cnpjCompleto, isValidCNPJ, novoFornecedor, preencherDoCnpj, validarFornecedor } from './fornecedor';
import { ContratoForm, contratoDoRegistro, contratoInicial, corpoContrato, diaDe, formValidation, formatData } from './contrato';
import { badgeLote, badgeQuadra, rotuloNumero, validarUnidadeNova } from './unidade';
import { categoriaLigada, categoriasDaAba } from './grupo-categoria/abas';
import { copiaFiltros, faixaIdade, trocarQuadra } from './morador-list-filtros/filtros';

describe('supplier checks', () => {
  // A supplier that passes every check; the rows below spread a patch over it, so a message can
  // only come from the patched field. It stays a firm because `novoFornecedor` starts as 'PJ',
  // hence the CNPJ in `cic`.
  const valido: Fornecedor = { ...novoFornecedor(), nome: 'Alfa', email: 'a@b.com', cic: '11.222.333/0001-81', uf: 'MG' };
  // The person type decides how `cic` is judged: 529.982.247-25 is a well-formed CPF, accepted
  // with 'PF' but answered with 'CNPJ inválido.' while the supplier is a firm. A name made of
  // blanks counts as missing.
  it.each([
    ['no person type', { tipo_pessoa: '' }, 'Selecione o tipo de pessoa.'],
    ['no name', { nome: '  ' }, 'Digite o nome.'],
    ['a bad e-mail', { email: 'a@b' }, 'Digite um e-mail válido.'],
    ['a CNPJ with a wrong check digit', { cic: '11.222.333/0001-82' }, 'CNPJ inválido.'],
    ['a firm with a CPF', { cic: '529.982.247-25' }, 'CNPJ inválido.'],
    ['a person with a wrong CPF', { tipo_pessoa: 'PF', cic: '529.982.247-26' }, 'CPF inválido.'],
    ['a one-letter state', { uf: 'M' }, 'Estado deve ter 2 letras.'],
    ['a firm, all well', {}, null],
    ['a person, all well', { tipo_pessoa: 'PF', cic: '529.982.247-25' }, null],
  ] as const)('%s', (_, patch, message) => {
    expect(validarFornecedor({ ...valido, ...patch } as Fornecedor)).toBe(message);
  });

  // With 13 digits `cnpjCompleto` gives null, and with 14 it gives the bare digits without
  // punctuation. Fourteen zeros satisfy the check-digit arithmetic (sum 0, digits 0 and 0), so
  // `isValidCNPJ` has to refuse them separately.
  it('a new supplier is a firm; the look-up waits for 14 digits', () => {
    expect(novoFornecedor().tipo_pessoa).toBe('PJ');
    expect(cnpjCompleto('11.222.333/0001-8')).toBeNull();
    expect(cnpjCompleto('11.222.333/0001-81')).toBe('11222333000181');
    expect(isValidCNPJ('00.000.000/0000-00')).toBe(false);
  });

  it('the company look-up fills only what is still empty', () => {
    const f = { ...novoFornecedor(), nome: 'Meu nome', cidade: '' };
    // The typed name survives and the looked-up `nome` lands in `razao_social`, while `municipio`
    // fills the empty `cidade`. In the last assertion both names start empty and there is no
    // `fantasia`, so `nome` falls back to 'R'.
    const out = preencherDoCnpj(f, { nome: 'RAZAO LTDA', fantasia: 'Fantasia', logradouro: 'Rua A', bairro: 'Centro',
      complemento: '', cep: '30110-000', municipio: 'BH', uf: 'MG' });
    expect(out).toMatchObject({ nome: 'Meu nome', razao_social: 'RAZAO LTDA', endereco: 'Rua A', bairro: 'Centro', complemento: '',
      cidade: 'BH', cep: '30110-000', uf: 'MG' });
    expect(preencherDoCnpj(novoFornecedor(), { nome: 'R', fantasia: '' }).nome).toBe('R');
  });
});

describe('contract checks (formValidation), in their order and with their blanks', () => {
  // A complete contract form; the rows spoil it one rule at a time, except where two gaps are
  // combined to show which one is reported first.
  const cheio: ContratoForm = { ...contratoInicial(), id_fornecedor: 2, contrato: 'Limpeza', centro_custo: 10, data_inicio: '2021-03-05',
    data_renovacao: '2022-03-04', horas_contrato: 40, valor_contrato: 100 };
  // Columns are title, form, screen, attachment count and message. Zero and null both count as
  // missing for hours and value, whereas negatives have messages of their own. With 0 attachments
  // and hours and value also at 0, the attachment message wins, which fixes that part of the
  // order. The screen matters too: a missing end date is worded differently on create and edit.
  it.each([
    ['untouched', contratoInicial(), 'create', 1, ' Selecione o fornecedor'],
    ['supplier and description, no cost centre', { ...contratoInicial(), id_fornecedor: 2, contrato: 'C' }, 'create', 1, 'Por favor digite o centro de custo'],
    ['no description', { ...cheio, contrato: ' ' }, 'create', 1, 'Por favor digite a descrição do contrato'],
    ['create: no end date', { ...cheio, data_renovacao: '' }, 'create', 1, 'Por favor seleciona a data de inicio do contrato'],
    ['edit: no start date', { ...cheio, data_inicio: '' }, 'edit', 1, 'Por favor seleciona a data de inicio do contrato'],
    ['edit: no end date', { ...cheio, data_renovacao: '' }, 'edit', 1, 'Por favor selecione a data de inicio do contrato'],
    ['no attachment comes before hours and value', { ...cheio, horas_contrato: 0, valor_contrato: 0 }, 'create', 0, 'Por favor adicione uma cópia do contrato'],
    ['no hours', { ...cheio, horas_contrato: null }, 'create', 1, 'Por favor digite as horas do contrato'],
    ['no value', { ...cheio, valor_contrato: 0 }, 'create', 1, 'Por favor digite  o valor do contrato'],
    ['negative hours', { ...cheio, horas_contrato: -1 }, 'create', 1, 'O valor das horas do contrato  não pode ser negativo'],
    ['negative value', { ...cheio, valor_contrato: -5 }, 'create', 1, ' O valor do contrato não pode ser negativo'],
    ['negative cost centre', { ...cheio, centro_custo: -1 }, 'create', 1, 'O centro de custo não pode ser negativo'],
    ['negative additional hour', { ...cheio, valor_hora_adic: -1 }, 'create', 1, 'O valor da hora adicional não pode ser negativo'],
    ['negative rate', { ...cheio, taxa_renova: -1 }, 'create', 1, ' O valor da taxa de renovação não pode ser negativo'],
    ['all well (additional hour, rate and remarks may stay empty)', cheio, 'edit', 1, ''],
  ] as const)('%s', (_, form, tela, anexos, message) => {
    // `toBe` compares the whole string, so the leading and doubled blanks in the messages are part
    // of the expectation; tidying a text in the code breaks its row.
    expect(formValidation(form as ContratoForm, tela, anexos)).toBe(message);
  });

  // The day has to be taken from the text, not from a Date in local time: midnight UTC on
  // 2021-03-05 is still 21:00 on 4 March at UTC-3. A value already shown as 05/03/2021 is not a
  // stored date, so `formatData` gives an empty string.
  it('stored dates keep their calendar day whatever the zone, and are shown as DD/MM/YYYY', () => {
    expect(diaDe('2021-03-05 00:00:00')).toBe('2021-03-05');
    expect(diaDe('2021-03-05T00:00:00.000000Z')).toBe('2021-03-05');
    expect(diaDe(null)).toBe('');
    expect(formatData('2021-03-05 00:00:00')).toBe('05/03/2021');
    expect(formatData('05/03/2021')).toBe('');
  });

  it('an edit sends the stored day untouched, the kept attachments (stored first) and the removed stored ones', () => {
    // The record arrives with numbers and flags as strings: '1' becomes supplier 1, '101' becomes
    // 101, `auto_renova` '1' becomes true and a null remark becomes empty. The body turns the flag
    // back into 1.
    const form = contratoDoRegistro({ id_contrato: 1, id_fornecedor: '1', contrato: 'L', centro_custo: '101', data_inicio: '2021-03-05 00:00:00',
      data_renovacao: '2026-03-04 00:00:00', auto_renova: '1', observacao: null, taxa_renova: 5, horas_contrato: 40, valor_contrato: 2500,
      valor_hora_adic: 80 });
    expect(form).toMatchObject({ id_fornecedor: 1, centro_custo: 101, data_inicio: '2021-03-05', auto_renova: true, observacao: '' });
    const body = corpoContrato(form, [{ id: 1 }, { id: 9 }], [{ id: 2 }], 1);
    // Comparing the key list pins both the set of fields sent and their order; a field added to
    // the form but not meant for the back end would show up here.
    expect(Object.keys(body)).toEqual(['id_contrato', 'id_fornecedor', 'contrato', 'centro_custo', 'data_inicio', 'data_renovacao',
      'auto_renova', 'observacao', 'taxa_renova', 'horas_contrato', 'valor_contrato', 'valor_hora_adic', 'anexosDelete', 'anexosAdd']);
    expect(body).toMatchObject({ data_inicio: '2021-03-05', auto_renova: 1, anexosAdd: [{ id: 1 }, { id: 9 }], anexosDelete: [{ id: 2 }] });
  });
});

describe('unit badges and captions', () => {
  const rotulo = ['QUADRA', 'LOTE'] as [string, string];
  // Block 'A' gets the caption in front, 'Torre Norte' stands alone, and a null block gives an
  // empty badge. When `descLote` is present it replaces `lote` and is capitalised: 'sala 401'
  // reads 'LOTE Sala 401'.
  it.each([
    [{ id: 1, lote: '101', quadra: { descricao: 'A' } }, 'QUADRA A', 'LOTE 101'],
    [{ id: 2, lote: '401', descLote: 'sala 401', quadra: { descricao: 'Torre Norte' } }, 'Torre Norte', 'LOTE Sala 401'],
    [{ id: 3, lote: '7', quadra: null }, '', 'LOTE 7'],
  ])('%o', (c, quadra, lote) => {
    expect(badgeQuadra(rotulo, c)).toBe(quadra);
    expect(badgeLote(rotulo, c)).toBe(lote);
  });

  // Each validation call leaves exactly one field missing. In the last one the type '0' counts as
  // chosen, so the check must look for an empty string and not for a zero; the number ' ' counts
  // as empty.
  it('a unit of type "2" labels its number with "(de)"; a new unit needs block, type and number', () => {
    expect(rotuloNumero(rotulo, '2')).toBe('LOTE (de)');
    expect(rotuloNumero(rotulo, 1)).toBe('LOTE');
    expect(validarUnidadeNova({ proprietario: '1', lote: '1', telefone: '', observacao: '' }, rotulo)).toBe('Informe o campo QUADRA.');
    expect(validarUnidadeNova({ id_quadra: 1, proprietario: '', lote: '1', telefone: '', observacao: '' }, rotulo)).toBe('Selecione o tipo.');
    expect(validarUnidadeNova({ id_quadra: 1, proprietario: '0', lote: ' ', telefone: '', observacao: '' }, rotulo)).toBe('Informe o campo LOTE.');
  });
});

describe('group-category tabs', () => {
  // The type id comes as '3' or as the number 3, and both must land in the same tab. An empty type
  // goes to 'outras', but category 4, with no type property at all, appears in none of the four
  // tabs.
  const cats = [
    { id_categoria: 1, descricao: 'Lazer', id_categoria_tipo: '3' },
    { id_categoria: 2, descricao: 'Piscina', id_categoria_tipo: 3 as unknown as string },
    { id_categoria: 3, descricao: 'Serviços', id_categoria_tipo: '' },
    { id_categoria: 4, descricao: 'Sem tipo' },
    { id_categoria: 5, descricao: 'Avisos', id_categoria_tipo: '1' },
  ];
  it.each([
    ['areacomum', [1, 2]],
    ['comunicado', [5]],
    ['documentos', []],
    ['outras', [3]],
  ] as const)('%s lists %o', (aba, ids) => {
    expect(categoriasDaAba(cats, aba).map((c) => c.id_categoria)).toEqual(ids);
  });

  it('a group without categorias has none linked; ids compare as numbers', () => {
    expect(categoriaLigada({}, 1)).toBe(false);
    expect(categoriaLigada({ categorias: [{ id_categoria: '1' }] }, 1)).toBe(true);
  });
});

describe('resident filters', () => {
  // An empty bound opens its side of the range: 0 below and 150 above. So an empty minimum with
  // maximum 40 gives 0 to 40, and minimum 30 alone gives 30 to 150.
  it.each([
    [{ idade_min: '', idade_max: '' }, { lower: 0, upper: 150 }],
    [{ idade_min: 18, idade_max: 65 }, { lower: 18, upper: 65 }],
    [{ idade_min: 0, idade_max: 40 }, { lower: 0, upper: 40 }],
    [{ idade_min: '', idade_max: 40 }, { lower: 0, upper: 40 }],
    [{ idade_min: 30, idade_max: '' }, { lower: 30, upper: 150 }],
  ] as const)('the range restores %o as %o', (p, faixa) => {
    expect(faixaIdade(p)).toEqual(faixa);
  });

  // Copying keeps the opener's record untouched while filters are edited, and fills absent fields
  // with defaults such as `status` 1. Choosing block 3 again returns the very same object, keeping
  // unit 17; block 1 or no block clears the unit, which was picked under the old block.
  it('a block change empties the unit; the same block keeps it; the opener record is copied', () => {
    const given = { quadra: 3, unidade: 17 };
    const f = copiaFiltros(given);
    expect(f).toMatchObject({ status: 1, quadra: 3, unidade: 17, sexo: '' });
    expect(f).not.toBe(given);
    expect(trocarQuadra(f, 3)).toBe(f);
    expect(trocarQuadra(f, 1)).toMatchObject({ quadra: 1, unidade: '' });
    expect(trocarQuadra(f, '')).toMatchObject({ quadra: '', unidade: '' });
  });
});
