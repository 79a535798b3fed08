/*
 * Lowers the whole text with Brazilian Portuguese rules, then raises the first character of each
 * space-separated word.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Each word capitalised, the rest lower case; spacing is kept as written. */
export function titleCase(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .toLocaleLowerCase('pt-BR')
    .split(' ')
    .map((w) => {
      const [first, ...rest] = [...w];
      // Two spaces in a row produce an empty word; returning '' for it lets the join restore both
      // spaces.
      return first === undefined ? '' : first.toLocaleUpperCase('pt-BR') + rest.join('');
    })
    .join(' ');
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: unknown): string {
    return titleCase(value);
  }
}
