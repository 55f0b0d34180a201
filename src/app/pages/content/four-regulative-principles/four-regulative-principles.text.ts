import { ArticleBlock } from '../practice/article';

// The article of the four-rules page. The institute may replace the wording; the form stays.
export const FOUR_REGULATIVE_PRINCIPLES_TEXT: readonly ArticleBlock[] = [
  {
    kind: 'topic',
    heading: '1. No meat, fish or eggs',
    text:
      'A devotee eats only food that can first be offered to the Lord: grains, vegetables, fruits, milk products and the like. ' +
      'Food taken from the suffering of other living beings hardens the heart and covers the natural compassion of the soul. ' +
      'Offered vegetarian food, accepted as prasad, purifies both the body and the mind.',
  },
  {
    kind: 'topic',
    heading: '2. No intoxication',
    text:
      'Alcohol, tobacco, drugs, and even tea and coffee, cloud the mind and make it restless. ' +
      'The practice of bhakti asks for a clear and steady mind that can fix itself on the holy names. ' +
      'Giving up intoxicants frees time, money and health for what truly nourishes the self.',
  },
  {
    kind: 'topic',
    heading: '3. No gambling',
    text:
      'Gambling, betting and speculation feed greed and anxiety and lead away from honesty. ' +
      'A devotee earns by fair work, keeps to truthfulness, and is satisfied with what comes by the mercy of the Lord. ' +
      'Games of chance and idle talk about them also waste the precious time of human life.',
  },
  {
    kind: 'topic',
    heading: '4. No illicit sex',
    text:
      'Relations between man and woman are kept within marriage and lived with respect, responsibility and self-control. ' +
      'Uncontrolled desire binds the soul more tightly to the body and disturbs the peace of the family.',
    closing:
      'Following these four principles with determination, and chanting the holy names every day, a devotee steadily rises in spiritual life.',
  },
];
