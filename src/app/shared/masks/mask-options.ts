import type { MaskitoMaskExpression, MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';
import { maskitoNumber } from '@maskito/kit';
import { MaskPatterns } from '../pipes/mask';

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

export const MASK_CPF: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CPF) };
export const MASK_CNPJ: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CNPJ) };
export const MASK_CEP: MaskitoOptions = { mask: toMaskExpression(MaskPatterns.CEP) };
/** Ten digits as a landline, the eleventh turns it into the mobile form. */
export const MASK_TELEFONE: MaskitoOptions = {
  mask: ({ value }) => (value.replace(/\D/g, '').length > 10 ? CELULAR : TELEFONE),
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

export type MaskKind = 'cpf' | 'cnpj' | 'cep' | 'telefone' | 'placa' | 'dinheiro';

export const MASKS: Record<MaskKind, MaskitoOptions> = {
  cpf: MASK_CPF,
  cnpj: MASK_CNPJ,
  cep: MASK_CEP,
  telefone: MASK_TELEFONE,
  placa: MASK_PLACA,
  dinheiro: MASK_DINHEIRO,
};
