import { ArticleBlock } from '../practice/article';

// The article of the tilak page. The mantras are the traditional names of the Lord said at each
// place; the rest is the institute's own wording and may be replaced.
export const TILAK_QUESTION = 'How to apply tilak?';

export const TILAK_STEPS: readonly string[] = [
  'Forehead: om keśavāya namaḥ',
  'Belly (above the navel): om nārāyaṇāya namaḥ',
  'Chest: om mādhavāya namaḥ',
  'Throat: om govindāya namaḥ',
  'Right side of the belly: om viṣṇave namaḥ',
  'Right arm: om madhusūdanāya namaḥ',
  'Right shoulder: om trivikramāya namaḥ',
  'Left side of the belly: om vāmanāya namaḥ',
  'Left arm: om śrīdharāya namaḥ',
  'Left shoulder: om hṛṣīkeśāya namaḥ',
  'Upper back: om padmanābhāya namaḥ',
  'Lower back: om dāmodarāya namaḥ',
  'Finally wipe the remaining tilak from the palm on the top of the head, saying om vāsudevāya namaḥ.',
];

export const TILAK_TEXT: readonly ArticleBlock[] = [
  {
    kind: 'topic',
    heading: 'The importance of tilak',
    text:
      'Tilak marks the body as a temple of the Lord. Made from sacred clay mixed with a little water and applied with the names of the Lord, ' +
      'it reminds the one who wears it, and everyone who sees it, that this body belongs to Krishna and is meant for His service. ' +
      'Scripture describes tilak as protective and purifying: wearing it in the morning sets the tone of the whole day, ' +
      'and the mantras said while applying it turn a simple daily act into remembrance of the Lord.',
  },
  {
    kind: 'topic',
    heading: 'Words of our teacher',
    text:
      '"When you apply tilak, you are not decorating yourself; you are remembering to whom you belong." ' +
      '"Let the mark on your forehead be matched by gentleness in your words and honesty in your work." ' +
      '(Dr. Keshlor Das, from the Sunday Bhagavad Gita classes)',
  },
];
