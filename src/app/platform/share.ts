import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** How a share ended: handed to the system's share sheet, copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/**
 * Sharing a text and an address: the device's share sheet, the browser's Web Share API where
 * it has one, else a copy to the clipboard. It reports how the share ended; telling the user is
 * the caller's (see SharingNotice).
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSharing() : new WebSharing()),
})
export abstract class Sharing {
  abstract share(content: ShareContent): Promise<ShareOutcome>;
}

export class CapacitorSharing extends Sharing {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ ...content, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  }
}

/** The text that a copy to the clipboard carries: the text, then the address on its own line. */
export function shareText(content: ShareContent): string {
  return [content.text, content.url].filter((part) => !!part).join('\n');
}

export class WebSharing extends Sharing {
  constructor(
    private readonly nav: Pick<Navigator, 'share' | 'clipboard'> | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (typeof this.nav?.share === 'function') {
      try {
        await this.nav.share(content);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A browser that refuses to share (no permission, unsupported data) falls back to a copy.
      }
    }
    try {
      if (!this.nav?.clipboard) throw new Error('No clipboard');
      await this.nav.clipboard.writeText(shareText(content));
    } catch {
      return 'failed';
    }
    return 'copied';
  }
}

function isCancel(error: unknown): boolean {
  if (error instanceof Error && error.name === 'AbortError') return true;
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

/** Test double: keeps what was shared and answers with the test's outcome. */
export class FakeSharing extends Sharing {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}
