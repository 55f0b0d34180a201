import { pathSegment } from '../../../services/http/url';

/** The card backgrounds, pictures of the app's own. */
export const QUOTE_BACKGROUNDS: readonly string[] = [
  'blob-haikei.svg',
  'blob-scatter-haikei.svg',
  'blob-scene-haikei.svg',
  'blurry-gradient-haikei.svg',
  'circle-scatter-haikei.svg',
  'layered-peaks-haikei.svg',
  'layered-steps-haikei.svg',
  'layered-waves-haikei.svg',
  'low-poly-grid-haikei.svg',
  'polygon-scatter-haikei.svg',
  'stacked-peaks-haikei.svg',
  'stacked-steps-haikei.svg',
  'stacked-waves-haikei.svg',
  'symbol-scatter-haikei.svg',
  'wave-haikei.svg',
];

/** One of the backgrounds with equal chances (the same may come again). */
export function pickBackground(random: () => number = Math.random): string {
  const index = Math.min(QUOTE_BACKGROUNDS.length - 1, Math.floor(random() * QUOTE_BACKGROUNDS.length));
  return '/assets/quotes/' + QUOTE_BACKGROUNDS[index];
}

/** The category a page was handed: an id and a title, both text; anything else is none. */
export function categoryFromState(state: unknown): { id: string; title: string } | null {
  const category = (state as { category?: unknown } | null | undefined)?.category;
  if (typeof category !== 'object' || category === null) return null;
  const { id, title } = category as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return { id, title: typeof title === 'string' ? title : '' };
}

export function quotesPath(lang: string | undefined, id: string): string {
  return 'quotes/list/' + pathSegment(lang === 'hi' ? 'hi' : 'en') + '/' + pathSegment(id);
}

/** The quotes of a reply; null for a reply without any (a failure or an empty list). */
export function parseQuotes(reply: unknown): string[] | null {
  const quotes = (reply as { quotes?: unknown } | null | undefined)?.quotes;
  if (!Array.isArray(quotes)) return null;
  const texts = quotes.filter((quote): quote is string => typeof quote === 'string');
  return texts.length > 0 ? texts : null;
}
