import en from '../../../../assets/i18n/en.json';
import hi from '../../../../assets/i18n/hi.json';
import { SADHANA_TILES, buildTiles } from './sadhana.tiles';

const label = (file: { sadhana: Record<string, string> }) => (key: string) => file.sadhana[key.replace('sadhana.', '')];

describe('My Sadhana tiles', () => {
  it.each([
    [
      'English',
      en,
      [
        'aarti',
        'ask',
        'bhoga',
        'calendar',
        'chanting',
        'diksha',
        'ekadashi',
        'engageInSewa',
        'fourRules',
        'live',
        'library',
        'mahaprasadPrayer',
        'quiz',
        'quotes',
        'tilak',
        'timesheet',
      ],
    ],
    [
      'Hindi',
      hi,
      [
        'diksha',
        'timesheet',
        'aarti',
        'ekadashi',
        'quotes',
        'calendar',
        'fourRules',
        'chanting',
        'tilak',
        'library',
        'ask',
        'quiz',
        'bhoga',
        'mahaprasadPrayer',
        'live',
        'engageInSewa',
      ],
    ],
  ])('sort by code units of the %s labels', (_, file, order) => {
    const tiles = buildTiles('http://cdn.test', label(file));
    expect(tiles.map((t) => t.key)).toEqual(order);
    expect(tiles.every((t) => t.text && t.text !== 'sadhana.' + t.key)).toBe(true);
  });

  it('puts "LIVE" before "Library" (capital I before small i) and "Timesheet" last', () => {
    const texts = buildTiles('http://cdn.test', label(en)).map((t) => t.text);
    expect(texts.indexOf('LIVE')).toBe(texts.indexOf('Library') - 1);
    expect(texts.at(-1)).toBe('Timesheet');
  });

  it('builds each tile with its CDN picture and route, the diksha tile without a route', () => {
    const tiles = buildTiles('http://cdn.test/', label(en));
    expect(tiles).toHaveLength(16);
    const byKey = Object.fromEntries(tiles.map((t) => [t.key, t]));
    expect(byKey['fourRules']).toEqual({
      key: 'fourRules',
      text: 'Four rules',
      img: 'http://cdn.test/sadhana/four-regulative-principles.webp',
      routerLink: '/pages/four-regulative-principles',
    });
    expect(byKey['calendar'].routerLink).toBe('/pages/vaisnava-calendar');
    expect(byKey['diksha'].routerLink).toBe('');
    expect(tiles.filter((t) => t.routerLink === '')).toHaveLength(1);
    expect(new Set(SADHANA_TILES.map(([, , route]) => route)).size).toBe(16);
  });
});
