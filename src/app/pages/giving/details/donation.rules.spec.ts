import { isDonatableAmount, quickAmounts, wholeRupeesText } from './donation.rules';

describe('donation amounts', () => {
  it.each([
    [
      500000,
      ['₹5,00,000', '₹2,50,000', '₹1,66,666.67', '₹1,25,000', '₹1,00,000', '₹83,333.33', '₹71,428.57', '₹62,500', '₹55,555.56', '₹50,000'],
    ],
    [
      105000,
      ['₹1,05,000', '₹52,500', '₹35,000', '₹26,250', '₹21,000', '₹17,500', '₹15,000', '₹13,125', '₹11,666.67', '₹10,500'],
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

  it.each([
    [11, true],
    ['11', true],
    [150.5, true],
    [500000, true],
    ['166667', true],
    [10, false],
    [10.99, false],
    [null, false],
    ['', false],
    [Number.NaN, false],
    [150.555, false],
    ['abc', false],
  ])('the Donate button for %j is enabled: %s', (amount, enabled) => {
    expect(isDonatableAmount(amount)).toBe(enabled);
  });
});
