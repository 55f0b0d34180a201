import { ArticleBlock } from '../practice/article';

// The article of the bhoga page. The verses and prayers are traditional; the explanations are the
// institute's own wording and may be replaced.
export const BHOGA_TEXT: readonly ArticleBlock[] = [
  { kind: 'heading', text: 'Why do we offer our food to the Lord?' },
  {
    kind: 'paragraph',
    text:
      'Everything we eat has come from the Lord: the sun, the rain, the earth and the seed are His arrangement, and no factory can make a single grain of rice. ' +
      'Offering the meal back to Him before we eat is a simple way of saying thank you, and it changes the food itself into prasad, His mercy. ' +
      'Cooking then stops being a chore and becomes worship, and eating stops being mere feeding of the body and becomes a meeting with the Lord.',
  },
  {
    kind: 'paragraph',
    text: 'Nothing costly is needed. In the Bhagavad Gita the Lord Himself says what He accepts, and what He looks for in the one who offers:',
  },
  {
    kind: 'verse',
    lines: [
      'patraṁ puṣpaṁ phalaṁ toyaṁ',
      'yo me bhaktyā prayacchati',
      'tad ahaṁ bhakty-upahṛtam',
      'aśnāmi prayatātmanaḥ',
    ],
  },
  {
    kind: 'paragraph',
    text:
      '"If one offers Me with love a leaf, a flower, a fruit or a little water, I accept that offering of devotion from a pure heart." (Bhagavad Gita 9.26) ' +
      'The Lord does not need our food; He is pleased by the love with which it is given. A simple meal cooked with care and attention is enough. ' +
      'Notice what the verse names: a leaf, a flower, a fruit, water. These are vegetarian foods, and they are within reach of the poorest home, ' +
      'so that no one is ever kept from offering something to the Lord.',
  },
  {
    kind: 'paragraph',
    text:
      'The Gita also explains why eating unoffered food binds us, while eating what has been offered frees us. ' +
      'Even a vegetarian meal involves the loss of life, of plants and of the many small creatures in the field, and so it carries a reaction; offered to the Lord, it is purified:',
  },
  {
    kind: 'verse',
    lines: [
      'yajña-śiṣṭāśinaḥ santo',
      'mucyante sarva-kilbiṣaiḥ',
      'bhuñjate te tv aghaṁ pāpā',
      'ye pacanty ātma-kāraṇāt',
    ],
  },
  {
    kind: 'paragraph',
    text:
      '"The devotees are freed from all faults because they eat food first offered in sacrifice; those who cook only for their own enjoyment eat only sin." (Bhagavad Gita 3.13) ' +
      'Prasad feeds the soul as well as the body. It softens the heart, steadies the mind and, shared with family, friends and guests, ' +
      'it is one of the kindest ways of bringing others closer to the Lord without a word of preaching.',
  },
  { kind: 'heading', text: 'How to offer bhoga' },
  {
    kind: 'steps',
    items: [
      'Bathe and put on clean clothes before you cook, keep the kitchen clean, and do not taste the food while cooking: it is first for the Lord, and He is the first to enjoy it.',
      'Use only vegetarian ingredients, without onion, garlic, meat, fish or eggs, and choose fresh, wholesome food rather than stale or left-over dishes.',
      'Keep a plate, a bowl and a cup that are used only for the offering, and wash them after each offering.',
      'Place a portion of each preparation on the plate, with a glass of fresh water and, if you can, a tulasi leaf on each preparation, and set it before the picture or Deity of the Lord.',
      'Sit before the altar, ring a small bell if you have one, and recite the three prayers below, each three times, then chant the maha-mantra.',
      'Leave the plate for some minutes, about as long as the Lord would take to eat, while you remember Him with love or chant softly at the altar.',
      'Take the plate back with a bow, put the offered food into the pots, and serve everyone with respect: all of it is now prasad, and nothing of it should be wasted.',
    ],
  },
  { kind: 'verse', lines: ['While the Lord accepts the offering,', 'chant with love and attention:'] },
  { kind: 'verse', lines: ['Hare Kṛṣṇa Hare Kṛṣṇa Kṛṣṇa Kṛṣṇa Hare Hare', 'Hare Rāma Hare Rāma Rāma Rāma Hare Hare'] },
  {
    kind: 'paragraph',
    text:
      'The prayers are said first to the spiritual master, through whom we approach the Lord, then to Śrī Caitanya Mahāprabhu, ' +
      'who gives love of Godhead freely, and then to Lord Kṛṣṇa Himself. We do not offer directly, by our own right: ' +
      'we ask the spiritual master to carry our small offering to the Lord, just as a child gives a gift to his father through his mother. ' +
      'In the first prayer we bow to the spiritual master, who has opened our eyes, blinded by the darkness of ignorance, with the torch of knowledge. ' +
      'In the second we bow to Śrī Caitanya, the most generous of all, who gives love of Kṛṣṇa to everyone. ' +
      'In the third we bow to Kṛṣṇa, Govinda, the Lord of the brahmanas, who wishes well to the cows, the brahmanas and the whole world. ' +
      'If you have not yet learnt the Sanskrit, read it slowly from here; the Lord sees the sincerity more than the pronunciation.',
  },
  {
    kind: 'prayer',
    title: '1. Prayer to the spiritual master',
    lines: ['oṁ ajñāna-timirāndhasya', 'jñānāñjana-śalākayā', 'cakṣur unmīlitaṁ yena', 'tasmai śrī-gurave namaḥ'],
  },
  {
    kind: 'prayer',
    title: '2. Prayer to Śrī Caitanya Mahāprabhu',
    lines: ['namo mahā-vadānyāya kṛṣṇa-prema-pradāya te', 'kṛṣṇāya kṛṣṇa-caitanya-nāmne gaura-tviṣe namaḥ'],
  },
  {
    kind: 'prayer',
    title: '3. Prayer to Lord Kṛṣṇa',
    lines: ['namo brahmaṇya-devāya go-brāhmaṇa-hitāya ca', 'jagad-dhitāya kṛṣṇāya govindāya namo namaḥ'],
  },
];

/** Titles of the two video cards, in the order of the bhoga video ids in the settings. */
export const BHOGA_VIDEO_TITLES: readonly string[] = [
  'भगवान को भोग कैसे लगाएँ?',
  'घर में विराजमान बाल कृष्ण (लड्डू गोपाल) को भोग कैसे लगाएँ?',
];
