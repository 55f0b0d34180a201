// Sample home data of the microservice server, one set per language. The verses are the
// traditional Sanskrit text; translations and every other text are our own.

export function homeContent({ cdn }) {
  const picture = (name) => `${cdn}/images/home/${name}.jpg`;
  const track = (lang, name, album) => {
    const path = `${cdn}/audio/daily-verse-${lang}.mp3?seconds=20`;
    const image = `${cdn}/images/daily-verse/artwork-${lang}.jpg`;
    // The player reads path and image; url and artwork are the same values under the
    // names music players commonly use.
    return { name, album, artist: 'ORVANE', path, url: path, image, artwork: image };
  };

  return {
    en: {
      slider: [
        { image: picture('slide-daily-verse'), text: 'Begin each day with a verse of the Gita' },
        { image: picture('slide-course'), text: 'Learn the Bhagavad Gita step by step, in your own language' },
        { image: picture('slide-community'), text: 'Join us in chanting, study and service' },
      ],
      verse: {
        chapter_text: 'Bhagavad Gita, Chapter 2, Verse 47',
        verse:
          'कर्मण्येवाधिकारस्ते मा फलेषु कदाचन ।<br>मा कर्मफलहेतुर्भूर्मा ते सङ्गोऽस्त्वकर्मणि ॥ २.४७ ॥' +
          '<br><br><em>karmaṇy evādhikāras te mā phaleṣu kadācana<br>mā karma-phala-hetur bhūr mā te saṅgo ’stv akarmaṇi</em>',
        translation:
          'Your part is the work itself, never what it yields. Do not make the outcome your reason for acting, and do not let that turn you towards leaving your work undone.',
        track: track('en', 'Daily Verse 2.47', 'Daily Verse'),
      },
      quote: 'A mind made steady by devotion is not shaken by praise or by blame.',
      events: [
        {
          image: `${cdn}/images/events/gita-jayanti.jpg`,
          title: 'Gita Jayanti Celebration',
          subtitle: '<b>Sunday, 10 am</b> in the main hall',
          text:
            '<p>Join us for a morning of recitation of all eighteen chapters, a talk on the message of the Gita and a shared meal.</p>' +
            '<p>Everyone is welcome; bring your family.</p>',
          action: 'events',
        },
        {
          image: `${cdn}/images/events/study-circle.jpg`,
          title: 'Weekend Study Circle',
          subtitle: 'Every <b>Saturday</b>, 6 pm, online',
          text:
            '<p>A friendly reading of one chapter each week, with time for questions.</p>' +
            '<ul><li>Chapter reading</li><li>Discussion</li><li>Kirtan</li></ul>',
          action: 'events',
        },
      ],
    },
    hi: {
      slider: [
        { image: picture('slide-daily-verse-hi'), text: 'हर दिन की शुरुआत गीता के एक श्लोक से करें' },
        { image: picture('slide-course-hi'), text: 'अपनी भाषा में, कदम-दर-कदम भगवद्गीता सीखें' },
        { image: picture('slide-community-hi'), text: 'जप, अध्ययन और सेवा में हमारे साथ जुड़ें' },
      ],
      verse: {
        chapter_text: 'श्रीमद्भगवद्गीता, अध्याय ४, श्लोक ७',
        verse: 'यदा यदा हि धर्मस्य ग्लानिर्भवति भारत ।<br>अभ्युत्थानमधर्मस्य तदात्मानं सृजाम्यहम् ॥ ४.७ ॥',
        translation: 'हे भारत, जब-जब धर्म कमज़ोर पड़ता है और अधर्म सिर उठाता है, तब-तब मैं स्वयं को प्रकट करता हूँ।',
        track: track('hi', 'दैनिक श्लोक ४.७', 'दैनिक श्लोक'),
      },
      quote: 'भक्ति से स्थिर हुआ मन प्रशंसा और निंदा, दोनों में अडिग रहता है।',
      events: [
        {
          image: `${cdn}/images/events/gita-jayanti-hi.jpg`,
          title: 'गीता जयंती उत्सव',
          subtitle: '<b>रविवार, सुबह 10 बजे</b>, मुख्य सभागार में',
          text:
            '<p>सभी अठारह अध्यायों के पाठ, गीता के संदेश पर प्रवचन और सामूहिक प्रसाद के लिए हमारे साथ जुड़ें।</p>' +
            '<p>सभी का स्वागत है; अपने परिवार को साथ लाएँ।</p>',
          action: 'events',
        },
        {
          image: `${cdn}/images/events/study-circle-hi.jpg`,
          title: 'साप्ताहिक अध्ययन मंडल',
          subtitle: 'हर <b>शनिवार</b>, शाम 6 बजे, ऑनलाइन',
          text: '<p>हर सप्ताह एक अध्याय का मिलकर पाठ, और प्रश्नों के लिए समय।</p><ul><li>अध्याय पाठ</li><li>चर्चा</li><li>कीर्तन</li></ul>',
          action: 'events',
        },
      ],
    },
  };
}
