import { readDecimalText } from '../../../services/text/typed-number';
import { GATEWAY_MAX_RUPEES, formatInr, hasWholePaise, readRupees } from '../payment/money';
import { MIN_DONATION } from '../payment/payment-checkout.service';

export interface QuickAmount {
  divisor: number;
  value: number;
  text: string;
}

/** The ten quick amounts (the suggestion divided by 1 to 10); none for a suggestion of 11 or less. */
export function quickAmounts(suggested: number): QuickAmount[] {
  if (!(suggested > MIN_DONATION)) return [];
  return Array.from({ length: 10 }, (_, i) => {
    const value = suggested / (i + 1);
    return { divisor: i + 1, value, text: formatInr(value) };
  });
}

/** What a quick amount puts into the field: the nearest whole rupee (halves up), as text. */
export function wholeRupeesText(value: number): string {
  return String(Math.round(value));
}

/** True when the field holds a donation the gateway can take: at least 11, whole paise. */
export function isDonatableAmount(value: unknown): boolean {
  return donationRefusal(value) === null;
}

/**
 * The field's amount as a number of rupees, read as typed (Devanagari digits, spaces between
 * digits); null when it is no plain decimal figure.
 */
export function typedRupees(value: unknown): number | null {
  return readRupees(typeof value === 'number' ? value : readDecimalText(value));
}

/**
 * Why the field's amount cannot be donated, as the key of the text that says so: below the
 * smallest donation (an empty or unreadable field too), above the gateway's largest payment,
 * or finer than whole paise; else null.
 */
export function donationRefusal(
  value: unknown,
): 'donate.minimumAmount' | 'donate.maximumAmount' | 'donate.twoDecimals' | null {
  const rupees = typedRupees(value);
  if (rupees === null || rupees < MIN_DONATION) return 'donate.minimumAmount';
  if (rupees > GATEWAY_MAX_RUPEES) return 'donate.maximumAmount';
  return hasWholePaise(rupees) ? null : 'donate.twoDecimals';
}
