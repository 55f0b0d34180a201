import { ArticleBlock } from '../practice/article';

// The article of the bhoga page. The verses and prayers are traditional; the explanations are the
// institute's own wording and may be replaced.
export const BHOGA_TEXT: readonly ArticleBlock[] = [
  { kind: 'heading', text: 'Why do we offer our food to the Lord?' },
  {
    kind: 'paragraph',
    text:
      'Everything we eat has come from the Lord: the sun, the rain, the earth and the seed are His arrangement. ' +
      'Offering the meal back to Him before we eat is a simple way of saying thank you, and it changes the food itself into prasad, His mercy.',
  },
  {
    kind: 'paragraph',
    text: 'In the Bhagavad Gita the Lord Himself says what He accepts:',
  },
  { kind: 'verse', lines: ['patraṁ puṣpaṁ phalaṁ toyaṁ', 'yo me bhaktyā prayacchati', 'tad ahaṁ bhakty-upahṛtam', 'aśnāmi prayatātmanaḥ'] },
  {
    kind: 'paragraph',
    text:
      '"If one offers Me with love a leaf, a flower, a fruit or a little water, I accept it." (Bhagavad Gita 9.26) ' +
      'The Lord does not need our food; He is pleased by the love with which it is given. A simple meal cooked with care and attention is enough.',
  },
  {
    kind: 'paragraph',
    text: 'The Gita also explains why eating unoffered food binds us, while eating what has been offered frees us:',
  },
  { kind: 'verse', lines: ['yajña-śiṣṭāśinaḥ santo', 'mucyante sarva-kilbiṣaiḥ', 'bhuñjate te tv aghaṁ pāpā', 'ye pacanty ātma-kāraṇāt'] },
  {
    kind: 'paragraph',
    text:
      '"The devotees are freed from all faults because they eat food first offered in sacrifice; those who cook only for their own enjoyment eat only sin." (Bhagavad Gita 3.13)',
  },
  { kind: 'heading', text: 'How to offer bhoga' },
  {
    kind: 'steps',
    items: [
      'Cook with a clean body and a clean kitchen, and do not taste the food while cooking: it is first for the Lord.',
      'Use only vegetarian ingredients, without onion, garlic, meat, fish or eggs.',
      'Keep a plate and cup that are used only for the offering.',
      'Place a portion of each preparation on the plate, with a glass of water, and set it before the picture or Deity of the Lord.',
      'Sit before the altar and recite the three prayers below, each three times, and chant the maha-mantra.',
      'Leave the plate for a few minutes while you remember the Lord with love.',
      'Take the plate back, put the offered food into the pots, and serve everyone: all of it is now prasad.',
    ],
  },
  { kind: 'verse', lines: ['Chant with love and attention:'] },
  { kind: 'verse', lines: ['Hare Kṛṣṇa Hare Kṛṣṇa Kṛṣṇa Kṛṣṇa Hare Hare', 'Hare Rāma Hare Rāma Rāma Rāma Hare Hare'] },
  {
    kind: 'paragraph',
    text:
      'The prayers are said first to the spiritual master, through whom we approach the Lord, then to Śrī Caitanya Mahāprabhu, ' +
      'who gives love of Godhead freely, and then to Lord Kṛṣṇa Himself.',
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
