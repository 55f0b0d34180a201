import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import hi from '../../../../assets/i18n/hi.json';
import { testProviders, TestDoubles } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AuthService } from '../../../services/account/auth.service';
import { SadhanaPage, dikshaAddress } from './sadhana.page';

describe('SadhanaPage', () => {
  let browsers: FakeBrowsers;
  let doubles: TestDoubles;
  let translate: TranslateService;

  function create(lang: 'en' | 'hi'): SadhanaPage {
    translate.use(lang);
    return TestBed.runInInjectionContext(() => new SadhanaPage());
  }

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    browsers = new FakeBrowsers();
    TestBed.configureTestingModule({ providers: [...setup.providers, { provide: Browsers, useValue: browsers }] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('hi', hi);
  });

  it('follows the language in use: labels and order change with it', () => {
    const page = create('en');
    expect(
      page
        .items()
        .map((t) => t.text)
        .slice(0, 2),
    ).toEqual(['Aarti', 'Ask']);
    // A cold start: English first, the stored Hindi applied a moment later.
    translate.use('hi');
    expect(
      page
        .items()
        .map((t) => t.key)
        .slice(0, 3),
    ).toEqual(['diksha', 'timesheet', 'aarti']);
    expect(page.items()[2].text).toBe(hi.sadhana.aarti);
    translate.use('en');
    expect(page.items()[0].text).toBe('Aarti');
  });

  it('reports its screen each time it is shown', () => {
    const page = create('en');
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(doubles.analytics.records.filter((r) => r.kind === 'screen')).toEqual([
      { kind: 'screen', name: 'sadhana', value: 'SadhanaScreen' },
      { kind: 'screen', name: 'sadhana', value: 'SadhanaScreen' },
    ]);
  });

  it("opens the web site's diksha page for the user's language in a new window", () => {
    const page = create('en');
    TestBed.inject(AuthService).remember({ lang: 'hi' });
    page.openDiksha();
    expect(browsers.opened).toEqual([{ target: 'new-window', url: 'http://127.0.0.1:4106/diksha?lang=hi' }]);
  });

  it('encodes the language in the diksha address', () => {
    expect(dikshaAddress('https://site.test/', 'e&n')).toBe('https://site.test/diksha?lang=e%26n');
  });
});
