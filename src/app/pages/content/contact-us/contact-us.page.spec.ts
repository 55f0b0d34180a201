import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AppSettings } from '../../../services/app-settings';
import { mailtoAddress, phoneDial, phoneDisplay, telAddress } from './contact';
import { ContactUsPage } from './contact-us.page';

describe('phone forms', () => {
  it.each([
    ['+919999900001', '+91 99999 00001', '+919999900001'],
    ['9999900001', '99999 00001', '9999900001'],
    ['+91 98765 43210', '+91 98765 43210', '+919876543210'],
    ['  +91  98765   43210 ', '+91 98765 43210', '+919876543210'],
    ['0120 4567890', '0120 4567890', '01204567890'],
    ['12345', '12345', '12345'],
  ])('%j is shown as %j and dialled as %j', (number, shown, dialled) => {
    expect(phoneDisplay(number)).toBe(shown);
    expect(phoneDial(number)).toBe(dialled);
  });

  it.each([
    ['+91 98765 43210', 'tel:+919876543210'],
    ['98765-43210', null],
    ['+91 98765 43210?call=1', null],
    ['', null],
  ])('the tel address of %j is %j', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });

  it.each([
    ['care@orvane.test', 'mailto:care@orvane.test'],
    ['care@orvane.test?bcc=x@y.z', null],
    ['two words@orvane.test', null],
    ['not-an-address', null],
  ])('the mailto address of %j is %j', (address, expected) => {
    expect(mailtoAddress(address)).toBe(expected);
  });
});

describe('ContactUsPage', () => {
  function setUp(settings: Partial<AppSettings> = {}) {
    const setup = testProviders();
    const browsers = new FakeBrowsers();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AppSettings, useValue: { ...standInSettings, ...settings } },
        { provide: Browsers, useValue: browsers },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ContactUsPage());
    return { page, browsers, analytics: setup.doubles.analytics };
  }

  it('shows the contact address but writes to the mailto address, and each phone row dials what it shows', async () => {
    const { page, browsers, analytics } = setUp({ contactPhoneNumbers: ['+91 98765 43210', '+911234567890'] });
    expect(page.email).toBe('contact@orvane.test');
    expect(page.phones.map((p) => p.shown)).toEqual(['+91 98765 43210', '+91 12345 67890']);

    await page.mailRow();
    for (const phone of page.phones) await page.CallTo(phone.number);
    expect(browsers.opened).toEqual([
      { target: 'system', url: 'mailto:care@orvane.test', options: undefined },
      { target: 'system', url: 'tel:+919876543210', options: undefined },
      { target: 'system', url: 'tel:+911234567890', options: undefined },
    ]);
    const events = analytics.records.filter((r) => r.kind === 'event');
    expect(events).toEqual([
      {
        kind: 'event',
        name: 'send_email',
        value: { content_type: 'email', content_id: 'email', items: [{ name: '' }] },
      },
      { kind: 'event', name: 'make_call', value: { content_type: 'call', content_id: 'call', items: [{ name: '' }] } },
      { kind: 'event', name: 'make_call', value: { content_type: 'call', content_id: 'call', items: [{ name: '' }] } },
    ]);
  });

  it('opens the live chat in the in-app browser without a location bar, and only an http(s) one', async () => {
    const open = setUp();
    await open.page.ChatWithUs();
    expect(open.browsers.opened).toEqual([
      { target: 'in-app', url: standInSettings.liveChatUrl, options: 'location=no' },
    ]);

    TestBed.resetTestingModule();
    const refused = setUp({ liveChatUrl: 'javascript:alert(1)' });
    await refused.page.ChatWithUs();
    expect(refused.browsers.opened).toEqual([]);
  });
});
