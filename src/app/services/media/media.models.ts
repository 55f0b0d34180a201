/** How far a course album has played, stored under "now-playing-" followed by the album. */
export interface NowPlayingPosition {
  /** The index of the active track in the playlist, from 0. */
  track: number;
  /** Seconds reached within that track. */
  progress: number;
}
