import { leaderboardFilter, parseLeaderboard } from './leaderboard.model';
import { parseReferrals, referralColour, referralFilter } from '../referrals/referrals.model';

describe('leaderboard tabs', () => {
  const entries =
    parseLeaderboard([
      { name: 'A', image: 'i', type: 'donor' },
      { name: 'B', image: 'i', type: 'Donor' },
      { name: 'C', image: 'i', type: 'REFERRAL' },
      { name: 'D', image: 'i', type: 'donor,referral' },
      { name: 'E', image: 'i' },
      'not a record',
    ]) ?? [];

  it.each([
    ['donor', ['A', 'B', 'D']],
    ['referral', ['C', 'D']],
  ])('the %s tab shows %j in the reply order', (tab, names) => {
    expect(leaderboardFilter(entries, tab).map((e) => e.name)).toEqual(names);
  });

  it('counts a missing type as "" and rejects a reply that is not a list', () => {
    expect(entries.find((e) => e.name === 'E')?.type).toBe('');
    expect(parseLeaderboard({ name: 'A' })).toBeNull();
  });
});

describe('referral tabs', () => {
  const entries =
    parseReferrals([
      { name: 'Gave', donation: 'true' },
      { name: 'Pending', donation: 'false' },
      { name: 'Capital', donation: 'False' },
      { name: 'Odd', donation: 'TRUE' },
      { name: 'Bool', donation: false },
    ]) ?? [];

  it.each([
    ['true', ['Gave', 'Pending', 'Capital', 'Odd', 'Bool']],
    ['false', ['Pending', 'Capital', 'Bool']],
  ])('the %s tab shows %j', (tab, names) => {
    expect(referralFilter(entries, tab).map((e) => e.name)).toEqual(names);
  });

  it.each([
    ['true', undefined],
    ['false', 'danger'],
    ['False', 'danger'],
    ['TRUE', 'danger'],
    ['', 'danger'],
  ])('a donation of %j is coloured %s', (donation, colour) => {
    expect(referralColour({ name: 'x', donation })).toBe(colour);
  });
});
