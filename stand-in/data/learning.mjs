// Sample tests and certification records of the learning area, in the servers' shapes.

const q = (srNo, title, options, right) => ({
  srNo,
  title,
  options: options.map((text, i) => ({ value: i + 1, title: text, correct: i + 1 === right ? 1 : 0 })),
});

export const dailyQuiz = () => ({
  en: {
    totalSeconds: 120,
    questions: [
      q(101, 'Who speaks the <b>Bhagavad-gītā</b>?', ['Arjuna', 'Kṛṣṇa', 'Sañjaya', 'Vyāsa'], 2),
      q(102, 'On which field is the Gita spoken?', ['Kurukṣetra', 'Vṛndāvana', 'Ayodhyā', 'Dvārakā'], 1),
      q(103, 'How many chapters has the Gita?', ['12', '15', '18', '20'], 3),
    ],
  },
  hi: {
    totalSeconds: 120,
    questions: [
      q(101, '<b>भगवद्गीता</b> किसने कही?', ['अर्जुन', 'कृष्ण', 'संजय', 'व्यास'], 2),
      q(102, 'गीता किस क्षेत्र में कही गई?', ['कुरुक्षेत्र', 'वृंदावन', 'अयोध्या', 'द्वारका'], 1),
      q(103, 'गीता में कितने अध्याय हैं?', ['12', '15', '18', '20'], 3),
    ],
  },
});

export const cantoList = () => [
  {
    canto: [
      {
        id: 1,
        title: 'Creation',
        chapter: [
          { id: 1, title: 'Questions by the Sages' },
          { id: 2, title: 'Divinity and Divine Service' },
        ],
      },
      { id: 2, title: 'The Cosmic Manifestation', chapter: [{ id: 1, title: 'The First Step in God Realization' }] },
    ],
  },
];

const chapterTest = (canto, chapter, n) => ({
  text: `Canto ${canto}, chapter ${chapter}: test ${n}`,
  totalSeconds: 300,
  questions: [
    q(
      canto * 1000 + chapter * 10 + n,
      `Canto ${canto}.${chapter}, question ${n}: who narrates the Bhāgavatam at Naimiṣāraṇya?`,
      ['Sūta Gosvāmī', 'Nārada', 'Vyāsa'],
      1,
    ),
    q(
      canto * 1000 + chapter * 10 + n + 5,
      `Canto ${canto}.${chapter}, question ${n + 1}: how many sages assembled?`,
      ['Eighty', 'Thousands', 'Seven'],
      2,
    ),
  ],
});

export const chapterTests = () => ({
  '1/1': [chapterTest(1, 1, 1), chapterTest(1, 1, 2)],
  '1/2': [chapterTest(1, 2, 1)],
  '2/1': [chapterTest(2, 1, 1), chapterTest(2, 1, 2), chapterTest(2, 1, 3)],
});

const certQuestions = (lang, testNo) => {
  const en = lang === 'en';
  return [
    q(
      testNo * 100 + 1,
      en ? 'What is the self, according to the Gita?' : 'गीता के अनुसार आत्मा क्या है?',
      en ? ['The body', 'The eternal soul', 'The mind'] : ['शरीर', 'शाश्वत आत्मा', 'मन'],
      2,
    ),
    q(
      testNo * 100 + 2,
      en ? 'What does the soul do at death?' : 'मृत्यु पर आत्मा क्या करती है?',
      en ? ['It ends', 'It changes bodies', 'It sleeps'] : ['समाप्त हो जाती है', 'शरीर बदलती है', 'सो जाती है'],
      2,
    ),
    q(
      testNo * 100 + 3,
      en ? 'Which path does chapter 12 praise?' : 'अध्याय 12 किस मार्ग की प्रशंसा करता है?',
      en ? ['Devotion', 'Wealth', 'Fame'] : ['भक्ति', 'धन', 'यश'],
      1,
    ),
  ];
};

export const certification = () => ({
  config: {
    donation: 1100,
    donationText: '<p>A one-time course donation covers <b>all tests</b> of level 1.</p>',
    introduction: false,
    instruction: false,
    start: false,
    result: false,
  },
  tests: [
    {
      testNo: 1,
      date: '',
      totalSeconds: 300,
      info: [
        { title: 'Bhagavad-gītā', chapter: 'Chapters 1 to 3' },
        { title: 'Śrī Īśopaniṣad', chapter: 'Mantras 1 to 6' },
      ],
      questions: { en: certQuestions('en', 1), hi: certQuestions('hi', 1) },
    },
    {
      testNo: 2,
      date: 'Opens on 15 February 2027',
      totalSeconds: 300,
      info: [{ title: 'Bhagavad-gītā', chapter: 'Chapters 4 to 6' }],
      questions: { en: certQuestions('en', 2), hi: certQuestions('hi', 2) },
    },
  ],
  orders: [],
  pendingPosts: [],
});

export const blankCertificationRegistration = () => ({
  devoteeId: '',
  initiatedName: '',
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  email: '',
  address: '',
  city: '',
  state: '',
  country: '',
  maritalStatus: '',
  occupation: '',
  whereDidYouGetToKnowAbout: '',
  whereDidYouGetToKnowAboutOther: '',
  associatedWithOrganisation: '',
  associatedWithOrganisationOther: '',
  languagePreferenceForCourse: '',
});

// The quiz event's configuration without the devotee's status, which the area adds per devotee.
export const olympiadConfig = () => ({
  introduction: true,
  donation: 500,
  donationText: '<p>The entry donation is <b>₹500</b>.</p>',
  registration: true,
  registrationText: 'Registration opens on 1 February.',
  instruction: true,
  startIn: 0,
  start: false,
  result: false,
  text: '<h3>Tarvikon 2027</h3><p>A quiz on the <b>Bhagavad-gītā</b> for everyone.</p>',
});

export const sampleTest = () => ({
  en: {
    totalSeconds: 120,
    questions: [
      q(1, 'What does yoga mean in the Gita?', ['Linking with the Supreme', 'Exercise', 'Diet'], 1),
      q(2, 'Who is the student in the Gita?', ['Arjuna', 'Bhīma', 'Karṇa'], 1),
    ],
  },
  hi: {
    totalSeconds: 120,
    questions: [
      q(1, 'गीता में योग का अर्थ क्या है?', ['परम से जुड़ना', 'व्यायाम', 'आहार'], 1),
      q(2, 'गीता में शिष्य कौन है?', ['अर्जुन', 'भीम', 'कर्ण'], 1),
    ],
  },
});

export const eventTest = () => ({
  en: {
    totalSeconds: 300,
    questions: [
      q(501, 'How many verses has the Gita?', ['About 500', 'About 700', 'About 1000'], 2),
      q(502, 'In which chapter is the universal form shown?', ['Eleventh', 'Second', 'Fifth'], 1),
      q(503, "What is the last word of the Gita's teaching?", ['Surrender', 'Fight', 'Renounce'], 1),
    ],
  },
  hi: {
    totalSeconds: 300,
    questions: [
      q(501, 'गीता में कितने श्लोक हैं?', ['लगभग 500', 'लगभग 700', 'लगभग 1000'], 2),
      q(502, 'विश्वरूप किस अध्याय में दिखाया गया है?', ['ग्यारहवें', 'दूसरे', 'पाँचवें'], 1),
      q(503, 'गीता की शिक्षा का अंतिम शब्द क्या है?', ['शरणागति', 'युद्ध', 'त्याग'], 1),
    ],
  },
});

export const blankOlympiadRegistration = () => ({
  devoteeId: '',
  initiatedName: '',
  firstName: '',
  lastName: '',
  gender: '',
  dateOfBirth: '',
  email: '',
  address: '',
  city: '',
  state: '',
  country: '',
  maritalStatus: '',
  occupation: '',
  whereDidYouGetToKnowAboutTarvikon: '',
  whereDidYouGetToKnowAboutTarvikonOther: '',
  iHaveBeenReadingBhagavadGitaFor: '',
  associatedWithOrganisation: '',
  associatedWithOrganisationOther: '',
  haveYouHeard14HoursCourseBefore: '',
  wouldYouLikeToHelpInSpreadingTheMessageOfBhagavadGita: '',
});
