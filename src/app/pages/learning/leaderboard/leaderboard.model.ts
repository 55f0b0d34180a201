import { isRecord } from '../../../services/http/reply-shape';

/** One person on the leaderboard; `type` names the board or boards they are on. */
export interface LeaderboardEntry {
  name: string;
  image: string;
  type: string;
}

export type LeaderboardTab = 'donor' | 'referral';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the leaderboard; anything but a list is a failed read. A missing type counts as "". */
export function parseLeaderboard(reply: unknown): LeaderboardEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((e) => ({ name: text(e['name']), image: text(e['image']), type: text(e['type']) }));
}

/** The entries of one board, in the server's order; the type is matched in any case. */
export function leaderboardFilter(entries: readonly LeaderboardEntry[], tab: string): LeaderboardEntry[] {
  const wanted = tab.toLowerCase();
  return entries.filter((entry) => entry.type.toLowerCase().includes(wanted));
}
