import { Injectable } from '@angular/core';
import { CalendarDateFormatter, CalendarNativeDateFormatter, DateAdapter, provideCalendar, type DateFormatterParams } from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';

// The month control (angular-calendar) as bookings and moves use it. Its dates carry the condominium's calendar
// day as their own date parts (`dataLocal`/`diaDe`), so the device's zone never moves a day.

/**
 * Three letters of the weekday over each column ("dom", "seg" …): the long names do not fit a phone's seventh of
 * the width, and some locales' short names are the long ones ("segunda" in pt-PT).
 */
@Injectable()
export class FormatoCalendarioMes extends CalendarNativeDateFormatter {
  override monthViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(date).replace(/\.$/, '').slice(0, 3);
  }
}

/** The month control with the platform's month and weekday names (no locale data to register). */
export const CALENDARIO_PROVIDERS = provideCalendar(
  { provide: DateAdapter, useFactory: adapterFactory },
  { dateFormatter: { provide: CalendarDateFormatter, useClass: FormatoCalendarioMes } },
);

export interface Mes {
  ano: number;
  /** 1 to 12. */
  mes: number;
}

export function somarMes(m: Mes, n: number): Mes {
  const i = m.ano * 12 + (m.mes - 1) + n;
  return { ano: Math.floor(i / 12), mes: (i % 12) + 1 };
}

/** The month of "YYYY-MM-DD". */
export function mesDe(dia: string): Mes {
  return { ano: Number(dia.slice(0, 4)), mes: Number(dia.slice(5, 7)) };
}

/** "YYYY-MM-DD" of a control's date, read from its own date parts. */
export function diaDe(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The control's date for "YYYY-MM-DD" (or "YYYY-MM-DDTHH:mm"), read as its own date and time. */
export function dataLocal(texto: string): Date {
  const [d, h = '00:00'] = texto.replace(' ', 'T').split('T');
  const [y, m, dd] = d.split('-').map(Number);
  const [hh, mi] = h.split(':').map(Number);
  return new Date(y, m - 1, dd, hh || 0, mi || 0);
}
