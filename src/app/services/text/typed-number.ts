/**
 * Numbers as people type them. A Hindi keyboard types Devanagari digits (०-९), people group
 * digits with spaces or commas (Western "1,000,000" and Indian "10,00,000"), and phone numbers
 * and PIN codes are often written with dashes. These
 * readers accept those forms and refuse everything else (signs, exponents, hex, words), so a
 * field never yields a number the person did not mean.
 */

const DEVANAGARI_DIGITS = /[\u0966-\u096F]/g;
// Every space a keyboard or a paste can bring: ASCII and no-break spaces, thin and narrow spaces.
const SPACES = /[\s\u00A0\u2000-\u200B\u202F\u205F\u3000\uFEFF]/g;
// Hyphen-minus and the Unicode hyphens, dashes and minus signs.
const DASHES = /[-\u2010-\u2015\u2212\uFE58\uFE63\uFF0D]/g;

/** Devanagari digits as Latin digits; every other character stays. */
export function latinDigits(text: string): string {
  return text.replace(DEVANAGARI_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0966));
}

// Commas between groups of three (Western), or groups of two before the last three (Indian).
const GROUPED = /^(\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})$/;

/** The whole part of a figure without its group commas; null when the commas group nothing. */
function ungrouped(figure: string): string | null {
  if (!figure.includes(',')) return figure;
  const point = figure.indexOf('.');
  const whole = point < 0 ? figure : figure.slice(0, point);
  return GROUPED.test(whole) ? whole.replace(/,/g, '') + (point < 0 ? '' : figure.slice(point)) : null;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * A string of digits such as a mobile number or a PIN code: Devanagari digits read as Latin,
 * spaces and dashes dropped. "" for an empty field; null when anything but digits remains.
 */
export function readDigitString(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const digits = latinDigits(value).replace(SPACES, '').replace(DASHES, '');
  return /^\d*$/.test(digits) ? digits : null;
}

/**
 * A whole number of at least `min`: digits only (Devanagari or Latin, spaces and group commas
 * between them dropped). A dash here is a minus sign, so "-3" is refused like any sign, fraction or exponent;
 * so is a number too large to hold exactly. Null for an empty field too.
 */
export function readWholeNumber(value: unknown, min = 0): number | null {
  const text = textOf(value);
  if (text === null) return null;
  const digits = ungrouped(latinDigits(text).replace(SPACES, ''));
  if (digits === null || !/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) && n >= min ? n : null;
}

/**
 * A decimal figure such as an amount in rupees, as plain Latin text ("150.5"): digits with at
 * most one "." (Devanagari digits read as Latin, spaces and group commas dropped). Null for an empty field, a
 * sign, an exponent or anything else; the caller decides the range.
 */
export function readDecimalText(value: unknown): string | null {
  const text = textOf(value);
  if (text === null) return null;
  const figure = ungrouped(latinDigits(text).replace(SPACES, ''));
  return figure !== null && /^(\d+(\.\d*)?|\.\d+)$/.test(figure) ? figure : null;
}

/**
 * A mobile number as typed at login, in the national form the server takes: digits only, a
 * typed "+" prefix equal to the chosen country code dropped ("+91 98765 43210"), then one
 * leading 0 (the trunk prefix, "098765 43210"). "" for an empty field; null when a different
 * country code, or anything but digits, remains.
 */
export function readMobileNumber(value: unknown, countryCode: string): string | null {
  if (typeof value !== 'string') return readDigitString(value);
  const code = readDigitString(countryCode.replace(/^\+/, ''));
  let text = latinDigits(value)
    .replace(SPACES, '')
    .replace(DASHES, '')
    .replace(/^\uFF0B/, '+');
  if (code && text.startsWith('+' + code)) text = text.slice(code.length + 1);
  const digits = readDigitString(text);
  return digits?.startsWith('0') ? digits.slice(1) : digits;
}
