import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import en from '../../../../assets/i18n/en.json';
import hi from '../../../../assets/i18n/hi.json';
import { pagesRoutes } from '../../../shell/pages.routes';
import { PRAYERS, prayerById, textKey, titleKey } from './prayers';

type Texts = Record<string, unknown>;
const lookup = (texts: Texts, key: string): unknown =>
  key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], texts);

describe('prayer table', () => {
  it("holds the thirteen prayers in the hub's order, each with a path, page, selector and analytics name of its own", () => {
    expect(PRAYERS.map((p) => p.displayName)).toEqual([
      'Sri Sri Guruvashtakam',
      'Srila Tavishran Pranati',
      'Sri Narsimha Prarthna',
      'Sri Tulsi Pranam',
      'Sri Tulasi Aarti',
      'Sri Tulasi Pradaksina Mantra',
      'Vaishnava Pranam',
      'Darshan Aarti',
      'Sri Guru Puja',
      'Sri Gaura Aarti',
      'Jay Dhwani',
      'Sri Sri Shikshashtakam',
      'Jay Radha Madhav',
    ]);
    for (const field of ['id', 'path', 'page', 'selector', 'displayName'] as const) {
      expect(new Set(PRAYERS.map((p) => p[field])).size).toBe(PRAYERS.length);
    }
    expect(prayerById('sriTulsiPranam')).toMatchObject({ path: 'sri-tulsi-pranam', selector: 'app-sri-tulasi-pranam' });
    expect(prayerById('sriGauraAarti')).toMatchObject({
      path: 'sri-gaura-aarti',
      selector: 'app-sri-gaura-aarti',
      page: 'SriGauraAartiPage',
    });
    expect(prayerById('nothing')).toBeUndefined();
  });

  it('gives every prayer a route below the hub that names its row', () => {
    for (const prayer of PRAYERS) {
      const route = pagesRoutes.find((r) => r.path === 'aarti/' + prayer.path);
      expect(route?.data?.['prayer'], prayer.path).toBe(prayer.id);
      expect(route?.loadComponent).toBeTypeOf('function');
    }
    expect(pagesRoutes.find((r) => r.path === 'aarti')?.loadComponent).toBeTypeOf('function');
  });

  it('finds each title and text, non-empty, in both languages, with stanzas in the centred-verse form', () => {
    for (const prayer of PRAYERS) {
      for (const [lang, texts] of [
        ['en', en],
        ['hi', hi],
      ] as const) {
        const title = lookup(texts, titleKey(prayer));
        const text = lookup(texts, textKey(prayer));
        expect(typeof title === 'string' && title.trim() !== '', `${lang} ${titleKey(prayer)}`).toBe(true);
        expect(typeof text === 'string' && text.length > 100, `${lang} ${textKey(prayer)}`).toBe(true);
        const form = prayer.id === 'jayDhwani' ? '<p class="text-' : '<p class="text-center font-weight-bold">';
        expect((text as string).startsWith(form), `${lang} ${prayer.id}`).toBe(true);
      }
    }
    // English verses are in roman letters, Hindi ones in Devanagari.
    expect(lookup(en, 'aarti.sriTulsiPranam.text')).toMatch(/vrndayai tulasi-devyai/);
    expect(lookup(hi, 'aarti.sriTulsiPranam.text')).toMatch(/वृन्दायै तुलसी-देव्यै/);
    expect(lookup(en, 'aarti.title')).toBe('Vaishnav Artis');
  });

  it("keeps the texts' classes through the HTML sanitiser", () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const text = lookup(en, 'aarti.sriGuruPuja.text') as string;
    const safe = sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
    expect(safe).toContain('<p class="text-center font-weight-bold">');
    expect(safe).toContain('<p class="text-justify">');
    expect(safe.split('<hr>').length).toBe(4);
  });
});
