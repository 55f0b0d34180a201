import { formatInr, readRupees, toPaise } from './money';

describe('rupee amounts', () => {
  it.each([
    [11, '1100'],
    [150.5, '15050'],
    ['1299.50', '129950'],
    ['1299.00', '129900'],
    [0.29, '29'],
    [501, '50100'],
    [' 75 ', '7500'],
    [500000, '50000000'],
  ])('%j rupees are %s paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    [null, 'no value'],
    [undefined, 'no value'],
    [Number.NaN, 'not a number'],
    [Number.POSITIVE_INFINITY, 'infinite'],
    ['abc', 'not a figure'],
    ['1e3', 'exponent text'],
    ['0x10', 'hex text'],
    ['12,000', 'grouped text'],
    [0, 'zero'],
    [-5, 'negative'],
    [150.505, 'three decimals'],
    ['10.001', 'three decimals in text'],
    [{}, 'a record'],
    [500000.01, "above the gateway's largest payment"],
    ['99999999999999999999', 'huge text, whose paise would be "1e+22"'],
    [1e20, 'a huge number'],
  ])('%j (%s) is refused', (value, _why) => {
    expect(toPaise(value)).toBeNull();
  });

  it('reads decimal text with Number, never by concatenation', () => {
    expect(readRupees('250')).toBe(250);
    expect(readRupees('.5')).toBe(0.5);
    expect(readRupees(true)).toBeNull();
  });

  it.each([
    [500000, '₹5,00,000'],
    [105000, '₹1,05,000'],
    [11666.666666, '₹11,666.67'],
    [150.5, '₹150.50'],
    ['1299.50', '₹1,299.50'],
    ['250', '₹250'],
    [49999.999, '₹50,000'],
    ['x', ''],
  ])('%j shows as "%s"', (value, shown) => {
    expect(formatInr(value)).toBe(shown);
  });
});
