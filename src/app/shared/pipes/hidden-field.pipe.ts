import { Pipe, PipeTransform } from '@angular/core';

/** Masks a document: the first keepHead + 1 and the last keepTail characters, points and hyphens stay. */
export function hideField(value: unknown, keepHead = 1, keepTail = 1): string {
  if (value === null || value === undefined || value === '') return '';
  const chars = [...String(value)];
  const n = chars.length;
  return chars.map((c, i) => (i <= keepHead || i >= n - keepTail || c === '.' || c === '-' ? c : '*')).join('');
}

@Pipe({ name: 'hiddenField' })
export class HiddenFieldPipe implements PipeTransform {
  transform(value: unknown, keepHead = 1, keepTail = 1): string {
    return hideField(value, keepHead, keepTail);
  }
}
