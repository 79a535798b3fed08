/*
 * Checks the period text for a full range, an open end, a ready-made text and a missing period.
 */
import { formatPeriodo } from './periodo';

describe('formatPeriodo', () => {
  it.each([
    [{ inicio: '2026-03-01 08:00:00', fim: '2026-03-01 18:30:00' }, '01/03/2026 às 08:00 até 01/03/2026 às 18:30'],
    [{ inicio: '2026-03-01 08:00:00', fim: null }, 'A partir de 01/03/2026 às 08:00'],
    ['Manhã', 'Manhã'],
    [null, ''],
  ])('formatPeriodo %o → %s', (periodo, text) => {
    expect(formatPeriodo(periodo)).toBe(text);
  });
});
