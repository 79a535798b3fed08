/*
 * Checks the pure functions behind the material exit screens, with no Angular setup. One stored
 * exit and one complete form serve as starting points, and the table cases override single fields
 * of them. The first group covers status and badges, the second the form's checks and the body
 * sent, the third the way from a stored exit to the form and back. Dates are compared as plain
 * strings, so the results must not depend on the machine's time zone.
 */
import {
  SaidaForm, SaidaMaterial, badgesSaida, escritaSaida, formDaSaida, moradorBadge, problemaSaida, statusDaSaida, validadeSaida,
} from './saida-material';

/**
 * A waiting exit with no visitor, resident or photo; cases add what they need. The seconds are
 * there on purpose, since the form and the request both drop them.
 */
const base: SaidaMaterial = { id: 1, description: 'Sofá', valido_de: '2027-01-05 08:00:00', valido_ate: '2027-01-05 18:00:00' };

describe('material exit state and badges', () => {
  // Status follows data_saida alone: the confirmed case left on 2026-12-01, outside the 2027-01-05
  // window, and still gives 2. Confirmation also changes the visitor's caption and adds the two
  // exit lines.
  it.each([
    ['waiting, visitor kept', { visitante: { nome: 'Ana' } }, 1, { rotulo: 'Quem vai retirar:', texto: 'Ana' }, false, []],
    ['confirmed (window long past)', { visitante: { nome: 'Ana' }, data_saida: '2026-12-01 10:30:00', autor: { nome: 'Paulo' } }, 2,
      { rotulo: 'Quem retirou', texto: 'Ana' }, false,
      [{ rotulo: 'Saída em', texto: '01/12/2026 às 10:30' }, { rotulo: 'Liberado por', texto: 'Paulo' }]],
    ['visitor deleted', { visitante: null }, 1, null, true, []],
  ] as const)('%s', (_, extra, status, visitante, deletado, saida) => {
    const s = { ...base, ...extra } as SaidaMaterial;
    expect(statusDaSaida(s)).toBe(status);
    expect(badgesSaida(s)).toEqual({ visitante, visitanteDeletado: deletado, saida });
  });

  it('the resident badge', () => {
    // With descLote null the badge falls back to `lote`, giving "12".
    const morador = { nome: 'Maria', unidade: { lote: '12', descLote: null, quadra: { descricao: 'B' } } };
    expect(moradorBadge(['QUADRA', 'LOTE'], { ...base, morador })).toBe('Morador: Maria | QUADRA B - LOTE 12');
    expect(moradorBadge(['Bloco', 'Apartamento'], { ...base, morador })).toBe('Morador: Maria | Bloco B - Apartamento 12');
    // Without a unit the badge stops after the name; without a resident it is empty, not a bare
    // caption.
    expect(moradorBadge(['Quadra', 'Lote'], { ...base, morador: { nome: 'Maria', unidade: null } })).toBe('Morador: Maria');
    expect(moradorBadge(['Quadra', 'Lote'], base)).toBe('');
  });
});

describe('material exit form checks', () => {
  const ok: SaidaForm = {
    description: 'Sofá', valido_de: '2027-01-05T08:00', valido_ate: '2027-01-05T18:00', visitante: { id: 2001, nome: 'Ana' },
    foto: { id: 9, url: 'http://x/f.png' },
  };
  // Each case spoils the complete form, and the message must be that of the first failing check:
  // with description and valido_de both empty, the description wins. An end equal to the start is
  // refused too. Comparing the dates as strings works because year, month, day, hour and minute
  // have fixed widths in that order.
  it.each([
    [{ description: '  ' }, 'Descreva o material.'],
    [{ description: '', valido_de: '' }, 'Descreva o material.'],
    [{ valido_ate: '' }, 'Informe o período de validade.'],
    [{ valido_ate: '2027-01-05T08:00' }, 'A data final deve ser depois da inicial.'],
    [{ valido_ate: '2027-01-04T23:00' }, 'A data final deve ser depois da inicial.'],
    [{ visitante: null }, 'Selecione quem vai retirar.'],
    [{ foto: null }, 'Adicione a foto de verificação.'],
    [{}, null],
  ] as const)('%j gives %s', (extra, msg) => {
    expect(problemaSaida({ ...ok, ...extra } as SaidaForm)).toBe(msg);
  });

  it('sends the wall-clock window as "YYYY-MM-DD HH:mm" and the stored photo', () => {
    // toEqual compares the whole body, so the visitor must shrink to id_visitante, with no name
    // sent.
    expect(escritaSaida(ok)).toEqual({
      description: 'Sofá', valido_de: '2027-01-05 08:00', valido_ate: '2027-01-05 18:00', id_visitante: 2001,
      foto_material_checagem: { id: 9, url: 'http://x/f.png' },
    });
  });
});

describe('the edit form of a stored exit', () => {
  // '2027-01-05 08:00:00' becomes '2027-01-05T08:00', and so does the form without seconds.
  // '05/01/2027' does not match the expected pattern and gives '', which the form check then
  // reports as a missing period.
  it.each([
    ['stored with seconds', { ...base, visitante: { id: 2001, nome: 'Ana' }, foto_material_checagem: { id: 1, url: 'http://x/a.png' } },
      { description: 'Sofá', valido_de: '2027-01-05T08:00', valido_ate: '2027-01-05T18:00', visitante: { id: 2001, nome: 'Ana' },
        foto: { id: 1, url: 'http://x/a.png' } }],
    // The deleted visitor must be chosen again; a photo without address is none.
    ['visitor deleted, photo lost', { ...base, valido_de: '2027-01-05 08:00', visitante: null, foto_material_checagem: { id: 1, url: '' } },
      { description: 'Sofá', valido_de: '2027-01-05T08:00', valido_ate: '2027-01-05T18:00', visitante: null, foto: null }],
    ['unreadable dates', { ...base, valido_de: '05/01/2027', valido_ate: '' },
      { description: 'Sofá', valido_de: '', valido_ate: '', visitante: null, foto: null }],
  ] as const)('%s', (_, saida, form) => {
    expect(formDaSaida(saida as SaidaMaterial)).toEqual(form);
  });

  it('sends back the window it read, unchanged', () => {
    const saida = { ...base, visitante: { id: 2001, nome: 'Ana' }, foto_material_checagem: { id: 1, url: 'http://x/a.png' } };
    // The round trip swaps the space for "T" and back and loses the seconds: '08:00:00' is sent as
    // '08:00'. toMatchObject looks at the window alone and ignores the other fields.
    expect(escritaSaida(formDaSaida(saida))).toMatchObject({ valido_de: '2027-01-05 08:00', valido_ate: '2027-01-05 18:00' });
  });

  it('shows the window as stored, never through the device zone', () => {
    // A stored 08:00 must read 08:00 on whatever machine runs the test; a conversion through the
    // local zone would shift it on some of them.
    expect(validadeSaida(base)).toEqual({ de: '05/01/2027 às 08:00', ate: '05/01/2027 às 18:00' });
  });
});
