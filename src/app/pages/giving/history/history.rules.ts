import { replyText } from '../../../services/http/reply-shape';
/** One donation as "donate/history" lists it (upper-case names as the server sends them). */
export interface DonationHistoryEntry {
  ORDERID: string;
  date: string;
  TXNAMOUNT: string;
  STATUS: string;
}

/** The history reply: null when it is not a list; entries that are not records are dropped. */
export function readDonationHistory(reply: unknown): DonationHistoryEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => ({
      ORDERID: replyText(entry['ORDERID']),
      date: replyText(entry['date']),
      TXNAMOUNT: replyText(entry['TXNAMOUNT']),
      STATUS: replyText(entry['STATUS']),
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
