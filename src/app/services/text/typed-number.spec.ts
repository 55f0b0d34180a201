import { latinDigits, readDecimalText, readDigitString, readMobileNumber, readWholeNumber } from './typed-number';

describe('numbers as people type them', () => {
  it('reads every Devanagari digit as its Latin digit and leaves other text alone', () => {
    expect(latinDigits('०१२३४५६७८९')).toBe('0123456789');
    expect(latinDigits('₹ १,५०० x')).toBe('₹ 1,500 x');
  });

  it.each<[string, unknown, string | null]>([
    ['Latin digits', '9876543210', '9876543210'],
    ['Devanagari digits', '९८७६५४३२१०', '9876543210'],
    ['mixed digits', '98७६5४3210', '9876543210'],
    ['spaces, no-break and thin spaces', ' 98765\u00A043210\u2009', '9876543210'],
    ['dashes of every kind', '987-654\u2013321\u20120', '9876543210'],
    ['a PIN code with a space', '110 001', '110001'],
    ['an empty field', '', ''],
    ['only spaces', '   ', ''],
    ['a plus sign', '+919876543210', null],
    ['a decimal point', '98765.43210', null],
    ['letters', '98765abc', null],
    ['an exponent', '1e10', null],
    ['a whole number', 110001, '110001'],
    ['a fraction', 1.5, null],
    ['no text', null, null],
  ])('digit string: %s', (_, value, expected) => {
    expect(readDigitString(value)).toBe(expected);
  });

  it.each<[string, unknown, number, number | null]>([
    ['Latin digits', '16', 0, 16],
    ['Devanagari digits', '१६', 0, 16],
    ['mixed digits with spaces', ' १6 ', 0, 16],
    ['grouped with a space', '1 000', 0, 1000],
    ['zero where zero is allowed', '०', 0, 0],
    ['zero where the least is 1', '0', 1, null],
    ['a number value', 3, 1, 3],
    ['an empty field', '', 0, null],
    ['a minus sign', '-3', 0, null],
    ['a Unicode minus sign', '\u22123', 0, null],
    ['a plus sign', '+3', 0, null],
    ['a fraction', '2.5', 0, null],
    ['a whole fraction', '2.0', 0, null],
    ['an exponent', '1e3', 0, null],
    ['hex', '0x10', 0, null],
    ['Western grouping', '1,000', 0, 1000],
    ['Indian grouping', '5,00,000', 0, 500000],
    ['Devanagari grouped', '१,०००', 0, 1000],
    ['a comma that groups nothing', '1,00', 0, null],
    ['a group of four', '1,0000', 0, null],
    ['huge', '99999999999999999999', 0, null],
    ['huge with commas', '9,007,199,254,740,993', 0, null],
    ['the largest exact whole number', '9007199254740991', 0, 9007199254740991],
    ['a fraction value', 2.5, 0, null],
    ['no text', undefined, 0, null],
  ])('whole number: %s', (_, value, min, expected) => {
    expect(readWholeNumber(value, min)).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['Latin digits', '501', '501'],
    ['Devanagari digits', '५०१', '501'],
    ['decimals', '150.50', '150.50'],
    ['Devanagari decimals', '१५०.५', '150.5'],
    ['a leading point', '.5', '.5'],
    ['grouped with spaces', '1 00 000', '100000'],
    ['a number value', 150.5, '150.5'],
    ['an empty field', '', null],
    ['a minus sign', '-11', null],
    ['a plus sign', '+11', null],
    ['two points', '1.2.3', null],
    ['an exponent', '1e3', null],
    ['Western grouping', '1,000', '1000'],
    ['Western grouping of millions', '1,000,000.50', '1000000.50'],
    ['Indian grouping', '5,00,000', '500000'],
    ['Indian grouping of crores', '1,00,00,000', '10000000'],
    ['Devanagari grouped', '१,०००', '1000'],
    ['a comma as the decimal point', '1,5', null],
    ['a comma in the decimals', '1.000,5', null],
    ['a leading comma', ',000', null],
    ['a trailing comma', '1,000,', null],
    ['groups of two at the end', '10,00', null],
    ['Infinity', 'Infinity', null],
    ['huge stays text for the range check', '99999999999999999999', '99999999999999999999'],
    ['NaN', Number.NaN, null],
  ])('decimal: %s', (_, value, expected) => {
    expect(readDecimalText(value)).toBe(expected);
  });

  it.each<[string, string, string, string | null]>([
    ['plain digits', '9876543210', '+91', '9876543210'],
    ['the chosen code typed with a plus', '+91 98765 43210', '+91', '9876543210'],
    ['the code without a gap', '+919876543210', '+91', '9876543210'],
    ['one trunk 0', '098765 43210', '+91', '9876543210'],
    ['the code and a trunk 0', '+91 098765 43210', '+91', '9876543210'],
    ['Devanagari digits', '+९१ ९८७६५ ४३२१०', '+91', '9876543210'],
    ['digits that begin as the code do', '9198765432', '+91', '9198765432'],
    ['a longer code', '+1 415-555-0100', '+1', '4155550100'],
    ['another country code', '+44 7700 900123', '+91', null],
    ['a plus alone', '+', '+91', null],
    ['letters', '98765abcde', '+91', null],
    ['an empty field', '', '+91', ''],
  ])('mobile number: %s', (_, typed, code, expected) => {
    expect(readMobileNumber(typed, code)).toBe(expected);
  });
});
