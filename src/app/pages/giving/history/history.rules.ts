/** One donation as "donate/history" lists it (upper-case names as the server sends them). */
export interface DonationHistoryEntry {
  ORDERID: string;
  date: string;
  TXNAMOUNT: string;
  STATUS: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The history reply: null when it is not a list; entries that are not records are dropped. */
export function readDonationHistory(reply: unknown): DonationHistoryEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({
      ORDERID: text(entry['ORDERID']),
      date: text(entry['date']),
      TXNAMOUNT: text(entry['TXNAMOUNT']),
      STATUS: text(entry['STATUS']),
    }));
}

export type StatusColour = 'success' | 'danger' | 'warning';

export function statusColour(status: string): StatusColour {
  if (status === 'TXN_SUCCESS') return 'success';
  if (status === 'TXN_FAILURE') return 'danger';
  return 'warning';
}

/** Only a successful donation with an order id has an 80G receipt. */
export function hasReceipt(entry: DonationHistoryEntry): boolean {
  return entry.STATUS === 'TXN_SUCCESS' && entry.ORDERID !== '';
}
