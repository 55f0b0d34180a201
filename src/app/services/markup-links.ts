import { Browsers } from '../platform/browsers';
import { isHttpUrl } from './url';

/**
 * A click inside server markup: a link opens outside the app's web view, and only when it is
 * http(s); the web view itself never follows it.
 */
export function openMarkupLink(event: MouseEvent, browsers: Browsers): void {
  const link = (event.target as Element | null)?.closest?.('a');
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  const href = link.getAttribute('href');
  if (isHttpUrl(href)) void browsers.openSystem(href);
}
