/*
 * Pins the pure rules of the start-up with plain values and no TestBed: how an address is cut down
 * to its first segment and judged public, how a version is read as a number, and how a membership
 * becomes survey tags.
 */
import { firstSegment, isPublicSegment } from './shell-start.service';
import { versionNumber } from './startup';
import { trackSaleRecord } from './track-sale';

describe('start-up rules', () => {
  it.each([
    ['http://localhost:4200/link-liberacao/abc', 'link-liberacao', true],
    ['http://localhost:4200/login', 'login', true],
    ['http://localhost:4200/login?x=1', 'login?x=1', false],
    ['http://localhost:4200/', '', false],
    ['http://localhost:4200', '', false],
    ['/recuperar-senha/tok', 'recuperar-senha', true],
    ['/home', 'home', false],
  ])('first segment of %s is "%s" (public: %s)', (address, segment, pub) => {
    expect(firstSegment(address)).toBe(segment);
    expect(isPublicSegment(firstSegment(address))).toBe(pub);
  });

  // Leading digits alone count: "3.8.4" stops at the first dot and gives 3, " 12x" skips the space
  // and gives 12, and null is read as an empty text without digits, so it stays null.
  it.each([[384, 384], ['384', 384], ['3.8.4', 3], ['abc', null], [null, null], [' 12x', 12]])(
    'version %s reads as %s', (value, expected) => expect(versionNumber(value)).toBe(expected));

  it('tags the survey by the membership and role', () => {
    const r = trackSaleRecord({ key: 'k', campaign: 'c' }, 'Ana', 'a@x', 'MORADOR', {
      id_usuario_condominio: 7, id_usuario: 1, id_condominio: 10, tipo_usuario: 'MORADOR', situacao: 1,
      condominio: { id_condominio: 10, nome: 'Flores', is_lumbrane: 1, tipo_sincronismo: 'ERP' },
    });
    expect(r).toMatchObject({ identification: 7, name: 'Ana', tags: { zirvo: 'SIM', 'tipo de sync': 'ERP',
      'nivel usuario': 'FUNCIONARIO', licenca: '#10 - Flores', produto: 'VELMORA' } });
  });
});
