/**
 * The donation causes of the Donate tab. Sewa tiers and campaigns are translation keys with
 * pictures on the content CDN; the daily sewas and festivals are fixed English texts. The
 * institute may edit these lists freely.
 */

export interface CatalogueEntry {
  titleKey: string;
  /** "" for no subtitle. */
  subtitleKey: string;
  picture: string;
}

export interface FixedEntry {
  title: string;
  subtitle: string;
  content: string;
  amount: number;
}

export const TIER_AMOUNT = 500000;
export const TIER_CONTENT = '₹ 5,00,000';
export const CAMPAIGN_AMOUNT = 500000;
export const FESTIVAL_AMOUNT = 11;

export const SEWA_TIERS: readonly CatalogueEntry[] = [
  { titleKey: 'donate.sriRadharaniCharanSewak', subtitleKey: 'donate.diamondPatron', picture: 'donate/radharani.webp' },
  {
    titleKey: 'donate.shriRadhaDumarelSewak',
    subtitleKey: 'donate.platinumPlusPatron',
    picture: 'donate/Shri-Radha-Dumarel-Sewak-1.webp',
  },
  {
    titleKey: 'donate.shriGaurNitaiSewak',
    subtitleKey: 'donate.platinumPatron',
    picture: 'donate/Shri-Gaur-Nitai-Sewak-1.webp',
  },
  {
    titleKey: 'donate.guruParamparaSewak',
    subtitleKey: 'donate.goldPlusPatron',
    picture: 'donate/Guru-Parampara-Sewak-1.webp',
  },
  { titleKey: 'donate.pandavaSewak', subtitleKey: 'donate.goldPatron', picture: 'donate/Pandava-Sewak.webp' },
  { titleKey: 'donate.kuntiSewak', subtitleKey: 'donate.silverPremiumPlusPatron', picture: 'donate/Kunti-Sewak.webp' },
  {
    titleKey: 'donate.yudhistirSewak',
    subtitleKey: 'donate.silverPremiumPatron',
    picture: 'donate/Yudhistir-Sewak.webp',
  },
  { titleKey: 'donate.bheemSewak', subtitleKey: 'donate.silverPlusPatron', picture: 'donate/Bheem-Sewak.webp' },
  { titleKey: 'donate.arjunaSewak', subtitleKey: 'donate.silverPatron', picture: 'donate/Arjun-Sewak.webp' },
  { titleKey: 'donate.mahakalvoraSewak', subtitleKey: '', picture: 'donate/Mahakalvora-Sewak.webp' },
  { titleKey: 'donate.dhamSewak', subtitleKey: '', picture: 'donate/Dham-Sewak.webp' },
  { titleKey: 'donate.sudamaSewak', subtitleKey: '', picture: 'donate/Sudama-Sewak.webp' },
  { titleKey: 'donate.generalDonation', subtitleKey: '', picture: 'donate/General-Donation.webp' },
];

const CAMPAIGN_FILES: readonly [string, string][] = [
  ['donate.templeComplex', 'temple-complex.webp'],
  ['donate.theWorldOfBhagavadGita', 'world-of-bhagavad-gita.webp'],
  ['donate.spritualVedicExpo', 'vedic-expo.webp'],
  ['donate.brahmchariGrihasthaNariNiketan', 'brahmchari.webp'],
  ['donate.rebirthResearchCenter', 'rebirth-research-centre.webp'],
  ['donate.atithiNiketan', 'atithi.webp'],
  ['donate.annaKshetra', 'anna-kshetra.webp'],
  ['donate.goshala', 'goshala.webp'],
  ['donate.sanathalaya', 'sanathalaya.webp'],
  ['donate.administrativeOffice', 'office.webp'],
  ['donate.sangyanGurukul', 'gurukul.webp'],
  ['donate.library', 'library.webp'],
  ['donate.preachingCabins', 'preaching-cabins.webp'],
  ['donate.snacksPrasadamCorner', 'snacks-corner.webp'],
  ['donate.theWallOfShriKrishnaSevaks', 'wall-of-sevaks.webp'],
  ['donate.gardenTulsiJiAndFlowers', 'garden.webp'],
];

export const CAMPAIGNS: readonly CatalogueEntry[] = CAMPAIGN_FILES.map(([titleKey, file], i) => ({
  titleKey,
  subtitleKey: `donate.c${i + 1}`,
  picture: `donate/campaigns/${file}`,
}));

export const DAILY_SEWAS: readonly FixedEntry[] = [
  { title: 'Full Day Sewa', subtitle: '', content: '₹ 1,05,000', amount: 105000 },
  {
    title: 'Bhagvad , Bhagvat Sewa',
    subtitle: 'Offer your donation for the pleasure of the Lord and the satisfaction of His devotees.',
    content: '',
    amount: 500000,
  },
  { title: 'Preaching Sewa', subtitle: "Help carry the Lord's message to every home.", content: '', amount: 500000 },
  {
    title: 'Mahaprasad Sewa',
    subtitle: 'Feed sanctified food to the devotees every morning and evening.',
    content: '',
    amount: 500000,
  },
  {
    title: 'Cow Sewa',
    subtitle: 'Care for the cows of the goshala, so dear to Lord Krishna.',
    content: '',
    amount: 500000,
  },
];

const ACHARYAS =
  'Srila Madhvacharya, Srila Ramanujacharya, Srila Nimbarkacharya, Srila Vishnuswami, Srila Madhavendra Puri, ' +
  'Srila Ishvara Puri, Srila Rupa Goswami, Srila Sanatana Goswami, Srila Jiva Goswami, Srila Raghunatha Dasa Goswami, ' +
  'Srila Krishnadasa Kaviraja Goswami, Srila Narottama Dasa Thakura, Srila Vishvanatha Chakravarti Thakura, ' +
  'Srila Baladeva Vidyabhushana';

export const FESTIVAL_SPECIAL_DAYS: readonly { title: string; subtitle: string }[] = [
  { title: 'Ekadashi', subtitle: '' },
  { title: 'Dvadashi', subtitle: '' },
  { title: 'Akshay Tritya', subtitle: '' },
  { title: 'Nirjala Ekadashi', subtitle: '' },
  { title: 'Appearance days of Acharyas', subtitle: ACHARYAS },
  { title: 'Disappearance days of Acharyas', subtitle: ACHARYAS },
];

/** The festivals of the year in calendar order; each title ends with one blank. */
export const OTHER_FESTIVALS: readonly { title: string; subtitle: string }[] = [
  { title: 'Vasant Panchami ', subtitle: 'Saraswati Puja' },
  ...[
    'Gaura Purnima ',
    'Rama Navami ',
    'Narasimha Chaturdashi ',
    'Snana Yatra ',
    'Ratha Yatra ',
    'Jhulan Yatra ',
    'Balarama Jayanti ',
    'Janmashtami ',
    'Nandotsava ',
    'Radhashtami ',
    'Vamana Dvadashi ',
    'Sharad Purnima ',
    'Diwali ',
    'Govardhan Puja ',
    'Gopashtami ',
  ].map((title) => ({ title, subtitle: '' })),
];
