/*
 * Runs the opener against a real router, so each verdict comes from actual route matching. The
 * table has two top-level pages and a lazily loaded child table under "pages" that ends in a
 * guarded catch-all. A name can fail at the opener's own pattern or later at that catch-all, and
 * the tests check the result, the resulting URL and the warning.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageNameOpener } from './page-name-opener';
import { unknownPage } from '../../shell/unknown-page.guard';

@Component({ template: '' })
class StubPage {}

describe('PageNameOpener', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the console and counts the warnings; every refusal must leave exactly one.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: StubPage },
          { path: 'tabs/home', component: StubPage },
          {
            path: 'pages',
            loadChildren: async () => [
              { path: 'notification', component: StubPage },
              { path: 'video-player', component: StubPage },
              { path: 'quotes-list/quotes', component: StubPage },
              // The pages table ends with a catch-all for addresses users reach.
              { path: '**', canActivate: [unknownPage], children: [] },
            ],
          },
        ]),
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['video-player', 'quotes-list/quotes'])(
    'opens "%s", a page of the pages table, by its name',
    async (name) => {
      const opener = TestBed.inject(PageNameOpener);
      expect(await opener.open(name)).toBe(true);
      expect(TestBed.inject(Router).url).toBe('/pages/' + name);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  // Only "no-such-page" and "quotes-list/quotes/extra" fit the name pattern and get as far as the
  // router, where the catch-all takes them. The other rows fail the type check or the pattern, so
  // no navigation starts for them.
  it.each<[string, unknown]>([
    ['a name no route has', 'no-such-page'],
    ['a path reaching outside the table', '../login'],
    ['a path deeper than any route', 'quotes-list/quotes/extra'],
    ['a path with an empty segment', 'quotes-list//quotes'],
    ['a path from the root', '/login'],
    ['a query', 'notification?x=1'],
    ['an address', 'https://example.com'],
    ['an empty name', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('ignores %s, staying where it is', async (_label, name) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
    expect(await TestBed.inject(PageNameOpener).open(name)).toBe(false);
    expect(router.url).toBe('/login');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('sends an unknown address that a user reached to Home, in its place', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
    // The same path as a refused name, but navigated without the server-name marker, so it ends in
    // a redirect and the promise resolves true.
    expect(await router.navigateByUrl('/pages/no-such-page')).toBe(true);
    expect(router.url).toBe('/tabs/home');
    // A server's name for the same address is still refused.
    expect(await TestBed.inject(PageNameOpener).open('no-such-page')).toBe(false);
    expect(router.url).toBe('/tabs/home');
    expect(warn).toHaveBeenCalledWith('Ignored unknown page name', 'no-such-page');
  });
});
