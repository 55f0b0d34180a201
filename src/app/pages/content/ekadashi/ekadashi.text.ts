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
      "Helpless, they went to Lord Viṣṇu for shelter, and the Lord came out to fight. The battle went on for a very long time, and the demon's armies fell one after another, " +
      'yet Mura himself would not give up. At last the Lord, wishing to show a pastime, retired to a cave in Badarikāśrama, high in the Himalayas, and lay down to rest. ' +
      "Mura followed Him there and, thinking the Lord helpless in His sleep, raised his weapon to strike. At that moment a radiant young maiden appeared from the Lord's body, " +
      'fully armed and shining with energy, and with a single sound she reduced the demon to ashes. ' +
      "When the Lord awoke and saw the demon lying dead before the cave, He was pleased and asked her name. Because she had appeared on the eleventh day of the moon's fortnight, " +
      'He named her Ekādaśī, "the eleventh", and offered her a blessing. She asked that whoever fasts on her day and remembers the Lord be freed from sin and come closer to Him. ' +
      'The Lord granted it gladly, and said that her day would be dear to Him above all others. ' +
      'Since then devotees fast from grains and beans on every Ekādaśī, on the eleventh day of both the waxing and the waning moon, twice a month. ' +
      'Some take only water or fruit, some keep the fast without water, and those who are ill, old or very young eat simple food without grains: ' +
      'the Lord looks at the heart more than at the strictness of the fast. ' +
      'The day is spent chanting the holy names, hearing about the Lord, reading the Bhagavad Gita and serving Him, so that the body is light and the mind is free for remembrance, ' +
      'and the fast is broken on the next morning, on Dvādaśī, with prasad offered to the Lord, within the time given in the calendar.',
  },
];
