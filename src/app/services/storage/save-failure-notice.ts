import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlayService } from '../ui/overlay.service';

/** What a stored key keeps for the devotee, as the notice names it (`storageFull.<name>`). */
const KEPT_BY_KEY: Readonly<Record<string, string>> = {
  notifications: 'notifications',
  cartProducts: 'cartProducts',
  pinCode: 'pinCode',
  userModel: 'userModel',
  'vaisnava-calendar-location': 'calendarLocation',
  currentTheme: 'colourScheme',
  currentMode: 'colourScheme',
};
const KEPT_BY_PREFIX: readonly (readonly [string, string])[] = [
  ['now-playing-', 'coursePosition'],
  ['olympiad-answers-', 'answers'],
];
/** The service token is fetched again next run: nothing of the devotee's is lost with it. */
const UNSEEN_KEYS: readonly string[] = ['token'];

/** The translation key of the notice for a save of `key` that failed, or null when none is due. */
export function notKeptNotice(key: string): string | null {
  if (UNSEEN_KEYS.includes(key)) return null;
  const name = Object.hasOwn(KEPT_BY_KEY, key)
    ? KEPT_BY_KEY[key]
    : (KEPT_BY_PREFIX.find(([prefix]) => key.startsWith(prefix))?.[1] ?? 'other');
  return 'storageFull.' + name;
}

/**
 * Tells the devotee, once per run for each thing, that a save failed (the phone's storage is
 * full) and what will therefore not be there after the app closes.
 */
@Injectable({ providedIn: 'root' })
export class SaveFailureNotice {
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly told = new Set<string>();

  tell(key: string): void {
    const notice = notKeptNotice(key);
    if (!notice || this.told.has(notice)) return;
    this.told.add(notice);
    const message = this.translate.instant(notice) as string;
    void this.overlays.toast({ message, duration: 6000, position: 'bottom' }).catch(() => undefined);
  }
}
