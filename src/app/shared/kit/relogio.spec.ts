/*
 * Checks the zone-aware clock helpers against fixed instants in zones west and east of UTC. One
 * shared instant goes through formatting, offset, start of day and parsing back; separate tables
 * then cover text parsing, server values, zone fallback and the next calendar day. Instants are
 * passed in as arguments, so no clock is faked and the tests share only a constant.
 */
import {
  agoraNoFuso, diaSeguinte, fusoDe, hojeNoFuso, inicioDoDia, instanteDeValor, lerHorario, offsetHoras, offsetTexto,
  textoHorario,
} from './relogio';

// Unit tests run in São Paulo: the other zones show that nothing leans on the device's zone.
// 2030-05-10 02:30 UTC is late on the 9th in the Americas and the morning of the 10th in India.
const INSTANTE = Date.UTC(2030, 4, 10, 2, 30);

describe('wall-clock time of the condominium', () => {
  it.each([
    ['America/Sao_Paulo', '2030-05-09 23:30', -3, '-03:00', Date.UTC(2030, 4, 9, 3, 0), '2030-05-09'],
    ['America/Manaus', '2030-05-09 22:30', -4, '-04:00', Date.UTC(2030, 4, 9, 4, 0), '2030-05-09'],
    ['Asia/Kolkata', '2030-05-10 08:00', 5.5, '+05:30', Date.UTC(2030, 4, 9, 18, 30), '2030-05-10'],
  ])('in %s the instant reads %s (offset %d, "%s"), its day began at %d', (zone, texto, horas, offset, inicio, hoje) => {
    expect(textoHorario(INSTANTE, zone)).toBe(texto);
    expect(offsetHoras(zone, INSTANTE)).toBe(horas);
    expect(offsetTexto(zone, INSTANTE)).toBe(offset);
    // Kolkata's 10 May starts at 00:00 +05:30, which is 18:30 UTC on the 9th, so the day start can
    // fall on another UTC date.
    expect(inicioDoDia(INSTANTE, zone)).toBe(inicio);
    expect(hojeNoFuso(zone, INSTANTE)).toBe(hoje);
    // back from the text to the same minute
    expect(lerHorario(texto, zone)?.ms).toBe(INSTANTE);
    // In "2030-05-09 23:30" the minutes start at index 14, and in the date alone the day starts at
    // index 8.
    expect(agoraNoFuso(zone, INSTANTE)).toMatchObject({ dia: Number(hoje.slice(8)), minuto: Number(texto.slice(14)) });
  });

  // For the skipped 02:30, the two offset guesses (-5, then -4) give 07:30 and 06:30 UTC; the
  // later one wins and reads 03:30 in New York.
  it.each([
    ['2030-05-10T14:30', 'Asia/Kolkata', Date.UTC(2030, 4, 10, 9, 0)],
    ['2030-05-10 14:30:15', 'America/Manaus', Date.UTC(2030, 4, 10, 18, 30, 15)],
    ['2030-05-10', 'America/Sao_Paulo', Date.UTC(2030, 4, 10, 3, 0)],
    // a clock time skipped when summer time starts counts forward
    ['2030-03-10 02:30', 'America/New_York', Date.UTC(2030, 2, 10, 7, 30)],
  ])('the text %s in %s names %d', (texto, zone, ms) => {
    expect(lerHorario(texto, zone)?.ms).toBe(ms);
  });

  // 30 February matches the pattern but rolls over to March in `Date.UTC`, which the month check
  // catches.
  it.each(['', '10/05/2030 08:00', '2030-02-30 10:00', '2030-05-10 24:00', '2030-05-10 10:60', null])(
    '%j is no wall-clock time', (texto) => {
      expect(lerHorario(texto, 'America/Sao_Paulo')).toBeNull();
    },
  );

  // A number is refused by its type, even one that would make a plausible instant.
  it.each([
    ['2030-05-10T02:30:00.000Z', INSTANTE],
    ['2030-05-09T23:30:00-03:00', INSTANTE],
    ['2030-05-10 08:00', INSTANTE], // no offset: the condominium's clock (Kolkata)
    ['10/05/2030', null],
    [1_900_000_000_000, null],
  ])('the server value %j is the instant %s', (valor, ms) => {
    expect(instanteDeValor(valor, 'Asia/Kolkata')).toBe(ms);
  });

  it.each([
    [{ timezone: 'America/Manaus' }, 'America/Manaus'],
    [{ timezone: '' }, 'America/Sao_Paulo'],
    [{ timezone: null }, 'America/Sao_Paulo'],
    [{ timezone: 'Nowhere/Zone' }, 'America/Sao_Paulo'],
    [null, 'America/Sao_Paulo'],
    ['Asia/Kolkata', 'Asia/Kolkata'],
  ])('the zone of %j is %s', (condominio, zone) => {
    expect(fusoDe(condominio)).toBe(zone);
  });

  it('an unknown zone reads as São Paulo instead of failing', () => {
    expect(textoHorario(INSTANTE, 'Nowhere/Zone')).toBe('2030-05-09 23:30');
    expect(offsetTexto('Nowhere/Zone', INSTANTE)).toBe('-03:00');
  });

  it.each([
    ['2030-05-09', '2030-05-10'],
    ['2030-12-31', '2031-01-01'],
    ['2028-02-28', '2028-02-29'],
  ])('the day after %s is %s', (dia, seguinte) => {
    expect(diaSeguinte(dia)).toBe(seguinte);
  });
});
