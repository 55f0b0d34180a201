import { effect, inject, untracked } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from './auth.service';
import { APP_LANGUAGES } from './languages';

/**
 * The app's first language, set before the first screen is drawn (an app initialiser): the
 * stored user's, else English. Only that language's texts are read; English is read as well
 * only when the other file cannot be (the two files hold the same keys, so no fallback is
 * needed otherwise).
 */
export async function applyStartLanguage(): Promise<void> {
  const authService = inject(AuthService);
  const translate = inject(TranslateService);
  translate.addLangs([...APP_LANGUAGES]);
  const lang = await authService.readStartLanguage();
  translate.use(lang).subscribe({
    error: () => {
      if (lang !== 'en') translate.use('en');
    },
  });
}

/**
 * Calls `changed` with the user's language each time it changes after the caller was made: a
 * profile edit or the side menu's language choice can change it at any time. Call it in an injection
 * context (a constructor or a field initialiser). A logout clears the language too, and with
 * nobody signed in a page still in the history has no devotee to read for: it is not called then.
 */
export function onUserLanguageChange(changed: (lang: string) => void): void {
  const authService = inject(AuthService);
  let last = authService.lang() ?? 'en';
  effect(() => {
    const lang = authService.lang() ?? 'en';
    if (!authService.devoteeId() || lang === last) return;
    last = lang;
    untracked(() => changed(lang));
  });
}
