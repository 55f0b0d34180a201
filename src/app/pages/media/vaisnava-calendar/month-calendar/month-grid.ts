import { Locale, addDays, format, isSameDay, isSameMonth, startOfDay, startOfMonth, startOfWeek } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { hi } from 'date-fns/locale/hi';

/** An event as the month calendar shows it. */
export interface CalendarItem {
  title: string;
  description: string;
  startTime: Date;
  endTime: Date;
  allDay: boolean;
}

export interface DayCell {
  date: Date;
  /** The day of the month, 1 to 31. */
  day: number;
  inMonth: boolean;
  hasEvents: boolean;
  selected: boolean;
  today: boolean;
}

export const GRID_DAYS = 42;

/**
 * The six weeks shown for the month of `month`, starting on the Sunday on or before its first
 * day: always 42 local days, whatever the month's length or a clock change within it.
 */
export function monthGrid(month: Date, selected: Date | null, events: readonly CalendarItem[], today: Date): DayCell[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 0 });
  const cells: DayCell[] = [];
  for (let i = 0; i < GRID_DAYS; i++) {
    // addDays moves by calendar days, so a 23- or 25-hour day never shifts the grid.
    const date = addDays(first, i);
    cells.push({
      date,
      day: date.getDate(),
      inMonth: isSameMonth(date, month),
      hasEvents: events.some((event) => coversDay(event, date)),
      selected: selected !== null && isSameDay(date, selected),
      today: isSameDay(date, today),
    });
  }
  return cells;
}

/** An event counts on every local day from its start to its end. */
export function coversDay(event: CalendarItem, day: Date): boolean {
  const start = startOfDay(event.startTime).getTime();
  const end = startOfDay(event.endTime).getTime();
  const at = startOfDay(day).getTime();
  return at >= start && at <= end;
}

export function eventsOn(events: readonly CalendarItem[], day: Date): CalendarItem[] {
  return events.filter((event) => coversDay(event, day));
}

/** The date library's locale of an app language ("hi", else English). */
export function dateLocale(lang: string | undefined): Locale {
  return lang === 'hi' ? hi : enUS;
}

/** The month's full name and the four-digit year. */
export function monthTitle(date: Date, lang?: string): string {
  return format(date, 'MMMM yyyy', { locale: dateLocale(lang) });
}

/** A day as a screen reader names it: weekday, day, month and year in the app's language. */
export function dayName(date: Date, lang?: string): string {
  return format(date, 'EEEE, d MMMM yyyy', { locale: dateLocale(lang) });
}

/** The grid's column heads from Sunday: the narrow name shown and the full one read out. */
export function weekdayHeads(lang?: string): { short: string; full: string }[] {
  const locale = dateLocale(lang);
  const sunday = startOfWeek(new Date(2026, 0, 7), { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, i) => {
    const day = addDays(sunday, i);
    return { short: format(day, 'EEEEE', { locale }), full: format(day, 'EEEE', { locale }) };
  });
}

/** The grid's cells in rows of a week. */
export function weeksOf<T>(cells: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a server date. A date without a time is that calendar day where the phone is (a
 * festival never shows a day early or late); one with a time is a point in time. Null when
 * it cannot be read.
 */
export function parseEventDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const date = new Date(year, month - 1, day);
    // 2026-02-30 is no day at all.
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
