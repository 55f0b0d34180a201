import { effect, inject, untracked } from '@angular/core';
import { AuthService } from './auth.service';

/**
 * Calls `changed` with the user's language each time it changes after the caller was made. A
 * cold start straight into a page makes the page in English and applies the stored language
 * about half a second later; a profile edit can change it at any time. Call it in an injection
 * context (a constructor or a field initialiser).
 */
export function onUserLanguageChange(changed: (lang: string) => void): void {
  const authService = inject(AuthService);
  let last = authService.lang() ?? 'en';
  effect(() => {
    const lang = authService.lang() ?? 'en';
    if (lang === last) return;
    last = lang;
    untracked(() => changed(lang));
  });
}
