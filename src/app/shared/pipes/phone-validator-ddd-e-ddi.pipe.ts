import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { MaskPatterns, applyMask, isEmptyValue, onlyDigits } from './mask';

/**
 * The area code and number of a phone, at most 11 digits. A written "+55" is the country code, whatever follows it
 * (so "+55 (3", a number being typed, is the area code's first digit). Without the "+", a leading 55 is taken for the
 * country code only when 12 or 13 digits are present: 55 is also an area code, which a 10- or 11-digit number keeps.
 */
export function phoneDigits(value: unknown): string {
  if (isEmptyValue(value)) return '';
  const text = String(value).trim();
  let digits = onlyDigits(text);
  if (/^\+\s*55/.test(text)) digits = digits.slice(2);
  else if ((digits.length === 12 || digits.length === 13) && digits.startsWith('55')) digits = digits.slice(2);
  return digits.slice(0, 11);
}

/** A phone with area code, optionally written with the country code. */
export function formatPhoneDddDdi(value: unknown, ddi = false): string {
  if (isEmptyValue(value)) return '';
  const digits = phoneDigits(value);
  if (digits.length <= 10) return applyMask(digits, ddi ? MaskPatterns.TELEFONE_DDI : MaskPatterns.TELEFONE);
  return applyMask(digits, ddi ? MaskPatterns.CELULAR_DDI : MaskPatterns.CELULAR);
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'phoneValidatorDDDeDDI' })
export class PhoneValidatorDDDeDDIPipe implements PipeTransform {
  transform(value: unknown, ddi = false): string {
    return formatPhoneDddDdi(value, ddi);
  }
}
