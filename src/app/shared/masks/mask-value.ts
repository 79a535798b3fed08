import { formatCep } from '../pipes/cep-validator.pipe';
import { formatCnpj } from '../pipes/cnpj-validator.pipe';
import { formatCpf } from '../pipes/cpf-mask.pipe';
import { onlyDigits } from '../pipes/mask';
import { formatPhoneDddDdi, phoneDigits } from '../pipes/phone-validator-ddd-e-ddi.pipe';
import { formatPhone } from '../pipes/phone-validator.pipe';
import type { MaskKind } from './mask-options';

/** How a field of digits reads a value and shows it. */
export interface MaskRule {
  /**
   * The digits a value holds: a stored value in any form the back end sends (digits, the masked text, a phone with its
   * country code) or the field's own text. What the mask writes (punctuation, the "+55" prefix) is never a digit of it.
   */
  digits(value: unknown): string;
  /** The digits as the field shows them. */
  show(digits: string): string;
  /** How many digits a whole value has. */
  whole: readonly number[];
}

/** The kinds whose value is digits; a plate and an amount are the field's text. */
export type DigitMaskKind = Exclude<MaskKind, 'placa' | 'dinheiro'>;

export const MASK_RULES: Record<DigitMaskKind, MaskRule> = {
  cpf: { digits: (v) => onlyDigits(v).slice(0, 11), show: formatCpf, whole: [11] },
  cnpj: { digits: (v) => onlyDigits(v).slice(0, 14), show: formatCnpj, whole: [14] },
  cep: { digits: (v) => onlyDigits(v).slice(0, 8), show: formatCep, whole: [8] },
  telefone: { digits: phoneDigits, show: formatPhone, whole: [10, 11] },
  'telefone-ddi': { digits: phoneDigits, show: (d) => formatPhoneDddDdi(d, true), whole: [10, 11] },
};

/** What a masked field hands the screen on each change: the digits typed and the text they show as. */
export interface MaskedInput {
  digits: string;
  text: string;
}

export function isDigitMask(kind: MaskKind): kind is DigitMaskKind {
  return kind in MASK_RULES;
}

/** The field's text as a masked field of this kind reads it: the digits typed, formatted. */
export function maskedInput(kind: DigitMaskKind, value: unknown): MaskedInput {
  const rule = MASK_RULES[kind];
  const digits = rule.digits(value);
  return { digits, text: rule.show(digits) };
}

/**
 * A stored value as the field shows it: formatted when it is whole. Any other (a phone stored without its area code,
 * an e-mail kept from another kind of contact) shows as stored, since the mask cannot tell where its digits belong.
 */
export function storedInput(kind: DigitMaskKind, value: unknown): MaskedInput {
  const rule = MASK_RULES[kind];
  const digits = rule.digits(value);
  if (rule.whole.includes(digits.length)) return { digits, text: rule.show(digits) };
  return { digits, text: value === null || value === undefined ? '' : String(value).trim() };
}
