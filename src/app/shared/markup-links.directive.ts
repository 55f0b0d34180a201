import { Directive, ElementRef, inject } from '@angular/core';
import { Browsers } from '../platform/browsers';
import { isHttpUrl } from '../services/http/url';

/** What a tap on a link in markup does: open it outside the app, or nothing. */
export type MarkupLinkChoice = { open: string } | { refused: string };

/**
 * The choice for a link's href. Only an absolute http(s) address opens; every other scheme
 * (data:, javascript:, mailto:, tel:, intent:…), a relative or empty address does nothing. The
 * refusal names the scheme only: the address itself may carry a token or a person's details.
 */
export function markupLinkChoice(href: string | null): MarkupLinkChoice {
  const address = href?.trim() ?? '';
  if (isHttpUrl(address)) return { open: address };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return { refused: scheme ? scheme + ':' : address === '' ? 'empty' : 'relative' };
}

/**
 * Put on every element whose content is server or devotee markup (`[innerHTML]`): a tapped link
 * inside it never replaces the app's page. An http(s) link opens in the system browser; any
 * other is ignored and logged by its scheme. The host contains its markup: nothing inside, even
 * positioned fixed or absolute, is drawn or takes taps outside it.
 */
@Directive({
  selector: '[appMarkupLinks]',
  host: {
    '(click)': 'onClick($event)',
    '[style.position]': "'relative'",
    '[style.contain]': "'paint'",
    '[style.overflow]': "'hidden'",
  },
})
export class MarkupLinksDirective {
  private readonly browsers = inject(Browsers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a[href], area[href]');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    const choice = markupLinkChoice(link.getAttribute('href'));
    if ('open' in choice) {
      void this.browsers.openSystem(choice.open);
    } else {
      console.warn('Link in markup not opened:', choice.refused);
    }
  }
}
