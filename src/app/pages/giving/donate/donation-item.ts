/**
 * One donation cause, handed to the details page as the navigation state `donate`. Only
 * `title` and `amount` are always there.
 */
export interface DonationItem {
  /** Address of the cause's picture. */
  image?: string;
  /** Already translated; also the donation's campaign and the payment's description. */
  title: string;
  subtitle?: string;
  /** The suggested amount as display text ("₹ 5,00,000"); shown in the daily-sewa list only. */
  content?: string;
  /** Suggested amount in whole rupees. */
  amount: number;
}

/** The navigation state of "pages/donate/details". */
export interface DonationDetailsState {
  donate: DonationItem;
}

/** True for a record the details page can show and pay. */
export function isDonationItem(value: unknown): value is DonationItem {
  if (!value || typeof value !== 'object') return false;
  const item = value as Record<string, unknown>;
  return typeof item['title'] === 'string' && typeof item['amount'] === 'number' && Number.isFinite(item['amount']);
}
