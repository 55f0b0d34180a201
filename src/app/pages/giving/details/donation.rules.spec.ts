import { donationRefusal, isDonatableAmount, quickAmounts, wholeRupeesText } from './donation.rules';

describe('donation amounts', () => {
  it.each([
    [
      500000,
      [
        '₹5,00,000',
        '₹2,50,000',
        '₹1,66,666.67',
        '₹1,25,000',
        '₹1,00,000',
        '₹83,333.33',
        '₹71,428.57',
        '₹62,500',
        '₹55,555.56',
        '₹50,000',
      ],
    ],
    [
      105000,
      [
        '₹1,05,000',
        '₹52,500',
        '₹35,000',
        '₹26,250',
        '₹21,000',
        '₹17,500',
        '₹15,000',
        '₹13,125',
        '₹11,666.67',
        '₹10,500',
      ],
    ],
  ])('a suggestion of %i offers ten quick amounts', (suggested, texts) => {
    const chips = quickAmounts(suggested);
    expect(chips.map((c) => c.text)).toEqual(texts);
    expect(chips.map((c) => c.divisor)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([11, 10, 0])('a suggestion of %i offers none', (suggested) => {
    expect(quickAmounts(suggested)).toEqual([]);
  });

  it.each([
    [105000 / 9, '11667'],
    [500000 / 3, '166667'],
    [62500, '62500'],
    [12.5, '13'],
  ])('a chip of %d sets the field to "%s"', (value, shown) => {
    expect(wholeRupeesText(value)).toBe(shown);
  });

  const below = 'donate.minimumAmount';
  const decimals = 'donate.twoDecimals';
  const above = 'donate.maximumAmount';
  it.each([
    [11, null],
    ['11', null],
    [150.5, null],
    [500000, null],
    ['166667', null],
    [10, below],
    [10.99, below],
    [null, below],
    ['', below],
    [Number.NaN, below],
    ['abc', below],
    // Below the minimum counts first, whatever the decimals.
    [10.555, below],
    [150.555, decimals],
    ['11.001', decimals],
    // As people type: Devanagari digits, spaces between digit groups.
    ['५०१', null],
    ['१५०.५', null],
    ['5 00 000', null],
    ['१०', below],
    // The gateway's largest payment is the ceiling; a huge figure is refused, never sent.
    [500000.01, above],
    ['500001', above],
    ['99999999999999999999', above],
    [1e21, above],
    ['-501', below],
    ['1e3', below],
  ])('the Donate button for %j says why it is disabled: %s', (amount, reason) => {
    expect(donationRefusal(amount)).toBe(reason);
    expect(isDonatableAmount(amount)).toBe(reason === null);
  });
});
