/*
 * Strips a phone to its digits and picks one of two forms by their count.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { MaskPatterns, applyMask, isEmptyValue, onlyDigits } from './mask';

/** Up to 10 digits: (00) 0000-0000; 11: (00) 00000-0000; longer numbers keep their first 11 digits. */
export function formatPhone(value: unknown): string {
  if (isEmptyValue(value)) return '';
  // The cut comes before the count: 319888877771 has 12 digits, becomes 31988887777 and takes the
  // 11-digit form.
  const digits = onlyDigits(value).slice(0, 11);
  return applyMask(digits, digits.length <= 10 ? MaskPatterns.TELEFONE : MaskPatterns.CELULAR);
}

@Pipe({ name: 'phoneValidator' })
export class PhoneValidatorPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatPhone(value);
  }
}
