import { joinUrl, pathSegment } from '../../../services/http/url';

/** A category of quotes: its id (the server's), its title (English in every language) and picture. */
export interface QuoteCategory {
  id: string;
  title: string;
  picture: string;
}

/** The categories, in the order shown; the pictures live on the admin host. */
export const QUOTE_CATEGORIES: readonly QuoteCategory[] = [
  { id: 'devotion', title: 'Devotion', picture: 'devotion.jpg' },
  { id: 'god', title: 'God', picture: 'god png.png' },
  { id: 'karma', title: 'Karma', picture: 'karma png.png' },
  { id: 'knowledge', title: 'Knowledge', picture: 'knowledge.jpg' },
  { id: 'life', title: 'Life', picture: 'life png 2.png' },
  { id: 'nature', title: 'Nature', picture: 'nature.png' },
  { id: 'science-and-spirituality', title: 'Science and Spirituality', picture: 'SCIENCE AND SPIRITUALITY PNG.png' },
  { id: 'soul', title: 'Soul', picture: 'soul 2.png' },
  { id: 'yoga-and-meditation', title: 'Yoga and Meditation', picture: 'Yoga and meditation PNG 1.png' },
];

/** The address of a category's picture, its file name encoded (the names hold spaces). */
export function categoryPictureUrl(adminHostUrl: string, file: string): string {
  return joinUrl(adminHostUrl, 'content/media/' + pathSegment(file));
}
