/*
 * Table tests for the pure assembly rules: a raw state becomes a badge and a card border, the
 * closed flag together with the item's own flag becomes an agenda chip, and a cover becomes a
 * picture path. The functions keep no state, so the cases need no setup and can run in any order.
 */
import { ASSEMBLEIA_SEM_CAPA, capaDoCartao, getBorderColor, getStatus, pautaChip } from './assembleia';

describe('assembly rules', () => {
  // 'toString' is a row because a bare lookup would find it on the object's prototype; the
  // own-property check sends it to the invalid state.
  it.each([
    ['aguardando', 'Aguardando', 'tertiary', '2px solid var(--ion-color-tertiary)'],
    ['em_andamento', 'Em andamento', 'success', '2px solid var(--ion-color-success)'],
    ['finalizada', 'Finalizada', 'dark', '2px solid var(--ion-color-dark)'],
    ['suspensa', 'Status inválido', 'medium', null],
    ['toString', 'Status inválido', 'medium', null],
    [null, 'Status inválido', 'medium', null],
  ])('state %j: text, colour and border', (status, texto, cor, borda) => {
    expect(getStatus(status)).toEqual({ texto, cor });
    expect(getBorderColor(status)).toBe(borda);
  });

  // The closed check comes first, so an 'aguardando' assembly with finalizada 1 still gives
  // results. Number() lets "1" through there, while disponivel is compared strictly.
  it.each([
    ['closed (1): results whatever the rest', { status: 'aguardando', finalizada: 1 }, 1, ' Resultados ', 'secondary'],
    ['closed ("1")', { status: 'em_andamento', finalizada: '1' }, 0, ' Resultados ', 'secondary'],
    ['waiting: every item waits', { status: 'aguardando', finalizada: 0 }, 1, 'Aguardando', 'medium'],
    ['running, item open as 1', { status: 'em_andamento', finalizada: 0 }, 1, 'Em andamento', 'success'],
    ['running, item open as "1" is not open', { status: 'em_andamento', finalizada: 0 }, '1', 'Aguardando', 'medium'],
    ['running, item closed', { status: 'em_andamento', finalizada: null }, 0, 'Aguardando', 'medium'],
    ['unknown state, item open', { status: 'suspensa', finalizada: 0 }, 1, 'Em andamento', 'success'],
  ] as const)('agenda chip: %s', (_, assembleia, disponivel, texto, cor) => {
    expect(pautaChip(assembleia, { disponivel })).toEqual({ texto, cor });
  });

  it('the card falls back to the default picture', () => {
    expect(capaDoCartao({ cover: { url: 'http://x/c.png' } })).toBe('http://x/c.png');
    expect(capaDoCartao({ cover: null })).toBe(ASSEMBLEIA_SEM_CAPA);
    // An empty address falls back too, because the rule uses || and not ??.
    expect(capaDoCartao({ cover: { url: '' } })).toBe(ASSEMBLEIA_SEM_CAPA);
  });
});
