import en from '../../../assets/i18n/en.json';
import hi from '../../../assets/i18n/hi.json';
import { TestBed } from '@angular/core/testing';
import { ABOUT_CARDS } from './about-us/about-us.content';
import { AartiProcessComponent } from './aarti/aarti-process.component';
import { PRAYERS, textKey, titleKey } from './aarti/prayers';
import {
  ARTICLE_ITEMS,
  ArticleItem,
  CLOSING_LINE,
  DISCLAIMER,
  DISCLAIMER_GREETING,
  MAHA_MANTRA,
} from './dravolik-par-satya-ka-kestrum/article';
import { EKADASHI_HEADING, EKADASHI_STORY } from './ekadashi/ekadashi.text';
import { FOUR_REGULATIVE_PRINCIPLES_TEXT } from './four-regulative-principles/four-regulative-principles.text';
import { BHOGA_TEXT } from './how-to-offer-bhoga-to-the-lord/how-to-offer-bhoga-to-the-lord.text';
import { PRASAD_PRAYER_TEXT } from './prayer-to-recite-before-accepting-prasad/prayer-to-recite-before-accepting-prasad.text';
import { TILAK_QUESTION, TILAK_STEPS, TILAK_TEXT } from './tilak/tilak.text';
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
  'sadhana.dravolik',
  'sadhana.parSatyaKaKestrum',
  ...projectKeys(),
  'menu.faq',
  'menu.aboutUs',
  'menu.dedicatedTo',
  'menu.legal',
  ...FAQ_ITEMS.flatMap((item) => [item.question, item.answer]),
  ...ABOUT_CARDS.map((card) => card.bodyKey),
  'dedicatedTo.h2',
  'dedicatedTo.p',
  ...LEGAL_ROWS.map((row) => row.key),
  'contactUs.title',
  'contactUs.forAnyQueries',
  'contactUs.email',
  'contactUs.ph',
  'contactUs.chatWithUs',
  'pleaseWait',
];

/** Every text in a fixed article's data, however deeply it is nested; a block's kind is not shown. */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value)
      ? value.map(textOf).join('')
      : value !== null && typeof value === 'object'
        ? Object.entries(value)
            .filter(([field]) => field !== 'kind')
            .map(([, part]) => textOf(part))
            .join('')
        : '';
const answer = (item: ArticleItem) => textOf([item.fact, item.rest ?? []]);

/** A text of the language files, in characters as it is stored (markup included). */
const stored = (texts: Texts, key: string): number => {
  const value = lookup(texts, key);
  return typeof value === 'string' ? value.length : 0;
};

/**
 * The long texts and the size each page is written to, in characters ("about"): a text that falls
 * more than a fifth below it has lost stanzas, steps or answers.
 */
const LONG_TEXTS: readonly { text: string; size: () => number; about: number }[] = [
  {
    text: 'Hindi article, all of it',
    size: () => textOf([ARTICLE_ITEMS, CLOSING_LINE, MAHA_MANTRA, DISCLAIMER_GREETING, DISCLAIMER]).length,
    about: 24_000,
  },
  { text: 'Hindi article, item 2', size: () => answer(ARTICLE_ITEMS[1]).length, about: 320 },
  { text: 'Hindi article, item 14', size: () => answer(ARTICLE_ITEMS[13]).length, about: 4_060 },
  {
    text: 'Hindi article, its shortest answer',
    size: () => Math.min(...ARTICLE_ITEMS.map((item) => answer(item).length)),
    about: 320,
  },
  { text: 'Hindi article, disclaimer', size: () => DISCLAIMER.length, about: 690 },
  { text: 'bhoga', size: () => textOf(BHOGA_TEXT).length, about: 4_500 },
  { text: 'tilak', size: () => textOf([TILAK_QUESTION, TILAK_STEPS, TILAK_TEXT]).length, about: 1_700 },
  { text: 'ekadashi', size: () => textOf([EKADASHI_HEADING, EKADASHI_STORY]).length, about: 1_900 },
  { text: 'prasad prayer', size: () => textOf(PRASAD_PRAYER_TEXT).length, about: 1_700 },
  { text: 'four regulative principles', size: () => textOf(FOUR_REGULATIVE_PRINCIPLES_TEXT).length, about: 1_250 },
  { text: 'aarti process', size: () => processText().length, about: 4_800 },
  // The Hindi pranati and Jay Radha Madhav hold their verses alone, without translations: they are
  // complete at the verses' own length, so only their English texts are measured.
  ...(
    [
      ['sriSriGuruvashtakam', 4_600, 4_200],
      ['srilaTavishranPranati', 800, null],
      ['sriNarsimhaPrarthna', 1_300, 1_100],
      ['sriTulsiPranam', 400, 300],
      ['sriTulasiAarti', 1_500, 1_500],
      ['sriTulasiPradaksinaMantra', 600, 300],
      ['vaishnavaPranam', 400, 300],
      ['darshanAarti', 1_100, 1_000],
      ['sriGuruPuja', 1_800, 1_900],
      ['sriGauraAarti', 2_300, 2_100],
      ['jayDhwani', 1_100, 1_300],
      ['sriSriShikshashtakam', 4_200, 3_800],
      ['jayRadhaMadhav', 600, null],
    ] as const
  ).flatMap(([id, enAbout, hiAbout]) => [
    { text: `aarti.${id}.text (en)`, size: () => stored(en, `aarti.${id}.text`), about: enAbout },
    ...(hiAbout === null
      ? []
      : [{ text: `aarti.${id}.text (hi)`, size: () => stored(hi, `aarti.${id}.text`), about: hiAbout }]),
  ]),
  { text: 'aboutUs.p1', size: () => stored(en, 'aboutUs.p1'), about: 847 },
  { text: 'aboutUs.p2', size: () => stored(en, 'aboutUs.p2'), about: 916 },
  { text: 'aboutUs.p3', size: () => stored(en, 'aboutUs.p3'), about: 997 },
];

function processText(): string {
  const fixture = TestBed.createComponent(AartiProcessComponent);
  fixture.detectChanges();
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Every text of both language files, markup removed, with its key. */
const languageTexts = (): [string, string][] =>
  (['en', 'hi'] as const).flatMap((lang) => {
    const walk = (node: unknown, key: string): [string, string][] =>
      typeof node === 'string'
        ? [[`${lang}:${key}`, node.replace(/<[^>]+>/g, ' ')]]
        : node !== null && typeof node === 'object'
          ? Object.entries(node).flatMap(([part, child]) => walk(child, key ? `${key}.${part}` : part))
          : [];
    return walk(lang === 'en' ? en : hi, '');
  });

/** Every paragraph of the fixed articles, one string each. */
const articleTexts = (): [string, string][] =>
  Object.entries({
    article: [ARTICLE_ITEMS, DISCLAIMER],
    bhoga: BHOGA_TEXT,
    tilak: [TILAK_STEPS, TILAK_TEXT],
    ekadashi: EKADASHI_STORY,
    prasad: PRASAD_PRAYER_TEXT,
    fourRules: FOUR_REGULATIVE_PRINCIPLES_TEXT,
  }).flatMap(([page, value]) => {
    const strings = (node: unknown): string[] =>
      typeof node === 'string'
        ? [node]
        : node !== null && typeof node === 'object'
          ? Object.values(node).flatMap(strings)
          : [];
    return strings(value).map((text): [string, string] => [page, text]);
  });

const chapterAndVerse = /\d+\.\d+/;

describe('texts of the devotional and information pages', () => {
  it.each(LONG_TEXTS)('$text is near its $about characters', ({ size, about }) => {
    expect(size()).toBeGreaterThanOrEqual(Math.round(about * 0.8));
  });

  it('give every quotation that names its source a chapter and verse, and every quoted verse its source', () => {
    const unsourced: string[] = [];
    for (const [where, text] of [...articleTexts(), ...languageTexts()]) {
      // A quotation followed by its source in brackets: the source is a text with chapter and verse, never a person alone.
      for (const [, quoted, source] of text.matchAll(/["“]([^"“”]+)["”]\s*\(([^)]*)\)/g)) {
        if (!chapterAndVerse.test(source)) unsourced.push(`${where}: "${quoted.slice(0, 40)}" (${source})`);
      }
      // A whole verse in quotation marks (it ends with a double danda) is cited in the same paragraph.
      for (const [quoted] of text.matchAll(/["“][^"“”]*॥["”]/g)) {
        if (!chapterAndVerse.test(text)) unsourced.push(`${where}: ${quoted.slice(0, 40)}`);
      }
    }
    expect(unsourced).toEqual([]);
  });

  it.each([
    {
      name: 'the spiritual teacher',
      latin: /tavish[a-z]*/gi,
      devanagari: /तविश्र[\u0900-\u097F]*/g,
      spelled: ['tavishran', 'तविश्रान'],
    },
    { name: 'the founder', latin: /keshl[a-z]*/gi, devanagari: /केशल[\u0900-\u097F]*/g, spelled: ['keshlor', 'केशलोर'] },
  ])('spell the name of $name one way in both language files', ({ latin, devanagari, spelled }) => {
    const files = languageTexts()
      .map(([, text]) => text)
      .join(' ');
    const spellings = new Set(
      [...files.matchAll(latin), ...files.matchAll(devanagari)].map(([word]) => word.toLowerCase()),
    );
    expect([...spellings].sort()).toEqual([...spelled].sort());
  });

  it('have the same keys in both language files, in every group these pages read', () => {
    const keysOf = (node: unknown, prefix: string): string[] =>
      node !== null && typeof node === 'object'
        ? Object.entries(node).flatMap(([key, child]) => keysOf(child, prefix + '.' + key))
        : [prefix];
    for (const group of ['aarti', 'faq', 'aboutUs', 'dedicatedTo', 'legal', 'kalvora', 'contactUs']) {
      const enKeys = keysOf(lookup(en, group), group).sort();
      const hiKeys = keysOf(lookup(hi, group), group).sort();
      expect(
        hiKeys.filter((key) => !enKeys.includes(key)),
        `${group} only in hi`,
      ).toEqual([]);
      expect(
        enKeys.filter((key) => !hiKeys.includes(key)),
        `${group} only in en`,
      ).toEqual([]);
    }
  });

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
    expect(FAQ_ITEMS.map((item) => item.question)).toEqual([
      'faq.q1',
      'faq.q2',
      'faq.q3',
      'faq.q4',
      'faq.q5',
      'faq.q6',
      'faq.q7',
      'faq.q8',
    ]);
    expect(LEGAL_ROWS.map((row) => lookup(en, row.key))).toEqual(['Cookie Policy', 'Terms of Use', 'Privacy Policy']);
  });

  it('keep the FAQ and about texts in English in the Hindi file, and the dedication in Hindi', () => {
    for (const key of [
      ...FAQ_ITEMS.flatMap((item) => [item.question, item.answer]),
      'aboutUs.p1',
      'aboutUs.p2',
      'aboutUs.p3',
    ]) {
      expect(lookup(hi, key), key).toBe(lookup(en, key));
    }
    expect(lookup(hi, 'dedicatedTo.h2')).toMatch(/[\u0900-\u097F]/);
    expect(lookup(hi, 'dedicatedTo.p')).toMatch(/[\u0900-\u097F]/);
  });
});
