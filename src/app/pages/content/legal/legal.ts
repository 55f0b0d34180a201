import { joinUrl, queryValue } from '../../../services/http/url';

export interface LegalRow {
  key: string;
  page: string;
}

/** The rows of the legal page, in order; the cookie policy is part of the privacy page. */
export const LEGAL_ROWS: readonly LegalRow[] = [
  { key: 'legal.cookiePolicy', page: 'privacy-policy' },
  { key: 'legal.termsOfUse', page: 'terms-and-conditions' },
  { key: 'legal.privacyPolicy', page: 'privacy-policy' },
];

/** A page of the institute's web site in the user's language ("en" when none is known). */
export function legalAddress(webSiteUrl: string, page: string, lang: string | undefined): string {
  return joinUrl(webSiteUrl, page) + '?lang=' + queryValue(lang || 'en');
}

/** How the legal pages open in the system browser. */
export const LEGAL_BROWSER_OPTIONS = 'location=yes,clearcache=yes,hidespinner=no';
