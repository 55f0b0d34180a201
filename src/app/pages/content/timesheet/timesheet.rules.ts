import { format, isValid, parseISO } from 'date-fns';
import { readWholeNumber } from '../../../services/text/typed-number';

/** The day's record of practice, as the server keeps it; sent back whole. */
export interface TimesheetEntry {
  devoteeId: string;
  date: string;
  wakeUpTime: string;
  wakeUpTimePicker: string;
  manglaArati: boolean;
  tulsiPuja: boolean;
  narsimhaPrarthna: boolean;
  /** A number from the server and in what is sent; the typed text while the field is edited. */
  chantingRounds: number | string;
  guruPuja: boolean;
  darshanArati: boolean;
  bhagvatClass: boolean;
  sewaTime: string;
  prajalpaTime: string;
  readingListeningTime: string;
  readingListeningTimePicker: string;
  /** Members the server adds are kept and sent back. */
  [extra: string]: unknown;
}

export type TimesheetToggle =
  'manglaArati' | 'tulsiPuja' | 'narsimhaPrarthna' | 'guruPuja' | 'darshanArati' | 'bhagvatClass';
export type TimesheetDuration = 'sewaTime' | 'prajalpaTime' | 'readingListeningTime';

export interface TimesheetUpdateReply {
  success: boolean;
  message: string;
}

/**
 * The server's text for the shown local calendar day: that day at 00:00:00.000Z. Built from the
 * day's own year, month and day, so a phone east of UTC just after midnight (or west of it late
 * in the evening) still names the day on screen.
 */
export function dayIso(day: Date): string {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())).toISOString();
}

/** `days` calendar days later (earlier when negative), keeping the local time of day. */
export function moveDay(day: Date, days: number): Date {
  const moved = new Date(day.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The calendar day of a picker value ("yyyy-MM-dd…"), keeping `day`'s time of day; null when unreadable. */
export function withPickedDay(day: Date, picked: unknown): Date | null {
  const match = typeof picked === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(picked) : null;
  if (!match) return null;
  const moved = new Date(day.getTime());
  moved.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return moved;
}

/** The record of a day without one. */
export function defaultEntry(devoteeId: string, day: Date): TimesheetEntry {
  return {
    devoteeId,
    date: dayIso(day),
    wakeUpTime: '',
    wakeUpTimePicker: '',
    manglaArati: false,
    tulsiPuja: false,
    narsimhaPrarthna: false,
    chantingRounds: 0,
    guruPuja: false,
    darshanArati: false,
    bhagvatClass: false,
    sewaTime: '',
    prajalpaTime: '',
    readingListeningTime: '',
    readingListeningTimePicker: '',
  };
}

/**
 * What a load reply puts on screen: the default record for an empty reply, the stored record
 * (over the defaults, with the user's id and the shown day) for a record, and null for anything
 * else, which counts as a failed load.
 */
export function entryFromReply(reply: unknown, devoteeId: string, day: Date): TimesheetEntry | null {
  if (reply === null || reply === undefined) return defaultEntry(devoteeId, day);
  if (typeof reply !== 'object' || Array.isArray(reply)) return null;
  const stored = reply as Record<string, unknown>;
  const entry: TimesheetEntry = { ...defaultEntry(devoteeId, day), ...stored, devoteeId, date: dayIso(day) };
  for (const field of [
    'wakeUpTime',
    'wakeUpTimePicker',
    'sewaTime',
    'prajalpaTime',
    'readingListeningTime',
    'readingListeningTimePicker',
  ] as const) {
    if (typeof entry[field] !== 'string') entry[field] = '';
  }
  for (const field of [
    'manglaArati',
    'tulsiPuja',
    'narsimhaPrarthna',
    'guruPuja',
    'darshanArati',
    'bhagvatClass',
  ] as const) {
    entry[field] = entry[field] === true;
  }
  entry.chantingRounds = roundsNumber(entry.chantingRounds) ?? 0;
  return entry;
}

/**
 * The rounds as the number the server reads: a whole number of 0 or more, typed in Devanagari
 * or Latin digits; an empty field is 0. Null for anything else (a fraction, a sign, words), which
 * the form refuses to save rather than send a number the devotee did not enter.
 */
export function roundsNumber(value: unknown): number | null {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  return readWholeNumber(value, 0);
}

/** The fields that must be filled before a save, in the order they are checked, with their labels. */
export const REQUIRED_FIELDS = [
  ['wakeUpTime', 'form.wakeUpTime'],
  ['sewaTime', 'form.sewaTime'],
  ['prajalpaTime', 'form.prajalpaTime'],
  ['readingListeningTime', 'form.readingListeningTime'],
] as const;

/**
 * The label key of the first required field still empty, then of rounds that are no whole number
 * of 0 or more; null when the form can be saved.
 */
export function firstMissing(entry: TimesheetEntry): string | null {
  const missing = REQUIRED_FIELDS.find(([field]) => entry[field] === '');
  if (missing) return missing[1];
  return roundsNumber(entry.chantingRounds) === null ? 'form.chantingRounds' : null;
}

/** The toast after a save reply: "Updated", else the server's message, else the app's failure text. */
export function saveMessage(reply: unknown, failureText: string): { saved: boolean; text: string } {
  const record =
    reply !== null && typeof reply === 'object' && !Array.isArray(reply)
      ? (reply as Partial<TimesheetUpdateReply>)
      : null;
  if (record?.success === true) return { saved: true, text: 'Updated' };
  const message = record?.message;
  return { saved: false, text: typeof message === 'string' && message.trim() !== '' ? message : failureText };
}

/**
 * A stored time read tolerantly: an ISO date-time with or without an offset (without one it is
 * local time), or a bare "HH:mm". Null when unreadable or empty.
 */
export function readTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = parseISO(value);
  if (isValid(parsed)) return parsed;
  const clock = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!clock) return null;
  const time = new Date();
  time.setHours(Number(clock[1]), Number(clock[2]), 0, 0);
  return time;
}

/** The wake-up time on a 12-hour clock ("05:30 AM"); empty while not entered. */
export function wakeUpText(value: unknown): string {
  const time = readTime(value);
  return time ? format(time, 'hh:mm aa') : '';
}

/** A duration's hours and minutes ("01:15"); empty while not entered. */
export function durationText(value: unknown): string {
  const time = readTime(value);
  return time ? format(time, 'HH:mm') : '';
}

/** A stored time as the local wall time a picker shows (pickers ignore offsets). */
export function pickerValue(value: unknown): string | undefined {
  const time = readTime(value);
  return time ? format(time, "yyyy-MM-dd'T'HH:mm:ss") : undefined;
}

/**
 * What a time picker opens on: the stored time, else `fallback`. The picker then shows a definite
 * time, and closing it unchanged keeps exactly that time.
 */
export function pickerStart(value: unknown, fallback: Date): string {
  return pickerValue(value) ?? format(fallback, "yyyy-MM-dd'T'HH:mm:00");
}

/** The duration pickers open on 00:00 of the shown day: a duration, not a clock time. */
export function durationFallback(day: Date): Date {
  const start = new Date(day.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/** The shown day as the date picker's value. */
export function dayPickerValue(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The shown day as the date row shows it. */
export function dayText(day: Date): string {
  return format(day, 'dd/MM/yyyy');
}
