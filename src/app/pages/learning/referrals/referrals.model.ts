import { isRecord } from '../../../services/http/reply-shape';

/** One person the user referred; `donation` is "true" once they have donated. */
export interface ReferralEntry {
  name: string;
  donation: string;
}

export type ReferralTab = 'true' | 'false';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'boolean' ? String(value) : '';

/** Reads the referral list; anything but a list is a failed read. */
export function parseReferrals(reply: unknown): ReferralEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((e) => ({ name: text(e['name']), donation: text(e['donation']) }));
}

/** "true" shows everyone; "false" only those whose donation is still pending. */
export function referralFilter(entries: readonly ReferralEntry[], tab: string): ReferralEntry[] {
  if (tab === 'true') return [...entries];
  return entries.filter((entry) => entry.donation.toLowerCase().includes('false'));
}

/** A name is shown in the danger colour unless the donation is exactly "true". */
export function referralColour(entry: ReferralEntry): 'danger' | undefined {
  return entry.donation === 'true' ? undefined : 'danger';
}
