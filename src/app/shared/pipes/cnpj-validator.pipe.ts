/*
 * Formats a CNPJ for templates and, through the shared `formatCnpj`, for masked fields; an empty
 * value gives an empty string.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { MaskPatterns, applyMask, isEmptyValue } from './mask';

export function formatCnpj(value: unknown): string {
  return isEmptyValue(value) ? '' : applyMask(value, MaskPatterns.CNPJ);
}

@Pipe({ name: 'cnpjValidator' })
export class CnpjValidatorPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatCnpj(value);
  }
}
