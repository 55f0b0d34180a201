import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ShareContent, ShareOutcome, Sharing } from '../../platform/share';
import { OverlayService } from './overlay.service';

/** Shares through the device facility and tells the user what they cannot see for themselves. */
@Injectable({ providedIn: 'root' })
export class SharingNotice {
  private readonly sharing = inject(Sharing);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);

  async share(content: ShareContent): Promise<ShareOutcome> {
    const outcome = await this.sharing.share(content);
    // A copy to the clipboard happens out of sight, and so does a share that could not start.
    const notice = outcome === 'copied' ? 'share.copied' : outcome === 'failed' ? 'share.failed' : null;
    if (notice)
      void this.overlays.toast({ message: this.translate.instant(notice), duration: 2000 }).catch(() => undefined);
    return outcome;
  }
}
