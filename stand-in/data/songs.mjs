// Sample songs for the music player: five lectures of each course album in the shape callers
// hand to the player. Titles, speakers and lengths are our own.

const speakers = { English: 'Gopal Das', Hindi: 'Radha Devi' };

export function songs({ cdn }) {
  const list = [];
  let rank = 0;
  for (const language of ['English', 'Hindi']) {
    for (let n = 1; n <= 5; n++) {
      rank += 1;
      const number = String(n).padStart(2, '0');
      const slug = `${language.toLowerCase()}-${number}`;
      const seconds = 20 + n * 4;
      list.push({
        rank,
        recordId: 500 + rank,
        album: `Bhagavad Gita Course - ${language}`,
        artist: speakers[language],
        title: `Track ${number}${language === 'Hindi' ? ' (Hindi)' : ''}`,
        duration: `00:00:${String(seconds).padStart(2, '0')}`,
        image: `${cdn}/images/course/${slug}.jpg`,
        url: `${cdn}/audio/course-${slug}.wav?seconds=${seconds}`,
        featuredImage: `${cdn}/images/course/featured-${slug}.jpg`,
        isLiked: n === 4,
      });
    }
  }
  return list;
}
