import { categoryPictureUrl, QUOTE_CATEGORIES } from '../quotes-list/quote-categories';
import { QUOTE_BACKGROUNDS, categoryFromState, parseQuotes, pickBackground, quotesPath } from './quotes.rules';

describe('quote rules', () => {
  it.each([
    ['en', 'science-and-spirituality', 'quotes/list/en/science-and-spirituality'],
    ['hi', 'science-and-spirituality', 'quotes/list/hi/science-and-spirituality'],
    [undefined, 'soul', 'quotes/list/en/soul'],
    ['../admin', 'soul', 'quotes/list/en/soul'],
    ['en', 'a/b', 'quotes/list/en/a%2Fb'],
  ])('lang %s, category %s asks %s', (lang, id, path) => expect(quotesPath(lang, id)).toBe(path));

  it('refuses a category id of ".."', () => expect(() => quotesPath('en', '..')).toThrow());

  it('draws each background with equal chances, from the first to the last', () => {
    expect(QUOTE_BACKGROUNDS).toHaveLength(15);
    expect(pickBackground(() => 0)).toBe('/assets/quotes/blob-haikei.svg');
    expect(pickBackground(() => 0.999999)).toBe('/assets/quotes/wave-haikei.svg');
    expect(pickBackground(() => 7 / 15)).toBe('/assets/quotes/layered-waves-haikei.svg');
    expect(new Set(Array.from({ length: 15 }, (_, i) => pickBackground(() => i / 15))).size).toBe(15);
  });

  it.each([
    [{ category: { id: 'soul', title: 'Soul' } }, { id: 'soul', title: 'Soul' }],
    [{ category: { id: 'soul' } }, { id: 'soul', title: '' }],
    [{ category: { id: 7, title: 'x' } }, null],
    [{ category: 'soul' }, null],
    [{ navigationId: 3 }, null],
    [null, null],
  ])('the category of %j', (state, category) => expect(categoryFromState(state)).toEqual(category));

  it.each([
    [{ quotes: ['a', 'b'] }, ['a', 'b']],
    [{ quotes: ['a', 3, null] }, ['a']],
    [{ quotes: [] }, null],
    [{ quotes: 'a' }, null],
    [null, null],
  ])('the quotes of %j', (reply, quotes) => expect(parseQuotes(reply)).toEqual(quotes));

  it('category pictures keep their spaces, encoded', () => {
    expect(QUOTE_CATEGORIES.map((c) => c.id)).toEqual([
      'devotion',
      'god',
      'karma',
      'knowledge',
      'life',
      'nature',
      'science-and-spirituality',
      'soul',
      'yoga-and-meditation',
    ]);
    expect(categoryPictureUrl('http://admin', 'SCIENCE AND SPIRITUALITY PNG.png')).toBe(
      'http://admin/content/media/SCIENCE%20AND%20SPIRITUALITY%20PNG.png',
    );
  });
});
