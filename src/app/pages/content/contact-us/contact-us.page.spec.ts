import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { standInSettings } from '../../../../environments/stand-in-settings';
import { testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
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

    page.mailRow();
    for (const phone of page.phones) page.CallTo(phone.number);
    // Handed to the phone's own apps, at once: the browser plugin takes only web pages.
    expect(browsers.opened).toEqual([
      { target: 'app', url: 'mailto:care@orvane.test' },
      { target: 'app', url: 'tel:+919876543210' },
      { target: 'app', url: 'tel:+911234567890' },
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

  it.each([
    [
      true,
      ['Email: contact@orvane.test', 'Or copy: care@orvane.test', 'Ph: +91 98765 43210', 'Or copy: +91 98765 43210'],
    ],
    [false, ['Email: contact@orvane.test', 'Ph: +91 98765 43210']],
  ])('where nothing confirms an app opened (%s) the rows also show what to copy', async (unconfirmed, rows) => {
    const browsers = new FakeBrowsers();
    browsers.appOpenUnconfirmed = unconfirmed;
    const setup = testProviders();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AppSettings, useValue: { ...standInSettings, contactPhoneNumbers: ['+91 98765 43210'] } },
        { provide: Browsers, useValue: browsers },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      contactUs: { email: 'Email', ph: 'Ph', orCopy: 'Or copy:' },
    });
    const fixture = TestBed.createComponent(ContactUsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The kit's elements answer textContent from their own slots; read the text nodes instead.
    const text = (label: Element) => {
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      let found = '';
      while (walker.nextNode()) found += walker.currentNode.nodeValue;
      return found.trim();
    };
    const page = fixture.nativeElement as HTMLElement;
    expect([...page.querySelectorAll('ion-item ion-label')].map(text).slice(0, rows.length)).toEqual(rows);
    expect([...page.querySelectorAll('.copyable ion-label')].map(text)).toEqual(
      rows.filter((row) => row.startsWith('Or')),
    );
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
