import { joinUrl } from '../../../services/http/url';

/**
 * The code in the server's reply, which may come as a JSON string or as bare text. Only a
 * non-empty text is a code; anything else is a failed read.
 */
export function referralCodeOf(reply: string | null | undefined): string | null {
  if (typeof reply !== 'string') return null;
  let value: unknown = reply;
  try {
    value = JSON.parse(reply);
  } catch {
    value = reply.trim();
  }
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export interface ReferralCodeSources {
  /** The stored value, or null when none. */
  readStored(): Promise<unknown>;
  store(code: string): Promise<void>;
  /** The server's reply as text. */
  fetch(): Promise<string | null>;
  /** Called just before the server is asked, and after it answered or failed. */
  busy?(busy: boolean): void;
}

/**
 * The code to show: the stored one when there is one (an empty text counts), else the server's,
 * which is then stored. A store that cannot be read counts as having no code. Null when the
 * server could not give one.
 */
export async function obtainReferralCode(sources: ReferralCodeSources): Promise<string | null> {
  let stored: unknown = null;
  try {
    stored = await sources.readStored();
  } catch (error) {
    console.error('Stored referral code not read', error);
  }
  if (typeof stored === 'string') return stored;
  if (typeof stored === 'number') return String(stored);
  sources.busy?.(true);
  try {
    const code = referralCodeOf(await sources.fetch());
    if (code === null) throw new Error('No referral code in the reply');
    void sources.store(code).catch((error: unknown) => console.error('Referral code not stored', error));
    return code;
  } catch (error) {
    console.error('Referral code not read', error instanceof Error ? error.message : error);
    return null;
  } finally {
    sources.busy?.(false);
  }
}

/** The invitation shared with the user's code; the code travels in the message only. */
export function referralShare(code: string, dynamicLinkUrl: string): { text: string; url: string } {
  return {
    text: 'Hari Bol! Check out the Pramora app from the link below. Use my referral code ' + code + ' during signup.',
    url: joinUrl(dynamicLinkUrl, 'spread-this-knowledge'),
  };
}
