// The fixed texts of the chanting page. The institute may replace them; the page shows them as they stand.

/** Titles of the three video cards, in the order of the chanting video ids in the settings. */
export const CHANTING_VIDEO_TITLES: readonly string[] = [
  'How should one chant? / जप कैसे करें?',
  'The stages of chanting the holy name / हरिनाम जप की अवस्थाएँ',
  'जप आरंभ करने से पहले क्या करना आवश्यक है?',
];

export const PROCESS_OF_CHANTING = {
  title: 'Process of Chanting',
  steps: [
    'Sit in a quiet, clean place, preferably at the same time every morning.',
    'Hold the beads in the right hand, inside a bead bag if you have one.',
    'Begin at the bead next to the head bead and chant the whole mantra once on each bead.',
    'Roll each bead gently between the thumb and the middle finger; the index finger stays outside.',
    'Pronounce every word clearly and loud enough to hear yourself.',
    'Listen attentively to the sound of the holy names; when the mind wanders, bring it back to hearing.',
    'On reaching the head bead, do not cross it: turn the beads around and begin the next round.',
    'Sixteen rounds a day is the standard to aim for; begin with what you can keep every day and grow steadily.',
  ],
  note: 'Keep your beads clean and off the floor, and never take them into the bathroom. Chanting with a sincere heart matters more than speed.',
} as const;

export const MAHA_MANTRA = {
  encouragement: 'Chant the holy names every day and be happy!',
  mantra: '“Hare Krishna Hare Krishna Krishna Krishna Hare Hare, Hare Rama Hare Rama Rama Rama Hare Hare”',
} as const;
