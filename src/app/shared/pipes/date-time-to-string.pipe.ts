/*
 * Reorders a server date by splitting its text, without building a Date, so no time zone can shift
 * the day shown.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** "2023-05-07 14:09:59" → "07/05/2023 às 14:09"; a value without time gives the date alone. */
export function formatServerDateTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value).trim();
  if (!text) return '';
  const [date, time] = text.split(/[ T]/);
  const [year, month, day] = date.split('-');
  // Missing parts are dropped before joining, so "2023-05" gives "05/2023" with no stray slash.
  const dia = [day, month, year].filter((p) => p !== undefined).join('/');
  if (!time) return dia;
  const [hours, minutes] = time.split(':');
  return `${dia} às ${hours}:${minutes ?? '00'}`;
}

@Pipe({ name: 'dateTimeToString' })
export class DateTimeToStringPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatServerDateTime(value);
  }
}
