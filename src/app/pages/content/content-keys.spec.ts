import en from '../../../assets/i18n/en.json';
import hi from '../../../assets/i18n/hi.json';
import { ABOUT_CARDS } from './about-us/about-us.content';
import { PRAYERS, textKey, titleKey } from './aarti/prayers';
import { FAQ_ITEMS } from './faq/faq.page';
import { projectKeys } from './kalvora/project-pages';
import { LEGAL_ROWS } from './legal/legal';

type Texts = Record<string, unknown>;
const lookup = (texts: Texts, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], texts);

/** Every translation key that the prayer, article, project, information and contact pages show. */
const KEYS = [
  'aarti.title',
  ...PRAYERS.flatMap((p) => [titleKey(p), textKey(p)]),
  'sadhana.dravolik', 'sadhana.parSatyaKaKestrum',
  ...projectKeys(),
  'menu.faq', 'menu.aboutUs', 'menu.dedicatedTo', 'menu.legal',
  ...FAQ_ITEMS.flatMap((item) => [item.question, item.answer]),
  ...ABOUT_CARDS.map((card) => card.bodyKey),
  'dedicatedTo.h2', 'dedicatedTo.p',
  ...LEGAL_ROWS.map((row) => row.key),
  'contactUs.title', 'contactUs.forAnyQueries', 'contactUs.email', 'contactUs.ph', 'contactUs.chatWithUs',
  'pleaseWait',
];

describe('texts of the devotional and information pages', () => {
  it('exist, non-empty, in both language files', () => {
    const missing = (texts: Texts) =>
      KEYS.filter((key) => {
        const value = lookup(texts, key);
        return typeof value !== 'string' || value.trim() === '';
      });
    expect(missing(en)).toEqual([]);
    expect(missing(hi)).toEqual([]);
  });

  it('cover the seventeen project texts, the eight questions and the three legal rows', () => {
    expect(new Set(projectKeys()).size).toBe(17);
    expect(FAQ_ITEMS.map((item) => item.question)).toEqual(['faq.q1', 'faq.q2', 'faq.q3', 'faq.q4', 'faq.q5', 'faq.q6', 'faq.q7', 'faq.q8']);
    expect(LEGAL_ROWS.map((row) => lookup(en, row.key))).toEqual(['Cookie Policy', 'Terms of Use', 'Privacy Policy']);
  });

  it('keep the FAQ and about texts in English in the Hindi file, and the dedication in Hindi', () => {
    for (const key of [...FAQ_ITEMS.flatMap((item) => [item.question, item.answer]), 'aboutUs.p1', 'aboutUs.p2', 'aboutUs.p3']) {
      expect(lookup(hi, key), key).toBe(lookup(en, key));
    }
    expect(lookup(hi, 'dedicatedTo.h2')).toMatch(/[\u0900-\u097F]/);
    expect(lookup(hi, 'dedicatedTo.p')).toMatch(/[\u0900-\u097F]/);
  });
});
