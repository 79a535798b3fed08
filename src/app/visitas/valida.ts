/**
 * The one reader of an authorisation's `valida`. Single visits send "yes"/"no", recurring ones 1/0 or a flag,
 * so a plain truthiness test would take the text "no" for valid. Only these mean valid:
 * true, 1, "1" and "yes".
 */
export function estaValida(valida: unknown): boolean {
  if (valida === true || valida === 1) return true;
  if (typeof valida === 'string') {
    const text = valida.trim().toLowerCase();
    return text === '1' || text === 'yes';
  }
  return false;
}
