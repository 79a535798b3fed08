import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** First letter upper case; the rest as written (block and unit captions are kept in capitals). */
export function ucFirstLetter(value: unknown): string {
  if (value === null || value === undefined) return '';
  const [first, ...rest] = [...String(value)];
  return first === undefined ? '' : first.toLocaleUpperCase('pt-BR') + rest.join('');
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'ucFirstLetter' })
export class UcFirstLetterPipe implements PipeTransform {
  transform(value: unknown): string {
    return ucFirstLetter(value);
  }
}
