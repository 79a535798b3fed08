/*
 * Writes a value in the CPF form; null, undefined and '' give '', and the pipe only hands over to
 * the function.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { MaskPatterns, applyMask, isEmptyValue } from './mask';

export function formatCpf(value: unknown): string {
  return isEmptyValue(value) ? '' : applyMask(value, MaskPatterns.CPF);
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'cpfMask' })
export class CpfMaskPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatCpf(value);
  }
}
