/*
 * Pins down the address helpers with small tables of inputs and expected results, including inputs
 * they must refuse.
 */
import { isHttpUrl, joinUrl, pathSegment, queryString } from './url';

describe('address helpers', () => {
  it.each([
    ['http://a', 'b', 'http://a/b'],
    ['http://a/', '/b', 'http://a/b'],
    ['http://a//', 'b/c?x=1', 'http://a/b/c?x=1'],
  ])('joinUrl(%s, %s) is %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('encodes path segments and refuses ones that move the path', () => {
    // An encoded "/" or "?" stays inside its segment instead of starting a new one or a query.
    expect(pathSegment('a/b?c')).toBe('a%2Fb%3Fc');
    expect(pathSegment(42)).toBe('42');
    for (const bad of ['', '.', '..']) expect(() => pathSegment(bad)).toThrow();
  });

  it('encodes query names and values, leaving out undefined ones', () => {
    // The "&" and "=" inside the value are encoded, so they cannot be read as separators; `skip`
    // leaves no trace, not even its name.
    expect(queryString({ q: 'a&b=c', n: 1, skip: undefined })).toBe('q=a%26b%3Dc&n=1');
  });

  it.each([
    ['https://x.org/a', true],
    ['http://x.org', true],
    ['javascript:alert(1)', false],
    ['mailto:a@b', false],
    ['/relative', false],
    [42, false],
  ])('isHttpUrl(%s) is %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });
});
