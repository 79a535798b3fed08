import type { MaskitoMaskExpression, MaskitoOptions, MaskitoPostprocessor, MaskitoPreprocessor } from '@maskito/core';
import { maskitoCaretGuard, maskitoNumber } from '@maskito/kit';
import { MaskPatterns } from '../pipes/mask';
import { phoneDigits } from '../pipes/phone-validator-ddd-e-ddi.pipe';

const SLOT: Record<string, RegExp> = { '0': /\d/, A: /[A-Za-z]/, '*': /[A-Za-z0-9]/ };

/** A written form of `MaskPatterns` as a Maskito mask. */
export function toMaskExpression(form: string): MaskitoMaskExpression {
  return [...form].map((c) => SLOT[c] ?? c);
}

const upperCase: MaskitoPreprocessor = ({ elementState, data }) => ({
  elementState: { ...elementState, value: elementState.value.toUpperCase() },
  data: data.toUpperCase(),
});

const TELEFONE = toMaskExpression(MaskPatterns.TELEFONE);
const CELULAR = toMaskExpression(MaskPatterns.CELULAR);
const TELEFONE_DDI = toMaskExpression(MaskPatterns.TELEFONE_DDI);
const CELULAR_DDI = toMaskExpression(MaskPatterns.CELULAR_DDI);

export const MASK_CPF: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CPF) };
export const MASK_CNPJ: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CNPJ) };
export const MASK_CEP: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CEP) };
/** Ten digits as a landline, the eleventh turns it into the mobile form. */
export const MASK_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? CELULAR : TELEFONE),
};

/** What the country-code form writes before the area code. */
export const PREFIXO_DDI = '+55 ';

/**
 * The country code is the mask's, never typed: before a key lands the field starts with it and the caret sits after
 * it, so a typed 5 is a digit of the number (Maskito would otherwise take it for the prefix's own 5). A text put in
 * whole (pasted, filled in) is read as a stored number, so its own "+55" or leading 55 is not read twice.
 */
const prefixoDdi: MaskitoPreprocessor = ({ elementState, data }, action) => {
  if (action === 'deleteBackward' || action === 'deleteForward') return { elementState, data };
  const { value, selection } = elementState;
  const whole = data.replace(/\D/g, '').length > 1;
  const typed = whole ? phoneDigits(data) : data;
  if (value.startsWith(PREFIXO_DDI)) {
    const [from, to] = selection.map((i) => Math.max(i, PREFIXO_DDI.length));
    return { elementState: { value, selection: [from, to] }, data: typed };
  }
  if (action === 'validation') {
    if (!value) return { elementState, data };
    const next = PREFIXO_DDI + phoneDigits(value);
    return { elementState: { value: next, selection: [next.length, next.length] }, data };
  }
  // A field without the prefix holds no number yet (empty, or what is left of the prefix): it starts anew.
  const rest = value.startsWith('+') ? '' : value;
  const shift = PREFIXO_DDI.length;
  const [from, to] = value.startsWith('+') ? [0, 0] : selection;
  return { elementState: { value: PREFIXO_DDI + rest, selection: [from + shift, to + shift] }, data: typed };
};

/** No digit after the prefix: the field is empty, not "+55 (". */
const semNumeroVazio: MaskitoPostprocessor = (state) =>
  /\d/.test(state.value.slice(PREFIXO_DDI.length)) ? state : { value: '', selection: [0, 0] };

/** A phone in its country-code form, "+55 (31) 98765-4321" or "+55 (31) 3333-4444". */
export const MASK_TELEFONE_DDI: MaskitoOptions = {
  mask: ({ value }) => (phoneDigits(value.startsWith('+') ? value : PREFIXO_DDI + value).length > 10 ? CELULAR_DDI : TELEFONE_DDI),
  preprocessors: [prefixoDdi],
  postprocessors: [semNumeroVazio],
  plugins: [maskitoCaretGuard((value) => [value.startsWith(PREFIXO_DDI) ? PREFIXO_DDI.length : 0, value.length])],
};

/** Old (AAA-0000) and Mercosul (AAA-0A00) plates, always in capitals. */
export const MASK_PLACA: MaskitoOptions = {
  mask: toMaskExpression(MaskPatterns.PLACA),
  preprocessors: [upperCase],
};

/** An amount in reais as typed: "R$ 1.250,50" (never negative, two decimals). */
export const MASK_DINHEIRO: MaskitoOptions = maskitoNumber({
  prefix: 'R$ ', decimalSeparator: ',', decimalPseudoSeparators: ['.'], thousandSeparator: '.', maximumFractionDigits: 2,
  minimumFractionDigits: 2, min: 0,
});

export type MaskKind = 'cpf' | 'cnpj' | 'cep' | 'telefone' | 'telefone-ddi' | 'placa' | 'dinheiro';

export const MASKS: Record<MaskKind, MaskitoOptions> = {
  cpf: MASK_CPF,
  cnpj: MASK_CNPJ,
  cep: MASK_CEP,
  telefone: MASK_TELEFONE,
  'telefone-ddi': MASK_TELEFONE_DDI,
  placa: MASK_PLACA,
  dinheiro: MASK_DINHEIRO,
};
