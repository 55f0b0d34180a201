import { joinUrl } from '../../../services/http/url';

/** One tile of the My Sadhana grid. */
export interface SadhanaTile {
  /** The route the tile opens; empty for the diksha tile, which opens the web site instead. */
  routerLink: string;
  img: string;
  text: string;
  key: string;
}

/** The tiles in the order they are built: translation key, picture file, route. */
export const SADHANA_TILES: readonly (readonly [key: string, picture: string, route: string])[] = [
  ['timesheet', 'timesheet.webp', '/pages/timesheet'],
  ['diksha', 'diksha.webp', ''],
  ['live', 'live.webp', '/pages/live'],
  ['library', 'library.webp', '/pages/library'],
  ['quiz', 'quiz.webp', '/pages/quiz-list'],
  ['ask', 'ask.webp', '/pages/questions'],
  ['quotes', 'quotes.webp', '/pages/quotes-list'],
  ['chanting', 'chanting.webp', '/pages/chanting'],
  ['aarti', 'aarti.webp', '/pages/aarti'],
  ['tilak', 'tilak.webp', '/pages/tilak'],
  ['ekadashi', 'ekadashi.webp', '/pages/ekadashi'],
  ['fourRules', 'four-regulative-principles.webp', '/pages/four-regulative-principles'],
  ['calendar', 'calendar.webp', '/pages/vaisnava-calendar'],
  ['bhoga', 'offer-bhoga-to-the-lord.webp', '/pages/how-to-offer-bhoga-to-the-lord'],
  ['mahaprasadPrayer', 'mahaprasad.webp', '/pages/prayer-to-recite-before-accepting-prasad'],
  ['engageInSewa', 'engage-in-sewa.webp', '/pages/sewa'],
];

/**
 * Builds the grid: each label looked up once, then the tiles in ascending code-unit order of
 * their labels (capitals before small letters, Latin before Devanagari).
 */
export function buildTiles(cdnUrl: string, label: (key: string) => string): SadhanaTile[] {
  return SADHANA_TILES.map(([key, picture, routerLink]) => ({
    key,
    routerLink,
    img: joinUrl(cdnUrl, 'sadhana/' + picture),
    text: label('sadhana.' + key),
  })).sort((a, b) => (a.text > b.text ? 1 : -1));
}
