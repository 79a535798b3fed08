import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { addYears, isValid, parse, parseISO, startOfDay } from 'date-fns';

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
  if (!text) return null;
  // Any other form the date library or the platform reads ("20080521", "2008/05/21", "May 21, 2008" …).
  const iso = parseISO(text);
  if (isValid(iso)) return startOfDay(iso);
  const loose = new Date(text);
  return isValid(loose) ? startOfDay(loose) : null;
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
