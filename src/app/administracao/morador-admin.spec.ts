/*
 * Checks the resident rules as plain functions, without TestBed or rendering. Most cases are table
 * rows pairing an input with its exact result, and where age matters today's date is passed in, so
 * outcomes do not drift as time passes.
 */
import { novoMorador, novoMoradorProprietario } from '@shared/data/morador';
import { verificaMenor } from '@shared/data/menor';
import {
  MSG_CELULAR, MSG_CONSENTIMENTO, MSG_CPF, comListasDe, corpoAtualizacao, corpoCadastro, moradorProblems, obrigatoriosPorOrigem,
  pedeConfirmacaoGrupos, travasPorOrigem,
} from './morador-admin';

/**
 * Months count from 0, so this is 15 June 2026: someone born on 2010-01-01 is 16 and a minor,
 * someone born on 1990-01-01 is 36.
 */
const HOJE = new Date(2026, 5, 15, 9, 30);

// Messages are compared in order: consent, CPF, mobile. Empty values raise none. 111.111.111-11 is
// there because repeated digits satisfy the check-digit sum and still have to be refused.
describe('resident save checks', () => {
  it.each([
    // [birth date, consent, CPF, mobile, messages]
    ['2010-01-01', false, '123.456.789-00', '(31) 1234', [MSG_CONSENTIMENTO, MSG_CPF, MSG_CELULAR]],
    ['2010-01-01', true, '', '', []],
    ['1990-01-01', false, '529.982.247-25', '(31) 98888-7777', []],
    ['', false, '', '', []],
    ['1990-01-01', false, '111.111.111-11', '', [MSG_CPF]],
    ['1990-01-01', false, '', '+55 (31) 1234-5678', [MSG_CELULAR]],
  ] as const)('born %j, consent %j, CPF %j, mobile %j', (nascimento, autoriza_menor_idade, cpf, celular, expected) => {
    expect(moradorProblems({ nascimento, autoriza_menor_idade, cpf, celular }, HOJE)).toEqual(expected);
  });

  it('messages carry no trailing blank', () => {
    expect([MSG_CONSENTIMENTO, MSG_CPF, MSG_CELULAR].every((m) => m === m.trim())).toBe(true);
  });
});

// An empty or null birth date counts as not a minor, so a resident without one is not asked for
// consent.
describe('the minor check', () => {
  it.each([
    // [birth date, today, minor]
    ['2008-06-15', new Date(2026, 5, 15), false], // 18th birthday
    ['2008-06-16', new Date(2026, 5, 15), true], // the day before it
    // born on 29 February: of age on 28 February of a common year, as the month count clamps
    ['2008-02-29', new Date(2026, 1, 27), true],
    ['2008-02-29', new Date(2026, 1, 28), false],
    ['', new Date(2026, 5, 15), false],
    [null, new Date(2026, 5, 15), false],
  ] as const)('born %j, on %s: minor %j', (nascimento, hoje, menor) => {
    expect(verificaMenor(nascimento, hoje)).toBe(menor);
  });
});

// The count must exceed one among records of type 'morador': one such record beside two admin ones
// gives 1 and no question. Bare ids carry no type and count as 0.
describe('the group confirmation', () => {
  const piscina = { id_grupo: 10, titulo: 'Piscina', type: 'morador' };
  const academia = { id_grupo: 11, titulo: 'Academia', type: 'morador' };
  const portaria = { id_grupo: 3, titulo: 'Portaria', type: 'admin' };
  it.each([
    ['two resident group records', [piscina, academia], true],
    ['two resident records and an admin one', [piscina, portaria, academia], true],
    ['one resident record and admin ones', [piscina, portaria, { ...portaria, id_grupo: 9 }], false],
    ['bare ids as loaded', [10, 11, 1], false],
    ['nothing', [], false],
  ] as const)('%s → %j', (_name, selecao, asks) => {
    expect(pedeConfirmacaoGrupos([...selecao])).toBe(asks);
  });
});

describe('origin locks', () => {
  it.each([
    // [erp, zirvo, locked controls, required rg/cpf/email]
    [0, 0, [], [true, true, true]],
    [1, 0, ['quadra', 'unidade', 'rg', 'cpf', 'email', 'celular'], [false, false, false]],
    [0, 1, ['quadra', 'unidade', 'cpf', 'velmora', 'email', 'celular'], [true, true, true]],
  ] as const)('erp %j, zirvo %j', (erp, zirvo, locked, required) => {
    const m = { register_origin_erp: erp, register_origin_vinculoZirvo: zirvo };
    const t = travasPorOrigem(m);
    // Object.entries keeps insertion order, so each expected list follows the property order of
    // the object travasPorOrigem returns.
    expect(Object.entries(t).filter(([, v]) => v).map(([k]) => k)).toEqual(locked);
    const o = obrigatoriosPorOrigem(m);
    expect([o.rg, o.cpf, o.email]).toEqual(required);
  });
});

describe('resident bodies', () => {
  // The selection mixes a record and a bare id on purpose: the record yields its id_grupo 10 and
  // the 3 passes through, giving [10, 3].
  it('registration sends group ids, the owner tab and the profile; update leaves the owner out', () => {
    const m = { ...novoMorador(), grupos: [{ id_grupo: 10, titulo: 'P', type: 'morador' }, 3], nome: 'Ana' };
    const dono = { ...novoMoradorProprietario(), nome: 'Beto' };
    const cadastro = corpoCadastro(m, dono, {});
    expect(cadastro).toMatchObject({ grupos: [10, 3], proprietario: { nome: 'Beto' }, perfil_personalizado: 0, ronda: '0' });
    const update = corpoAtualizacao({ ...m, perfil_personalizado: 1 }, { morador_reserva: '1' });
    expect(update).not.toHaveProperty('proprietario');
    expect(update).toMatchObject({ grupos: [10, 3], perfil: { morador_reserva: '1' }, perfil_personalizado: 1 });
  });

  // The empty vehicle list in the read must replace the form's one vehicle, or a removed vehicle
  // would stay on screen.
  it('a vehicle change takes only the two lists from the fresh read', () => {
    const form = { ...novoMorador(), nome: 'Typed', veiculos: [{ id: 1 }] };
    const next = comListasDe(form, { nome: 'Stored', veiculos: [], contatos: [{ id: 2 }] });
    expect(next).toMatchObject({ nome: 'Typed', veiculos: [], contatos: [{ id: 2 }] });
  });
});
