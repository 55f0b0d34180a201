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
      'Vaishnavas draw it upwards: two lines rising from the bridge of the nose to the hairline, joined below by a small leaf shape on the nose, ' +
      'recalling the temple of the Lord and the tulasi leaf that He loves. ' +
      'Scripture describes tilak as protective and purifying: wearing it in the morning sets the tone of the whole day, ' +
      'and the twelve names said while applying it turn a simple daily act into remembrance of the Lord. ' +
      'Apply it after bathing, with a calm mind, using clean water and clay kept only for this purpose. ' +
      'If your work does not allow a visible mark, you may apply it with water alone and still say each name: the remembrance is what matters most.',
  },
  {
    kind: 'topic',
    heading: 'Words of our teacher',
    text:
      "This place is kept for the institute's own words: two sayings of our teacher on tilak, each with the class or book it comes from, " +
      'will be added here by the institute.',
  },
];
