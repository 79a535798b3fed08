import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { addYears, isValid, parse, startOfDay } from 'date-fns';

/** The calendar day a birth date names, whatever time or zone follows it. */
function birthDay(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? startOfDay(value) : null;
  const text = String(value ?? '').trim();
  let m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) {
    const d = parse(`${m[1]}-${m[2]}-${m[3]}`, 'yyyy-MM-dd', new Date());
    return isValid(d) ? d : null;
  }
  m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) {
    const d = parse(`${m[3]}-${m[2]}-${m[1]}`, 'yyyy-MM-dd', new Date());
    return isValid(d) ? d : null;
  }
  return null;
}

/** Under 18 today; of age from the start of the 18th birthday. An unreadable date is not a minor. */
export function menorIdade(value: unknown, hoje: Date = new Date()): boolean {
  const nascimento = birthDay(value);
  if (!nascimento) return false;
  return startOfDay(hoje) < addYears(nascimento, 18);
}

@Injectable({ providedIn: 'root' })
@Pipe({ name: 'menorIdade', pure: false })
export class MenorIdadePipe implements PipeTransform {
  transform(value: unknown): boolean {
    return menorIdade(value);
  }
}
