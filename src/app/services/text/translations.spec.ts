import en from '../../../assets/i18n/en.json';
import hi from '../../../assets/i18n/hi.json';

type Texts = { [key: string]: string | Texts };

function keys(texts: Texts, prefix = ''): string[] {
  return Object.entries(texts).flatMap(([key, value]) =>
    typeof value === 'string' ? [prefix + key] : keys(value, `${prefix}${key}.`),
  );
}

describe('language files', () => {
  // A key missing from one file shows as the key itself in that language.
  it('hold the same keys in English and Hindi, each with a non-empty text', () => {
    expect(keys(hi as Texts).sort()).toEqual(keys(en as Texts).sort());
    for (const file of [en, hi] as Texts[]) {
      const empty = keys(file).filter((key) => {
        const value = key.split('.').reduce<string | Texts>((node, part) => (node as Texts)[part], file);
        return typeof value !== 'string' || value.trim() === '';
      });
      expect(empty).toEqual([]);
    }
  });
});
