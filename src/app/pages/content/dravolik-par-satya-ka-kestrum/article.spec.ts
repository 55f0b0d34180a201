import { ARTICLE_ITEMS, ArticleVerse, MAHA_MANTRA } from './article';

const verses = (index: number) =>
  (ARTICLE_ITEMS[index].rest ?? []).filter((part): part is ArticleVerse => typeof part !== 'string');
const paragraphs = (index: number) => (ARTICLE_ITEMS[index].rest ?? []).filter((part) => typeof part === 'string');

describe('the Hindi article', () => {
  it('holds seventeen misconceptions, each a Hindi sentence with a Hindi answer', () => {
    expect(ARTICLE_ITEMS.length).toBe(17);
    for (const item of ARTICLE_ITEMS) {
      expect(item.misconception.length).toBeGreaterThanOrEqual(28);
      expect(item.misconception.length).toBeLessThanOrEqual(106);
      expect(item.fact).toMatch(/[\u0900-\u097F]/);
    }
  });

  it('quotes one verse in item 6 and four in item 17, each on two lines with a translation', () => {
    const counts = ARTICLE_ITEMS.map((_, i) => verses(i).length);
    expect(counts).toEqual([0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4]);
    for (const verse of [...verses(5), ...verses(16)]) {
      expect(verse.lines.every((line) => line.trim() !== '')).toBe(true);
      expect(verse.translation.trim()).not.toBe('');
    }
  });

  it('gives further paragraphs to items 4, 6, 10 to 15 and 17 only', () => {
    const withMore = ARTICLE_ITEMS.map((_, i) => i + 1).filter((n) => paragraphs(n - 1).length > 0);
    expect(withMore).toEqual([4, 6, 10, 11, 12, 13, 14, 15, 17]);
  });

  it('closes with the sixteen-word maha-mantra in two lines of eight', () => {
    expect(MAHA_MANTRA.map((line) => line.split(' ').length)).toEqual([8, 8]);
  });
});
