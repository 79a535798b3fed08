/*
 * Table-driven checks of the pure poll helpers behind the ring, the vote shares, the labels, the
 * status texts and the choice of what a poll's details show. Each case passes plain values to a
 * helper and compares what it returns, so there is no Angular set-up and no shared state, and the
 * cases can run in any order. Most expected texts are exact, so a change of wording, colour
 * variable or rounding in the helpers fails here.
 */
import {
  EnqueteAlternativa, alternativaBorda, alternativaCor, enqueteBloco, isNova, isTitular, ringLightShare, ringStyle,
  statusColors, statusDateLine, statusText, voteLabel, voteShare,
} from './enquete';

const votos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * `extra` is spread last so a case can override the generated votes too, even with `undefined`.
 */
const alt = (n: number, extra: Partial<EnqueteAlternativa> = {}): EnqueteAlternativa =>
  ({ id_enquete_alternativa: 1, pergunta: 'Sim', votos_por_alternativa: votos(n), ...extra });

describe('poll rules', () => {
  // Only the leading whole number counts: '45.9' is cut to 45 and gives 100 - 45 = 55. 0 would
  // give 100 but is held at 99, and 120 would give -20 but is held at 0.
  it.each([
    [0, 99],
    ['0.00', 99],
    [40, 60],
    ['45.9', 55],
    ['99.8', 1],
    [100, 0],
    ['100.00', 0],
    [120, 0],
    ['', null],
    [null, null],
    ['abc', null],
  ])('porcentagem_votos %j gives the light share %j (100 %% is a full solid ring)', (porcentagem, p) => {
    expect(ringLightShare(porcentagem)).toBe(p);
  });

  // A share of 0 must still draw a ring; only null, for the share or the colours, gives none.
  it('draws the light shade from the top over P percent and the solid colour over the rest', () => {
    const colors = statusColors('finalizada');
    expect(ringStyle(0, colors)).toBe('conic-gradient(var(--ion-color-success-transparent) 0% 0%, var(--ion-color-success) 0% 100%)');
    expect(ringStyle(60, colors)).toContain('0% 60%, var(--ion-color-success) 60% 100%');
    expect(ringStyle(null, colors)).toBeNull();
    expect(ringStyle(50, null)).toBeNull();
  });

  // 1 of 16 is 6.25 %: floor((2000 + 16) / 32) = 63 tenths, hence 6.3. A poll without votes gives
  // '0', while an unchosen alternative gives '0.0'.
  it.each([
    [1, 2, '50.0'],
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [1, 16, '6.3'],
    [0, 4, '0.0'],
    [3, 3, '100.0'],
    [0, 0, '0'],
  ])('%i of %i votes gives the share %s', (n, total, share) => {
    expect(voteShare(alt(n), votos(total))).toBe(share);
  });

  it('labels a bar with the text, the votes and the share', () => {
    expect(voteLabel(alt(1), votos(2))).toBe('Sim - 1 votos - (50.0%)');
    expect(voteLabel(alt(0, { votos_por_alternativa: undefined }), [])).toBe('Sim - 0 votos - (0%)');
  });

  // An unknown status still gets a readable text, but neither colours nor a date line.
  it.each([
    ['em_andamento', 'Em andamento', 'var(--ion-color-pallete4)', 'Em andamento desde 01/03/2025'],
    ['finalizada', 'Finalizada', 'var(--ion-color-success)', 'Encerrada em 10/03/2025'],
    ['aguardando', 'Aguardando', 'var(--ion-color-danger)', 'Aguardando início em 01/03/2025'],
    ['cancelada', 'Cancelada', undefined, null],
  ])('status %s reads %j in %s with the line %j', (status, text, solid, line) => {
    expect(statusText(status)).toBe(text);
    expect(statusColors(status)?.solid).toBe(solid);
    expect(statusDateLine({ status, data_inicio: '01/03/2025', data_final: '10/03/2025' })).toBe(line);
  });

  // An empty `cor` falls back like null, and only the first "-" is dropped.
  it.each([
    [{ cor: '#2573B7' }, '#2573B7'],
    [{ cor: '' }, '#555555'],
    [{ cor: null }, '#555555'],
    [{ cor: '#-12-3456' }, '#12-3456'],
  ])('alternative %j is drawn in %s', (a, cor) => {
    expect(alternativaCor(a)).toBe(cor);
    expect(alternativaBorda(a)).toBe(`1px solid ${cor}`);
  });

  // A deleted running poll without the holder's vote shows nothing, while a finished one shows its
  // result whether or not the holder voted.
  it.each([
    [{ status: 'em_andamento', titular_votou: false, deleted_at: null }, 'votar'],
    [{ status: 'em_andamento', titular_votou: true, deleted_at: null }, 'resultado'],
    [{ status: 'em_andamento', titular_votou: false, deleted_at: '2025-01-01' }, 'nada'],
    [{ status: 'finalizada', titular_votou: false }, 'resultado'],
    [{ status: 'aguardando', titular_votou: false }, 'aguardando'],
    [{ status: 'outro' }, 'nada'],
  ])('details of %j show %s', (e, bloco) => {
    expect(enqueteBloco(e)).toBe(bloco);
  });

  it.each([
    [{ current_user: { parentesco: 1 } }, true],
    [{ current_user: { parentesco: '1' } }, true],
    [{ current_user: { parentesco: 3 } }, false],
    [{ current_user: null }, false],
  ])('holder of %j: %s', (e, titular) => {
    expect(isTitular(e)).toBe(titular);
  });

  // A missing notification does not count as new; only an explicit 0 does.
  it.each([
    [{ notificacao: { visualizacao: 0 } }, true],
    [{ notificacao: { visualizacao: 1 } }, false],
    [{ notificacao: null }, false],
    [{}, false],
  ])('"Nova" for %j: %s', (e, nova) => {
    expect(isNova(e)).toBe(nova);
  });
});
