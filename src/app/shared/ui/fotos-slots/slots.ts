/** `n` empty picture slots. */
export function slotsVazios(n = 3): string[] {
  return Array.from({ length: n }, () => '');
}

/** The slots with one picture put in (or cleared with ""); an id outside the slots changes nothing. */
export function comFoto(pictures: readonly string[], id: unknown, base64: string): string[] {
  const i = Number(id);
  if (!Number.isInteger(i) || i < 0 || i >= pictures.length) return [...pictures];
  return pictures.map((p, k) => (k === i ? base64 ?? '' : p));
}
