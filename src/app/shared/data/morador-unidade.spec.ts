/*
 * Pins two sets of pure functions: those that caption a unit, and those that build the resident
 * record the forms write. The mapping is fed one family-style record, one administration record
 * and nearly empty ones, because ids may arrive bare or inside records and fields may be absent.
 * No state is shared, so the cases can run in any order.
 */
import { moradorParaFormulario, novoMorador } from './morador';
import { loteDe, rotuloDe, unidadeTexto } from './unidade';

describe('unit captions', () => {
  it.each([
    ['BLOCO/APTO', ['BLOCO', 'APTO']],
    ['QUADRA/LOTE', ['QUADRA', 'LOTE']],
    ['Rua/Número', ['Rua', 'Número']],
    ['TORRE', ['TORRE', 'Lote']],
    ['', ['Quadra', 'Lote']],
    [null, ['Quadra', 'Lote']],
  ])('%s splits into %o', (rotulo, expected) => {
    // The label is split at the slash and a missing part takes its default: "TORRE" keeps "Lote"
    // as second caption, while an empty or null label gives both defaults.
    expect(rotuloDe(rotulo)).toEqual(expected);
  });

  it('a unit shows as the two captions with the block name and the description, else the number', () => {
    const rotulo = rotuloDe('BLOCO/APTO');
    expect(unidadeTexto(rotulo, { lote: '102', descLote: 'Cobertura', quadra: { descricao: 'A' } })).toBe('BLOCO A APTO Cobertura');
    expect(unidadeTexto(rotulo, { lote: '101', descLote: '', quadra: { descricao: 'A' } })).toBe('BLOCO A APTO 101');
    expect(unidadeTexto(rotulo, { lote: '101', descLote: null, quadra: { descricao: 'B' } })).toBe('BLOCO B APTO 101');
    // A description made of blanks counts as missing, so the number 7 is shown.
    expect(loteDe({ lote: '7', descLote: '  ' })).toBe('7');
    expect(unidadeTexto(rotulo, null)).toBe('');
  });
});

describe('Morador read and written shapes', () => {
  it('a new form starts from the documented values', () => {
    const m = novoMorador();
    expect(m).toEqual(expect.objectContaining({ id: '', isProprietario: 0, ronda: '0', usar_velmora: 0, grupos: [], perfil: {}, proprietario: {}, autoriza_menor_idade: false }));
  });

  it('maps the read shape onto the written one (texts for ids and sex, the account e-mail first, no picture)', () => {
    const form = moradorParaFormulario({
      id: 502, nome: 'João', RG: 'MG7654321', telefone: '111.444.777-35', nascimento_raw: '2012-09-01',
      data_nascimento: '01/09/2012', masculino: 1, parentesco: { id: 3, descricao: 'filho(a)' }, foto: { foto: 'https://x/j.png' },
      usar_velmora: 1, unidade: { id: 101, lote: '101', quadra: { id: 1, descricao: 'A' } }, email: null,
    });
    // Kinship id 3 becomes the text "3", but the unit and block ids stay the numbers 101 and 1.
    // The picture in the input is dropped on purpose.
    expect(form).toEqual(expect.objectContaining({
      id: '502', nome: 'João', rg: 'MG7654321', cpf: '111.444.777-35', nascimento: '2012-09-01', sexo: '1', masculino: '1',
      parentesco: '3', foto: '', usar_velmora: 1, unidade: 101, quadra: 1, email: '', perfil_personalizado: 0,
    }));
    // With nothing to read, the block must stay "" and not pass through Number, which would turn
    // it into 0.
    const vazio = moradorParaFormulario({});
    expect([vazio.sexo, vazio.parentesco, vazio.unidade, vazio.foto, vazio.quadra]).toEqual(['', '', '', '', '']);
    // 0 is a stated value and must survive as "0"; null, undefined and "" are what count as not
    // stated.
    expect(moradorParaFormulario({ masculino: 0 }).sexo).toBe('0');
  });

  it('reads the administration record: bare ids, the account e-mail, origins, profile and group ids', () => {
    const form = moradorParaFormulario({
      id: 9, email: 'velho@x.com', usuario_condominio: { usuario: { email: 'conta@x.com' } }, parentesco: 2,
      unidade: { id: 102, lote: '102', quadra: 1 }, data_cadastro_raw: '2024-01-02 10:00:00', id_usuario_condominio: 77,
      originRegister: { local: 0, erp: 1, vinculoZirvo: true }, perfil: { morador_reserva: 1 },
      grupos: [{ id_grupo: 10, titulo: 'Piscina', type: 'morador' }, 11], autoriza: 1, condutor: 0,
    });
    // Origin marks 1 and true both become 1. A profile record being present sets
    // perfil_personalizado to 1 and turns its levels into text, and the groups {id_grupo: 10} and
    // 11 both reduce to plain numbers.
    expect(form).toMatchObject({
      email: 'conta@x.com', parentesco: '2', quadra: 1, unidade: 102, data_cadastro: '2024-01-02 10:00:00',
      id_usuario_condominio: 77, register_origin_local: 0, register_origin_erp: 1, register_origin_vinculoZirvo: 1,
      perfil_personalizado: 1, perfil: { morador_reserva: '1' }, grupos: [10, 11], autoriza: 1, condutor: 0,
    });
    // Without an account the record's own e-mail is used.
    expect(moradorParaFormulario({ email: 'r@x.com', usuario_condominio: null }).email).toBe('r@x.com');
  });
});
