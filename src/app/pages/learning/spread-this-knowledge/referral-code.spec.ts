import { watchConsoleError } from '../../../../testing/providers';
import { obtainReferralCode, referralCodeOf, referralShare } from './referral-code';

function sources(stored: unknown, reply: string | null | Error) {
  const calls = { fetch: 0, stored: [] as string[], busy: [] as boolean[] };
  return {
    calls,
    readStored: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
    store: async (code: string) => void calls.stored.push(code),
    fetch: () => {
      calls.fetch++;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    busy: (busy: boolean) => void calls.busy.push(busy),
  };
}

describe('the referral code', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // stored value, server reply, shown code, server asked, code stored, errors logged
    ['KEPT', '"NEW"', 'KEPT', false, [], []],
    ['', '"NEW"', '', false, [], []],
    [null, '"NEW"', 'NEW', true, ['NEW'], []],
    [null, 'BARE1', 'BARE1', true, ['BARE1'], []],
    [null, '""', null, true, [], ['Referral code not read']],
    [null, '', null, true, [], ['Referral code not read']],
    [null, 'null', null, true, [], ['Referral code not read']],
    [null, new Error('down'), null, true, [], ['Referral code not read']],
    [new Error('store broken'), '"NEW"', 'NEW', true, ['NEW'], ['Stored referral code not read']],
  ])('stored %j, reply %j: shows %j', async (stored, reply, shown, asked, kept, logged) => {
    const errors = watchConsoleError();
    const s = sources(stored, reply);
    expect(await obtainReferralCode(s)).toBe(shown);
    expect(s.calls.fetch > 0).toBe(asked);
    expect(s.calls.stored).toEqual(kept);
    expect(s.calls.busy).toEqual(asked ? [true, false] : []);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logged);
  });

  it.each([
    ['"PRM123"', 'PRM123'],
    [' PRM123 \n', 'PRM123'],
    ['123456', '123456'],
    ['{"code":"x"}', null],
    [null, null],
  ])('reads the reply %j as %j', (reply, code) => {
    expect(referralCodeOf(reply)).toBe(code);
  });

  it('shares the fixed invitation with the code, and the link without it', () => {
    expect(referralShare('PRM42', 'https://link.example/app/')).toEqual({
      text: 'Hari Bol! Check out the Pramora app from the link below. Use my referral code PRM42 during signup.',
      url: 'https://link.example/app/spread-this-knowledge',
    });
  });
});
