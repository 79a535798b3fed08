/**
 * Written forms of Brazilian documents and phone numbers.
 * Slots: "0" a digit, "A" a letter, "*" a letter or digit; any other character is written as is.
 */
export const MaskPatterns = {
  CPF: '000.000.000-00',
  CNPJ: '00.000.000/0000-00',
  CEP: '00000-000',
  TELEFONE: '(00) 0000-0000',
  CELULAR: '(00) 00000-0000',
  TELEFONE_DDI: '+55 (00) 0000-0000',
  CELULAR_DDI: '+55 (00) 00000-0000',
  /** Old plates (AAA-0000) and Mercosul plates (AAA-0A00). */
  PLACA: 'AAA-0*00',
} as const;

const SLOTS: Record<string, RegExp> = {
  '0': /[0-9]/,
  A: /\p{L}/u,
  '*': /[\p{L}0-9]/u,
};

/**
 * Applies a written form: punctuation of the value is dropped, slots are filled in order,
 * a written character appears only when a slot after it gets filled, and the first character
 * that does not fit its slot ends the result.
 */
export function applyMask(value: unknown, form: string): string {
  if (value === null || value === undefined) return '';
  const chars = [...String(value).replace(/[^\p{L}0-9_]/gu, '')];
  let out = '';
  let pending = '';
  let next = 0;
  for (const slot of form) {
    const rule = SLOTS[slot];
    if (!rule) {
      pending += slot;
      continue;
    }
    if (next >= chars.length) break;
    const c = chars[next];
    if (!rule.test(c)) break;
    out += pending + c;
    pending = '';
    next++;
  }
  return out;
}

export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Only the decimal digits of a text or number. */
export function onlyDigits(value: unknown): string {
  return isEmptyValue(value) ? '' : String(value).replace(/\D/g, '');
}
