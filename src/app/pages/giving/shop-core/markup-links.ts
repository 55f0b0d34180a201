import { isHttpUrl } from '../../../services/url';

/**
 * A tap inside server markup: a link is opened outside the web view (http(s) only), never
 * inside the app. Returns the address to open, or null; the tap's default is prevented for links.
 */
export function markupLinkTarget(event: Event): string | null {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return null;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  return isHttpUrl(href) ? href : null;
}
