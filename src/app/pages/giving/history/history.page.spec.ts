import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { HistoryPage } from './history.page';
import { DonationHistoryEntry, hasReceipt, readDonationHistory, statusColour } from './history.rules';

const entry = (STATUS: string, ORDERID = 'ORV/1 #2'): DonationHistoryEntry => ({
  ORDERID,
  date: '1 Jan',
  TXNAMOUNT: '11.00',
  STATUS,
});

describe('donation history', () => {
  it.each([
    ['TXN_SUCCESS', 'success', true],
    ['TXN_FAILURE', 'danger', false],
    ['PENDING', 'warning', false],
    ['', 'warning', false],
    ['txn_success', 'warning', false],
  ])('status %j shows in %s; receipt button: %s', (status, colour, receipt) => {
    expect(statusColour(status)).toBe(colour);
    expect(hasReceipt(entry(status))).toBe(receipt);
  });

  it.each([
    [null, null],
    ['[]', null],
    [{ ORDERID: 'x' }, null],
    [[], []],
    [
      [null, 7, 'x', [], { ORDERID: 42, date: '2 Feb', TXNAMOUNT: 501, STATUS: 'TXN_SUCCESS' }],
      [entry('TXN_SUCCESS', '42')].map((e) => ({ ...e, date: '2 Feb', TXNAMOUNT: '501' })),
    ],
  ])('reads the reply %j', (reply, list) => {
    expect(readDonationHistory(reply)).toEqual(list);
  });

  describe('HistoryPage', () => {
    function setUp(get: (path: string) => Promise<unknown>) {
      const setup = testProviders();
      const browsers = new FakeBrowsers();
      const paths: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          ...setup.providers,
          { provide: RequestService, useValue: { get: (path: string) => (paths.push(path), get(path)) } },
          { provide: AuthService, useValue: { devoteeId: () => '10 01' } },
          { provide: Browsers, useValue: browsers },
          { provide: NavController, useValue: {} },
        ],
      });
      const page = TestBed.runInInjectionContext(() => new HistoryPage());
      return { page, browsers, paths, analytics: setup.doubles.analytics };
    }

    it('reads the list each time it is shown; a failed read or a reply that is no list ends the placeholders and keeps the list', async () => {
      const replies: (() => unknown)[] = [
        () => [entry('TXN_SUCCESS')],
        () => {
          throw undefined;
        },
        () => null,
        () => ({ Message: 'An error has occurred.' }),
        () => [],
      ];
      const t = setUp(async () => replies.shift()!());
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(t.page.loading()).toBe(true);
      const shown: number[] = [];
      for (let i = 0; i < 5; i++) {
        await t.page.load();
        expect(t.page.loading()).toBe(false);
        shown.push(t.page.donateHistoryList().length);
      }
      expect(shown).toEqual([1, 1, 1, 1, 0]);
      expect(t.paths).toEqual(Array(5).fill('donate/history?devoteeId=10%2001'));
      expect(t.analytics.records[0]).toEqual({ kind: 'screen', name: 'donateHistory', value: 'Donate History' });
    });

    it('opens the receipt with the order id encoded', () => {
      const t = setUp(async () => []);
      t.page.fnDownload(entry('TXN_SUCCESS', 'ORV/2025-26/1042 & co'));
      expect(t.browsers.opened).toEqual([
        {
          target: 'new-window',
          url: 'http://127.0.0.1:4105/help/donatereceipt?orderId=ORV%2F2025-26%2F1042%20%26%20co',
        },
      ]);
    });
  });
});
