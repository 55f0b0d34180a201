import { ArticleBlock } from '../practice/article';

// The article of the prasad prayer page. The verses are the traditional Bengali prayer;
// the introductions and translations are the institute's own and may be replaced.
export const PRASAD_PRAYER_TEXT: readonly ArticleBlock[] = [
  {
    kind: 'paragraph',
    text:
      'Food that has been offered to the Lord with love is no longer ordinary food: it is prasad, His mercy. ' +
      'Before eating, a devotee pauses, remembers where the meal has come from, and accepts it with gratitude. ' +
      'Prasad is honoured, not merely eaten: we sit down to it calmly, take it with the right hand, do not waste or criticise it, ' +
      "and share it gladly with whoever is with us, because a little of the Lord's mercy is meant for everyone.",
  },
  {
    kind: 'paragraph',
    text:
      "The prayer below, sung in Bengali, reminds us that the body is easily drawn to the tongue's demands, " +
      'and that Krishna has kindly given prasad so that even eating can become devotional service. ' +
      'It begins with a verse in Sanskrit on faith in prasad, in the Lord, in His name and in His devotees. ' +
      'Sing or recite it slowly before the meal, alone or together with the family, and then eat with the remembrance it awakens.',
  },
  { kind: 'verse', lines: ['mahā-prasāde govinde', 'nāma-brahmaṇi vaiṣṇave'] },
  { kind: 'verse', lines: ['svalpa-puṇya-vatāṁ rājan', 'viśvāso naiva jāyate'] },
  { kind: 'verse', lines: ['śarīra avidyā-jāl, jaḍendriya tāhe kāl,', 'jīve phele viṣaya-sāgore'] },
  { kind: 'verse', lines: ["tā'ra madhye jihvā ati, lobhamoy sudurmati,", "tā'ke jetā kaṭhina saṁsāre"] },
  { kind: 'verse', lines: ['kṛṣṇa baḍo doyāmoy, koribāre jihvā jay,', 'swa-prasād-anna dilo bhāi'] },
  { kind: 'verse', lines: ['sei annāmṛta khāo, rādhā-kṛṣṇa-guṇa gāo,', 'preme ḍāko caitanya-nitāi'] },
  {
    kind: 'paragraph',
    text: '"Those with little piety find it hard to have faith in the great prasad, in Govinda, in His holy name and in His devotees."',
  },
  {
    kind: 'paragraph',
    text:
      '"The body is a net of ignorance, and the senses lead the soul into an ocean of worldly pleasure. Of all of them the tongue is the most greedy and the hardest to conquer. ' +
      'But Krishna is very kind: to help us conquer the tongue He has given us the food offered to Him. Eat this nectar, sing the glories of Radha and Krishna, and call out with love to Chaitanya and Nitai."',
  },
];
