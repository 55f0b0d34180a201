/** The signed-in user as stored under "userModel". */
export interface UserRecord {
  recordId: string;
  name: string;
  gender: string;
  image: string;
  lang: string;
  countryCode?: string;
  mobile?: string | number;
  otp?: string;
}

/** The token endpoint's reply, stored whole under "token". */
export interface ServiceToken {
  access_token: string;
  '.expires'?: string;
  [field: string]: unknown;
}

/** The microservice "config/" reply read at start. */
export interface AppConfig {
  maintenance_break?: boolean;
  version?: { android?: string; ios?: string };
}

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

/** How far a course album has played, stored under "now-playing-" followed by the album. */
export interface NowPlayingPosition {
  /** The index of the active track in the playlist, from 0. */
  track: number;
  /** Seconds reached within that track. */
  progress: number;
}

/** A received push message kept in the inbox under "notifications". */
export interface InboxNotification {
  title: string;
  body: string;
  read: boolean;
  /** A page name to open on a tap, when the message carried one. */
  navigate?: string;
}
