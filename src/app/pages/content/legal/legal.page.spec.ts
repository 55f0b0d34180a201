import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AuthService } from '../../../services/account/auth.service';
import { LEGAL_ROWS, legalAddress } from './legal';
import { LegalPage } from './legal.page';

describe('legal address', () => {
  it.each([
    ['https://site.example', 'terms-and-conditions', 'hi', 'https://site.example/terms-and-conditions?lang=hi'],
    ['https://site.example/', 'privacy-policy', 'en', 'https://site.example/privacy-policy?lang=en'],
    ['https://site.example', 'privacy-policy', undefined, 'https://site.example/privacy-policy?lang=en'],
    [
      'https://site.example',
      'privacy-policy',
      'hi&x=1#top',
      'https://site.example/privacy-policy?lang=hi%26x%3D1%23top',
    ],
  ])('%s + %s in %s is %s', (site, page, lang, expected) => {
    expect(legalAddress(site, page, lang)).toBe(expected);
  });
});

describe('LegalPage', () => {
  function setUp(lang: string | undefined) {
    const setup = testProviders();
    const browsers = new FakeBrowsers();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: Browsers, useValue: browsers },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.inject(AuthService).remember({ lang: lang });
    const page = TestBed.runInInjectionContext(() => new LegalPage());
    return { page, browsers, analytics: setup.doubles.analytics };
  }

  it("opens each row's web-site page in the user's language in the system browser and stays", async () => {
    const { page, browsers } = setUp('hi');
    for (const row of LEGAL_ROWS) await page.open(row);
    const site = standInSettings.webSiteUrl;
    expect(browsers.opened).toEqual([
      {
        target: 'system',
        url: `${site}/privacy-policy?lang=hi`,
        options: 'location=yes,clearcache=yes,hidespinner=no',
      },
      {
        target: 'system',
        url: `${site}/terms-and-conditions?lang=hi`,
        options: 'location=yes,clearcache=yes,hidespinner=no',
      },
      {
        target: 'system',
        url: `${site}/privacy-policy?lang=hi`,
        options: 'location=yes,clearcache=yes,hidespinner=no',
      },
    ]);
  });

  it('opens nothing that is not http(s) and reports its screen when shown', async () => {
    const { page, browsers, analytics } = setUp('en');
    await page._launchInAppBrowser('javascript:alert(1)');
    expect(browsers.opened).toEqual([]);
    page.ionViewDidEnter();
    expect(analytics.records).toContainEqual({ kind: 'screen', name: 'legal', value: 'Legal' });
  });
});
