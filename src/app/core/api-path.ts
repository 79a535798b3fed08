/**
 * Builds a request path from literal parts and outside values (route params, link tokens, scanned codes).
 * Every interpolated value becomes exactly one encoded segment; numbers must be whole.
 *   apiPath`admin/quadras/${id}/restore`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeSegment(value) + strings[i + 1];
  });
  return out;
}

export function encodeSegment(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`Identificador inválido: ${value}`);
    return String(value);
  }
  if (value === null || value === undefined) throw new Error('Identificador ausente');
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('Identificador inválido');
  return encodeURIComponent(text);
}

/** A route or link parameter that must be a whole number id. */
export function intId(value: unknown): number {
  const text = String(value ?? '').trim();
  if (!/^-?\d+$/.test(text)) throw new Error('Identificador inválido');
  return Number(text);
}
