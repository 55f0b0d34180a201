import { TestBed } from '@angular/core/testing';
import { testProviders } from '../../testing/providers';
import { AuthService } from './auth.service';
import { onUserLanguageChange } from './user-language';

describe('onUserLanguageChange', () => {
  it("reports each change of the user's language after it was set up, once, and not the language it started with", () => {
    TestBed.configureTestingModule({ providers: testProviders().providers });
    const auth = TestBed.inject(AuthService);
    const seen: string[] = [];
    TestBed.runInInjectionContext(() => onUserLanguageChange((lang) => seen.push(lang)));
    TestBed.tick();
    // The stored record names English: nothing changes for the page.
    auth.remember({ lang: 'en' });
    TestBed.tick();
    auth.remember({ lang: 'hi' });
    TestBed.tick();
    TestBed.tick();
    auth.remember({ lang: 'en' });
    TestBed.tick();
    expect(seen).toEqual(['hi', 'en']);
  });
});
