/**
 * Every key the app keeps in `StorageService`, by whom it belongs to. What belongs to the phone
 * stays when a devotee signs out or deletes the account; everything else is the devotee's and
 * goes. A new key is added to one of these lists (a unit test refuses a key in neither).
 */

/** The phone's: the intro seen, the colour scheme, dark mode, and the service account's token. */
export const PHONE_KEYS: readonly string[] = ['intro', 'currentTheme', 'currentMode', 'token'];

/** The signed-in devotee's records, removed at logout and after a deletion. */
export const DEVOTEE_KEYS: readonly string[] = [
  'userModel',
  'referralCode',
  'notifications',
  'cartProducts',
  'pinCode',
  'vaisnava-calendar-location',
];

/** Key families of the signed-in devotee ("now-playing-" + album), removed with the keys above. */
export const DEVOTEE_KEY_PREFIXES: readonly string[] = ['now-playing-'];

/**
 * Families keyed by a devotee's id (prefix + id): what that devotee answered, or paid, and the
 * server has not taken or confirmed yet. Kept across a logout for the same devotee to send after signing in again, never
 * read for another, and removed when that devotee's account is deleted.
 */
export const OWN_KEY_PREFIXES: readonly string[] = ['olympiad-answers-', 'payments-', 'shop-order-attempt-'];

export type StoredKeyKind = 'phone' | 'devotee' | 'own';

/** Whom a stored key belongs to, or null for a key in no list. */
export function storedKeyKind(key: string): StoredKeyKind | null {
  if (PHONE_KEYS.includes(key)) return 'phone';
  if (DEVOTEE_KEYS.includes(key) || DEVOTEE_KEY_PREFIXES.some((p) => key.startsWith(p) && key !== p)) {
    return 'devotee';
  }
  if (OWN_KEY_PREFIXES.some((p) => key.startsWith(p) && key !== p)) return 'own';
  return null;
}

/**
 * The keys to remove when `devoteeId` signs out (or, with `accountDeleted`, deleted the account),
 * out of the keys stored. The phone's keys, and other devotees' own records, stay. A key in no
 * list goes too: nothing unknown outlives a session.
 */
export function keysToForget(
  stored: readonly string[],
  devoteeId: string | undefined,
  accountDeleted: boolean,
): string[] {
  const own = new Set(devoteeId && accountDeleted ? OWN_KEY_PREFIXES.map((p) => p + devoteeId) : []);
  return stored.filter((key) => {
    const kind = storedKeyKind(key);
    if (kind === 'phone') return false;
    if (kind === 'own') return own.has(key);
    return true;
  });
}
