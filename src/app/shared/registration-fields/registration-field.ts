/** A stored value of a selection and the key of its translated label. */
export interface Choice {
  value: string;
  key: string;
  /** A name shown as it is in every language. */
  untranslated?: boolean;
}

/** One field of a registration or profile form, in the form's order. */
export interface RegistrationField<Name extends string = string> {
  /** The record's member, as the form's body names it. */
  name: Name;
  /** The translation key of the label. */
  label: string;
  /** Text after the translated label: the required mark, the date format. */
  mark?: string;
  kind?: 'text' | 'email' | 'textarea' | 'select' | 'date';
  choices?: readonly Choice[];
  /** A selection whose long label wraps in its label slot. */
  wrapLabel?: boolean;
  placeholder?: string;
  /** The date button's icon. */
  icon?: string;
  /** Shown only while another member holds this value (the "Others" texts). */
  shownWhen?: { name: Name; value: string };
}

/** A date text the kit's picker can read; anything else is left out of the picker (it stays in the record). */
export function pickerDate(text: unknown): string | undefined {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text : undefined;
}

/**
 * "dd/MM/yyyy" for a date text. A leading calendar date is taken as written (no time-zone
 * shift); other texts go through the date parser; a text that cannot be read is shown as it is.
 */
export function formatDateOfBirth(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (text.trim() === '') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
