import { ArticleBlock } from '../practice/article';

// The article of the ekadashi page. The institute may replace the wording; the form stays.
export const EKADASHI_HEADING = 'Ekadashi: the day dear to the Lord';

/** Titles of the seven video cards, in the order of the ekadashi video ids in the settings. */
export const EKADASHI_VIDEO_TITLES: readonly string[] = [
  'एकादशी का व्रत कैसे रखें?',
  'निर्जला एकादशी का पूरा लाभ कैसे पाएँ?',
  'निर्जला एकादशी के नियम',
  'हम एकादशी का व्रत क्यों रखते हैं?',
  'निर्जला एकादशी पर ये काम कभी न करें',
  'Ekadashi पर चाय पी सकते हैं या नहीं?',
  'एकादशी का व्रत टूट जाए तो क्या करें?',
];

export const EKADASHI_STORY: readonly ArticleBlock[] = [
  { kind: 'heading', text: 'How Ekadashi appeared' },
  { kind: 'subtitle', text: 'A story told in the Padma Purana' },
  {
    kind: 'paragraph',
    text:
      'Long ago a powerful demon named Mura troubled the demigods and drove them from the heavenly planets. ' +
      'Helpless, they went to Lord Viṣṇu for shelter, and the Lord came out to fight. The battle went on for a very long time; ' +
      'at last the Lord, wishing to show a pastime, retired to a cave in Badarikāśrama and lay down to rest. ' +
      'Mura followed Him there and raised his weapon to strike the sleeping Lord. At that moment a radiant young maiden appeared from the Lord\'s body, ' +
      'fully armed and shining with energy, and with a single sound she reduced the demon to ashes. ' +
      'When the Lord awoke and saw what had happened, He was pleased and asked her name. Because she had appeared on the eleventh day of the waxing moon, ' +
      'He named her Ekādaśī, "the eleventh", and offered her a blessing. She asked that whoever fasts on her day and remembers the Lord be freed from sin and come closer to Him. ' +
      'The Lord granted it gladly. Since then devotees fast from grains and beans on every Ekādaśī, twice a month, ' +
      'and spend the day chanting the holy names, hearing about the Lord and serving Him, so that the body is light and the mind is free for remembrance.',
  },
];
