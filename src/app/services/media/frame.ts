import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isHttpUrl } from '../http/url';

/**
 * Trusts a frame address only when it comes whole from the settings and is http(s). Nothing a
 * server sent may be passed here.
 */
export function trustedSettingsFrame(sanitizer: DomSanitizer, settingsAddress: string): SafeResourceUrl | null {
  return isHttpUrl(settingsAddress) ? sanitizer.bypassSecurityTrustResourceUrl(settingsAddress) : null;
}
