// Sample data of questions and answers, rewards, the leaderboard and referrals.

/** @type {[question: string, answer: string][]} */
const TOPICS = [
  [
    'How should I begin my day so that my mind stays steady?',
    'Rise early, bathe, and chant before the day takes hold of you.',
  ],
  [
    'What does it mean to act without attachment to the result?',
    'Do your duty fully, and offer its outcome to Krishna.',
  ],
  ['Can a householder make real spiritual progress?', 'Yes. Arjuna was a householder and a warrior.'],
  ['How many rounds should a beginner chant?', 'Begin with what you can keep every day, then add rounds slowly.'],
  ['Why is the soul called eternal?', 'It is not born and does not die; only the body changes.'],
  ['How do I deal with anger at work?', 'See the other person as a soul too, and pause before you answer.'],
  ['What is the place of the teacher on this path?', 'The teacher carries the knowledge as it was received.'],
  ['Is it enough to read, or must I also practise?', 'Reading lights the way; practice walks it.'],
  ['How do I keep my vows while travelling?', 'Plan your meals and your chanting before you leave.'],
  ['What is the meaning of surrender?', 'Giving up the idea that we are the masters of everything.'],
  ['Why do we offer food before eating?', 'Offered food becomes mercy and purifies the one who eats.'],
  ['How can I explain the Gita to my children?', 'Tell its stories first; the teachings follow.'],
  ['What should I do when I miss my chanting?', 'Make it up the same day, and begin again tomorrow.'],
  ['How do I choose between two duties?', 'Ask which one serves Krishna better, and seek advice.'],
];

// Short recordings on the web host, under content/media/answer/.
const AUDIO = [['answer-1a.ogg', 'answer-1b.ogg'], ['answer-2.ogg'], [], ['answer-4.ogg']];

function record(prefix, i, [question, answer], audio) {
  const day = String(1 + (i % 28)).padStart(2, '0');
  return {
    recordId: `${prefix}${i + 1}`,
    number: 100 + i + 1,
    date: `${day} Nov 2026`,
    question: `<p>${question}</p>`,
    answerText: `<p>${answer}</p><p><em>Hari Bol.</em></p>`,
    answerAudio: audio,
  };
}

/** Chosen questions with their answers, the same for every devotee. */
export const questionsForYou = () => TOPICS.map((topic, i) => record('qfy', i, topic, AUDIO[i] ?? []));

/** Questions a devotee has asked, by devotee id; devotees not listed start with the sample. */
export const askedSample = () =>
  TOPICS.slice(0, 8).map((topic, i) => ({
    ...record('asked', i, [topic[0].replace(/\?$/, ' (my question)?'), 'Our teachers will answer soon.'], []),
  }));

/** Each devotee's list of rewards; the first carries the level. */
export const rewards = (base) => [
  {
    title: 'Lecture: the eternal soul',
    description: 'A recorded lecture on the second chapter.',
    url: base + '/rewards/lectures/eternal-soul',
    level: 'Shraddha',
    points: 150,
    point1: 100,
    point2: 300,
  },
  {
    title: 'Lecture: the yoga of action',
    description: 'The third chapter, verse by verse.',
    url: base + '/rewards/lectures/action',
  },
  {
    title: 'Lecture: devotion',
    description: 'The twelfth chapter in one evening.',
    url: base + '/rewards/lectures/devotion',
  },
];

/** The leading donors and referrers, ranked by the server. */
export const leaderboard = (base) => [
  { name: 'Radha Devi', image: base + '/leaderboard/radha.png', type: 'donor' },
  { name: 'Madhav Das', image: base + '/leaderboard/madhav.png', type: 'Referral' },
  { name: 'Gopal Sharma', image: base + '/leaderboard/gopal.png', type: 'Donor,Referral' },
  { name: 'Lalita Verma', image: base + '/leaderboard/lalita.png', type: 'referral' },
  { name: 'Keshav Rao', image: base + '/leaderboard/keshav.png', type: 'Donor' },
];

/** The people a devotee referred; "true" once they have donated. */
export const referrals = () => [
  { name: 'Vrinda Mehta', donation: 'true' },
  { name: 'Arjun Patel', donation: 'false' },
  { name: 'Sita Iyer', donation: 'False' },
  { name: 'Hari Kumar', donation: 'true' },
];

/** The referral code of a devotee id. */
export const referralCodeFor = (devoteeId) =>
  'PRM' +
  String(devoteeId)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(-6)
    .toUpperCase();
