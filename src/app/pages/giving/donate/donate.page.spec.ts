import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { DonatePage } from './donate.page';

describe('DonatePage', () => {
  let doubles: TestDoubles;
  let steps: string[];
  let browsers: FakeBrowsers;

  function setUp(): DonatePage {
    const setup = testProviders();
    doubles = setup.doubles;
    steps = [];
    browsers = new FakeBrowsers();
    vi.spyOn(doubles.analytics, 'logEvent').mockImplementation(
      (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`),
    );
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: Browsers, useValue: browsers },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string, extras: unknown) =>
              void steps.push(`go ${url} ${JSON.stringify(extras)}`),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new DonatePage());
  }

  it('builds the 56 causes of the five lists at creation', () => {
    const page = setUp();
    const sizes = [
      page.donateList(),
      page.campaignList(),
      page.dailySewaList(),
      page.festivalSpecialDaysList(),
      page.otherFestivalList(),
    ].map((l) => l.length);
    expect(sizes).toEqual([13, 16, 5, 6, 16]);
    expect(page.donateList()[0]).toEqual({
      image: 'http://127.0.0.1:4107/donate/radharani.webp',
      title: 'donate.sriRadharaniCharanSewak',
      subtitle: 'donate.diamondPatron',
      content: '₹ 5,00,000',
      amount: 500000,
    });
    expect(page.donateList()[12]).toMatchObject({ subtitle: '', content: '', amount: 500000 });
    expect(page.campaignList()[15]).toMatchObject({
      subtitle: 'donate.c16',
      image: 'http://127.0.0.1:4107/donate/campaigns/garden.webp',
    });
    expect(page.dailySewaList()[0]).toMatchObject({ title: 'Full Day Sewa', content: '₹ 1,05,000', amount: 105000 });
    expect([...page.festivalSpecialDaysList(), ...page.otherFestivalList()].every((i) => i.amount === 11)).toBe(true);
  });

  it('loading the festivals again never doubles either list', () => {
    const page = setUp();
    page.loadFestivalSpecialDays();
    page.loadDonate();
    page.loadCampaign();
    page.loadDailySewa();
    expect([page.festivalSpecialDaysList().length, page.otherFestivalList().length, page.donateList().length]).toEqual([
      6, 16, 13,
    ]);
  });

  it('logs "donate_detail" with the title, then opens the details with the item', () => {
    const page = setUp();
    const item = page.dailySewaList()[0];
    page.donateDetails(item);
    expect(steps).toEqual([
      'event donate_detail {"content_type":"donate","items":[{"name":"Full Day Sewa"}]}',
      `go /pages/donate/details {"state":{"donate":${JSON.stringify(item)}}}`,
    ]);
  });

  it('switches segments and opens the ECS form from the CDN in a new window', () => {
    const page = setUp();
    expect(page.segment()).toBe('sewa-opportunities');
    page.segmentChanged('deposit');
    expect(page.segment()).toBe('deposit');
    page.fnDownloadECSForm();
    expect(browsers.opened).toEqual([{ target: 'new-window', url: 'http://127.0.0.1:4107/donate/ecs/ECS%20Form.pdf' }]);
  });
});
