/** A phone number as it is dialled: without blanks. */
export function phoneDial(number: string): string {
  return number.replace(/\s+/g, '');
}

/**
 * A phone number as it is shown: its digits grouped by blanks. A number that already carries
 * blanks keeps its own grouping; a ten-digit number (after an optional "+" and country code)
 * is shown as five and five.
 */
export function phoneDisplay(number: string): string {
  const trimmed = number.trim().replace(/\s+/g, ' ');
  if (trimmed.includes(' ')) return trimmed;
  const match = /^(\+\d{1,3})?(\d{5})(\d{5})$/.exec(trimmed);
  if (!match) return trimmed;
  return [match[1], match[2], match[3]].filter(Boolean).join(' ');
}

/** "mailto:" with a plain address, or null when the setting is not one address. */
export function mailtoAddress(address: string): string | null {
  return /^[^\s@:/?#&]+@[^\s@:/?#&]+$/.test(address) ? 'mailto:' + address : null;
}

/** "tel:" with the dialled form, or null when the number holds anything but digits and a leading "+". */
export function telAddress(number: string): string | null {
  const dial = phoneDial(number);
  return /^\+?\d+$/.test(dial) ? 'tel:' + dial : null;
}
