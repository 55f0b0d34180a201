import { Pipe, PipeTransform } from '@angular/core';

// Server and devotee markup keeps text, its structure, links and pictures; Angular's sanitiser
// still runs after this on every binding. Classes are dropped (an app class such as "ion-page"
// would lay a link over the whole screen), and so is every element that plays by itself.
const KEPT_ELEMENTS = new Set(
  (
    'a abbr b bdi bdo blockquote br caption cite code dd del dfn div dl dt em figcaption figure h1 h2 h3 h4 h5 h6 ' +
    'hr i img ins kbd li mark ol p pre q s samp small span strike strong sub sup table tbody td tfoot th thead ' +
    'time tr tt u ul var'
  ).split(' '),
);
// Dropped with everything inside them: media, and what never shows as text.
const DROPPED_ELEMENTS = new Set(
  'audio video source track picture object embed iframe frame frameset script style template noscript svg math canvas map area form input button select textarea'.split(
    ' ',
  ),
);
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  '*': ['title', 'dir', 'lang'],
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
};

/**
 * Markup from a server or a devotee reduced to an allow-list of elements and attributes: an
 * element outside it is unwrapped (its text stays), media and the like go with their content,
 * and no class, id, style, event or autoplay attribute is left. Parsed inert: nothing loads.
 */
export function allowListedMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const doc = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html');
  clean(doc.body);
  return doc.body.innerHTML;
}

function clean(parent: Element): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.COMMENT_NODE) {
      node.remove();
      continue;
    }
    if (!(node instanceof Element)) continue;
    const tag = node.localName;
    if (DROPPED_ELEMENTS.has(tag)) {
      node.remove();
      continue;
    }
    clean(node);
    if (!KEPT_ELEMENTS.has(tag)) {
      node.replaceWith(...Array.from(node.childNodes));
      continue;
    }
    const kept = [...KEPT_ATTRIBUTES['*'], ...(KEPT_ATTRIBUTES[tag] ?? [])];
    for (const name of node.getAttributeNames()) {
      if (!kept.includes(name)) node.removeAttribute(name);
    }
  }
}

/** `[innerHTML]="text | serverMarkup"`: the allow-list, then Angular's own sanitiser. */
@Pipe({ name: 'serverMarkup' })
export class ServerMarkupPipe implements PipeTransform {
  transform(markup: unknown): string {
    return allowListedMarkup(markup);
  }
}
