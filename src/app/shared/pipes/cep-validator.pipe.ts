/*
 * Formats a CEP through `formatCep`, which the masked fields also use, so display and input show
 * the same text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { MaskPatterns, applyMask, isEmptyValue } from './mask';

export function formatCep(value: unknown): string {
  return isEmptyValue(value) ? '' : applyMask(value, MaskPatterns.CEP);
}

@Pipe({ name: 'cepValidator' })
export class CepValidatorPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatCep(value);
  }
}
