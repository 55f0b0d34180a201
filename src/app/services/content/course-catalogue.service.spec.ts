/*
 * Checks that courseTracks picks the list by language and answers null, not an empty list, when
 * there is none.
 */
import { CourseTrack } from './content.models';
import { courseTracks } from './course-catalogue.service';

const track = (album: string, name = 'Track 01'): CourseTrack => ({ name, album, path: 'p', image: 'i' });

describe('courseTracks', () => {
  // The album letter tells which list a track came from.
  const course = { en: [track('E')], hi: [track('H')] };
  it.each([
    ['en', 'E'],
    ['hi', 'H'],
  ])('%s chooses its own list', (lang, album) => {
    expect(courseTracks(course, lang)?.[0].album).toBe(album);
  });

  it('a file without the list gives nothing', () => {
    expect(courseTracks({ en: [track('E')] }, 'hi')).toBeNull();
    expect(courseTracks(null, 'en')).toBeNull();
  });
});
