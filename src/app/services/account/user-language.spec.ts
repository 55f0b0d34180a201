/*
 * Tests the language the app starts in and the reports of later changes to it. The first suite
 * puts a user record in the storage double, runs `applyStartLanguage` and reads from a recording
 * loader which language files were asked for. The second changes the devotee through
 * `AuthService.remember` and calls `TestBed.tick()` after each change, since the effect behind
 * `onUserLanguageChange` runs only then.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { testProviders } from '../../../testing/providers';
import { AuthService } from './auth.service';
import { applyStartLanguage, onUserLanguageChange } from './user-language';

describe('applyStartLanguage', () => {
  /** A loader that records which language files were read; the failing ones cannot be. */
  class RecordingLoader implements TranslateLoader {
    readonly read: string[] = [];
    failing: string[] = [];
    getTranslation(lang: string): Observable<Record<string, string>> {
      // Recorded before the outcome is known, so a file that fails still shows up in `read`.
      this.read.push(lang);
      // The text of `title` is the language code itself, so translating it tells which file is in
      // use. `of` and `throwError` deliver synchronously, so no test has to wait for a file.
      return this.failing.includes(lang) ? throwError(() => new Error('no file')) : of({ title: lang });
    }
  }

  async function start(stored: unknown, failing: string[] = []) {
    const loader = new RecordingLoader();
    loader.failing = failing;
    const setup = testProviders();
    // Has to be stored before `applyStartLanguage` runs, which reads the record once.
    if (stored !== undefined) await setup.doubles.store.set('userModel', JSON.stringify(stored));
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideTranslateService({ loader: { provide: TranslateLoader, useValue: loader } }),
      ],
    });
    // `applyStartLanguage` calls `inject` before its first `await`, so it needs an injection
    // context.
    await TestBed.runInInjectionContext(() => applyStartLanguage());
    return { loader, translate: TestBed.inject(TranslateService), auth: TestBed.inject(AuthService) };
  }

  it.each<[string, unknown, string, string | undefined]>([
    ['a Hindi user', { recordId: '1001', name: 'Asha', lang: 'hi' }, 'hi', 'hi'],
    ['an English user', { recordId: '1001', name: 'Asha', lang: 'en' }, 'en', 'en'],
    ['nobody signed in', undefined, 'en', undefined],
    ['a language the app has no texts for', { recordId: '1001', lang: '../x' }, 'en', undefined],
  ])('%s: starts in that language and reads only its file', async (_label, stored, lang, userLang) => {
    const { loader, translate, auth } = await start(stored);
    expect(translate.getCurrentLang()).toBe(lang);
    expect(translate.instant('title')).toBe(lang);
    // For the stored `../x` this shows that the value never reaches the loader as a file name.
    expect(loader.read).toEqual([lang]);
    // The pages ask for their data in it at once, without waiting for the start timer.
    expect(auth.lang()).toBe(userLang);
    // Only the language is taken from the record this early; the devotee isn't signed in yet.
    expect(auth.devoteeId()).toBeUndefined();
  });

  it('falls back to English when the Hindi file cannot be read', async () => {
    const { loader, translate } = await start({ recordId: '1001', lang: 'hi' }, ['hi']);
    expect(loader.read).toEqual(['hi', 'en']);
    expect(translate.instant('title')).toBe('en');
  });
});

describe('onUserLanguageChange', () => {
  function watch(): { auth: AuthService; seen: string[] } {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    const auth = TestBed.inject(AuthService);
    const seen: string[] = [];
    TestBed.runInInjectionContext(() => onUserLanguageChange((lang) => seen.push(lang)));
    // Runs the effect a first time with nobody signed in, so `seen` starts empty and the last
    // language is `en`.
    TestBed.tick();
    return { auth, seen };
  }

  it("reports each change of the user's language after it was set up, once, and not the language it started with", () => {
    const { auth, seen } = watch();
    // The stored record names English: nothing changes for the page.
    auth.remember({ recordId: '1001', lang: 'en' });
    TestBed.tick();
    auth.remember({ recordId: '1001', lang: 'hi' });
    TestBed.tick();
    // A second tick without a change must not report `hi` again.
    TestBed.tick();
    auth.remember({ recordId: '1001', lang: 'en' });
    TestBed.tick();
    expect(seen).toEqual(['hi', 'en']);
  });

  // With no devotee the effect returns before it updates its last language, so `hi` is still
  // remembered after the logout. Devotee 1002 with `hi` therefore reports nothing, and `en` after
  // the next logout does.
  it('reports nothing at a logout, and a language of the next devotee only when it differs from the last one reported', () => {
    const { auth, seen } = watch();
    auth.remember({ recordId: '1001', lang: 'hi' });
    TestBed.tick();
    // The logout clears the language with the devotee: English, for nobody.
    auth.remember({});
    TestBed.tick();
    expect(seen).toEqual(['hi']);
    auth.remember({ recordId: '1002', lang: 'hi' });
    TestBed.tick();
    expect(seen).toEqual(['hi']);
    auth.remember({});
    TestBed.tick();
    auth.remember({ recordId: '1002', lang: 'en' });
    TestBed.tick();
    expect(seen).toEqual(['hi', 'en']);
  });
});
