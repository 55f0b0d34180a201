/** A track of the course playlist player, as the course data file holds it. */
export interface CourseTrack {
  name: string;
  album: string;
  /** The address of the track's audio stream. */
  path: string;
  /** The address of the track's artwork. */
  image: string;
  [field: string]: unknown;
}

export interface HomeSlide {
  image: string;
  text: string;
}

export interface DailyVerse {
  chapter_text: string;
  verse: string;
  translation: string;
  track: CourseTrack;
}

export interface UpcomingEvent {
  image: string;
  title: string;
  subtitle: string;
  text: string;
  action: string;
}
