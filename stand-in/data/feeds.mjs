// Sample posts of the Feeds tab, quotes by category and the Vaisnava calendar's places and
// festivals. Every text is our own.

/** Three pages of posts: pictures under the web host's "content/media/feed/<id>/". */
export function feedPages() {
  return [
    [
      {
        id: 301,
        images: ['altar.jpg', 'kirtan hall.jpg', 'garden.jpg'],
        details: [
          {
            lang: 'en',
            title: 'Morning kirtan in the new hall',
            description:
              'Over two hundred devotees gathered for the first kirtan in the new hall.\nThank you to every volunteer.',
          },
          {
            lang: 'hi',
            title: 'नए सभागार में प्रातः कीर्तन',
            description: 'नए सभागार के पहले कीर्तन में दो सौ से अधिक भक्त एकत्र हुए।',
          },
        ],
        date: '12 Dec 2026',
      },
      {
        id: 302,
        images: [],
        details: [
          {
            lang: 'en',
            title: 'Study circle notes: chapter 3',
            description: 'This week we read about action without attachment.',
          },
          { lang: 'hi', title: 'अध्ययन मंडल: अध्याय ३', description: 'इस सप्ताह हमने अनासक्त कर्म के बारे में पढ़ा।' },
        ],
        date: '10 Dec 2026',
      },
    ],
    [
      {
        id: 303,
        images: ['prasadam.jpg'],
        details: [{ lang: 'hi', title: 'प्रसाद वितरण', description: 'रविवार को पाँच सौ परिवारों तक प्रसाद पहुँचाया गया।' }],
        date: '8 Dec 2026',
      },
    ],
    [
      {
        id: 304,
        images: ['library.jpg', 'books.jpg'],
        details: [
          {
            lang: 'en',
            title: 'The library is open on Sundays',
            description: 'Borrow a book after the Sunday programme.',
          },
          { lang: 'hi', title: 'रविवार को पुस्तकालय खुला है', description: 'रविवार के कार्यक्रम के बाद पुस्तक ले जाएँ।' },
        ],
        date: '1 Dec 2026',
      },
    ],
  ];
}

const EN_QUOTES = {
  devotion: ['Devotion turns ordinary work into worship.', 'A humble heart hears the Lord most clearly.'],
  god: ['The Lord is the friend who never leaves.', 'Seek the source, and every stream makes sense.'],
  karma: ['Do your duty well and leave the fruit to the Lord.', 'Every act is a seed; choose your seeds with care.'],
  knowledge: [
    'Knowledge that does not change the heart is only information.',
    'Study with humility and the teacher appears.',
  ],
  life: ['Life is a journey back home.', 'Each day is a fresh chance to serve.'],
  nature: ['The sun shines on all alike; so should our kindness.', 'A tree gives shade even to the one who cuts it.'],
  'science-and-spirituality': [
    'Science asks how; spirituality asks why. A full life asks both.',
    'The observer is as real as what is observed.',
    'Matter changes; the one who sees the change remains.',
  ],
  soul: ['You are not the body; you are its owner.', 'The soul is never born and never dies.'],
  'yoga-and-meditation': ['A steady mind is the best friend.', 'Breathe, remember, and return to the centre.'],
};

const HI_QUOTES = {
  devotion: ['भक्ति साधारण काम को भी पूजा बना देती है।'],
  god: ['भगवान वह मित्र हैं जो कभी साथ नहीं छोड़ते।'],
  karma: ['अपना कर्तव्य अच्छे से करो और फल भगवान पर छोड़ दो।'],
  knowledge: ['जो ज्ञान हृदय को न बदले, वह केवल जानकारी है।'],
  life: ['जीवन घर वापसी की यात्रा है।'],
  nature: ['सूर्य सब पर समान रूप से चमकता है।'],
  'science-and-spirituality': ['विज्ञान पूछता है कैसे; अध्यात्म पूछता है क्यों।', 'देखने वाला भी उतना ही सच है जितना देखा गया।'],
  soul: ['आत्मा न कभी जन्म लेती है, न कभी मरती है।'],
  'yoga-and-meditation': ['स्थिर मन सबसे अच्छा मित्र है।'],
};

export function quotes() {
  return { en: EN_QUOTES, hi: HI_QUOTES };
}

/** Places the search knows; `name` is what the app shows, city and country form the path. */
export function places() {
  return [
    { name: 'Mumbai, India', city: 'Mumbai', country: 'India', id: 'in-mum' },
    { name: 'Mumbra, India', city: 'Mumbra', country: 'India', id: 'in-mbr' },
    { name: 'Navi Mumbai, India', city: 'Navi Mumbai', country: 'India', id: 'in-nmu' },
    { name: 'Mumbai Central, India', city: 'Mumbai Central', country: 'India', id: 'in-mce' },
    { name: 'New Delhi, India', city: 'New Delhi', country: 'India', id: 'in-del' },
    { name: 'New York, USA', city: 'New York', country: 'USA', id: 'us-nyc' },
    { name: 'Vrindavan, India', city: 'Vrindavan', country: 'India', id: 'in-vrn' },
  ];
}

/** The festivals of every place (dates without a time: the day is the place's calendar day). */
export function festivals() {
  return [
    { title: 'Ekadashi (fasting)', description: 'Fast from grains and beans.', date: '2027-01-15' },
    { title: 'Appearance day of a great teacher', description: 'Fast till noon.', date: '2027-01-15' },
    { title: 'Gita Jayanti', description: 'The day the Gita was spoken.', date: '2027-01-22' },
    { title: 'Ekadashi (fasting)', description: 'Fast from grains and beans.', date: '2027-01-29' },
    { title: 'Vasant Panchami', description: 'The first day of spring.', date: '2027-02-11' },
  ];
}
