/*
 * Checks the pure rules of the Home tab with plain values and no Angular set-up: how the
 * configuration path is built, how a reply becomes video cards, and when playback counts as course
 * listening. The parsing cases keep null, an unusable reply, apart from an empty list, because the
 * page treats the two differently.
 */
import { CourseTrack } from '../../../services/content/content.models';
import { homeConfigPath, isCourseListening, parseLatestVideos } from './home.rules';

/**
 * Only the album decides in the listening rule, so the other fields hold fillers.
 */
const track = (album: string, name = 'Track 01'): CourseTrack => ({ name, album, path: 'p', image: 'i' });

describe('homeConfigPath', () => {
  it.each([
    ['android', 'en', '1001', 'home/config/android/en?devoteeId=1001'],
    ['ios', 'hi', '1001', 'home/config/ios/hi?devoteeId=1001'],
    ['web', 'en', 'a&b=c', 'home/config/pwa/en?devoteeId=a%26b%3Dc'],
  ] as const)('%s %s %s', (kind, lang, id, path) => {
    expect(homeConfigPath(kind, lang, id)).toBe(path);
  });

  // A '..' segment would climb one level in the path, so the builder throws instead of encoding
  // it.
  it('refuses a language that would change the path', () => {
    expect(() => homeConfigPath('web', '..', '1')).toThrow();
  });
});

describe('parseLatestVideos', () => {
  // The list is JSON text inside the reply object, hence the separate stringify.
  const text = (value: unknown) => ({ latestVideos: JSON.stringify(value) });

  // Four items go in and two come out: a malformed or absent id drops the item, while an absent
  // snippet only empties the title.
  it('reads id and title of each item whose id is valid, in order', () => {
    const reply = text({
      items: [
        { id: { videoId: 'latestVid01' }, snippet: { title: 'One | a' } },
        { id: { videoId: '<img onerror>' }, snippet: { title: 'Bad id' } },
        { id: {}, snippet: { title: 'No id' } },
        { id: { videoId: 'latestVid02' } },
      ],
    });
    expect(parseLatestVideos(reply)).toEqual([
      { videoId: 'latestVid01', title: 'One | a' },
      { videoId: 'latestVid02', title: '' },
    ]);
  });

  it.each([
    ['no reply', null],
    ['an empty text reply', ''],
    ['no latestVideos', {}],
    ['latestVideos not text', { latestVideos: { items: [] } }],
    ['empty latestVideos', { latestVideos: '' }],
    ['broken JSON', { latestVideos: '{"items": [' }],
    ['JSON null', { latestVideos: 'null' }],
    ['no items list', { latestVideos: '{"items": 3}' }],
  ])('%s: nothing to show', (_label, reply) => {
    expect(parseLatestVideos(reply)).toBeNull();
  });

  // Null here would make the page keep its old cards.
  it('an empty items list is an empty section', () => {
    expect(parseLatestVideos(text({ items: [] }))).toEqual([]);
  });
});

describe('isCourseListening', () => {
  it.each([
    ['English course playing', track('Bhagavad Gita Course - English'), true, true],
    ['Hindi course playing', track('Bhagavad Gita Course - Hindi'), true, true],
    ['English course paused', track('Bhagavad Gita Course - English'), false, false],
    ['daily verse playing', track('Daily Verse'), true, false],
    ['nothing active', null, true, false],
    ['nothing at all', undefined, false, false],
  ])('%s → %s', (_label, activeTrack, isPlaying, counts) => {
    expect(isCourseListening({ activeTrack, isPlaying })).toBe(counts);
  });
});
