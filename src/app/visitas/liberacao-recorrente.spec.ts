/*
 * Pins the exact wording, blanks and key order of the recurring invitation text and link hash, and
 * the rule that decides whether a saved authorisation offers its link.
 */
import { LiberacaoRecorrente, hashLink, mensagemLink, precisaLink, textoConvite } from './liberacao-recorrente';

const COM_VEICULO: LiberacaoRecorrente = {
  id: 5,
  visitante: { nome: 'Ana Souza' },
  hora_inicio: '01/05/2025 00:00',
  hora_limite: '31/12/2030 23:59',
  veiculo: { placa: 'ABC1D23', modelo: { modelo: 'Onix' }, cor: { cor: 'Prata' } },
};

describe('recurring authorisation texts', () => {
  // Splitting gives eight entries for seven pieces, because the separator after the last piece
  // leaves an empty string at the end. The blank after the plate belongs to the vehicle line
  // itself.
  it('builds the seven pieces, each followed by the separator, with the vehicle line last', () => {
    expect(textoConvite(COM_VEICULO, 'Residencial Jardim', '\n').split('\n')).toEqual([
      'Olá Ana Souza,',
      'essa é sua autorização',
      'para acessar o condomínio',
      'Residencial Jardim',
      'no período de 01/05/2025 00:00',
      'a 31/12/2030 23:59',
      'veículo: Onix Prata ABC1D23 ',
      '',
    ]);
  });

  it('has six pieces without a vehicle and ends a link message with " --- " and the link', () => {
    const semVeiculo = { ...COM_VEICULO, veiculo: null };
    // Six pieces plus the empty entry after the last separator make seven.
    expect(textoConvite(semVeiculo, 'Cond', '\n').split('\n')).toHaveLength(7);
    // Only two blanks precede the dashes here, one from the separator and one from " --- "; the
    // third seen with a vehicle comes from the vehicle line.
    expect(mensagemLink(semVeiculo, 'Cond', 'https://app/link-liberacao-recorrente/tok')).toBe(
      'Olá Ana Souza, essa é sua autorização para acessar o condomínio Cond no período de 01/05/2025 00:00 a 31/12/2030 23:59  --- https://app/link-liberacao-recorrente/tok',
    );
  });

  // The record has no hora_inicio or hora_limite, so periodo falls through to the validade fields.
  // The "|" separator shows that the two dates are separate pieces.
  it('takes the sharing pair of dates when the card pair is missing', () => {
    const l = { id: 1, visitante: { nome: 'B' }, validadeInicio: '01/01/2026', validadeFim: '02/01/2026' };
    expect(textoConvite(l, 'C', '|')).toContain('no período de 01/01/2026|a 02/01/2026|');
  });

  it('hashes the two ids as compact JSON in a fixed key order', () => {
    expect(hashLink(5, 10)).toBe('{"id_autorizacao":5,"id_condominio":10}');
  });

  // The columns are the case, the stored recurring visit, whether it was a renewal, and the
  // expected answer. The same faceless facial visitor appears twice, since only the renewal flag
  // turns true into false; the "_agd_" mark wins in both situations.
  it.each([
    ['pending visitor, new', { visitante: { RG: '_agd_atv_302' } }, false, true],
    ['pending visitor, renewal', { visitante: { RG: '_agd_302' } }, true, true],
    ['facial without face, new', { visitante: { RG: 'MG1', acionador_ativos: { tipo: 14, acionadorGer: null } } }, false, true],
    ['facial without face, renewal', { visitante: { RG: 'MG1', acionador_ativos: { tipo: 14, acionadorGer: null } } }, true, false],
    ['facial with face', { visitante: { RG: 'MG1', acionador_ativos: { tipo: 14, acionadorGer: 'FACE-1' } } }, false, false],
    ['QR code', { visitante: { RG: 'MG1', acionador_ativos: { tipo: 8, acionadorGer: 'QR-1' } } }, false, false],
  ])('after a save, %s offers the link: %s', (_, visitaRecorrente, renovacao, expected) => {
    expect(precisaLink({ id: 1, visitaRecorrente }, renovacao)).toBe(expected);
  });
});
