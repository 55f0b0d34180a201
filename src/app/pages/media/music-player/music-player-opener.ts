/**
 * Makes the music player's modal. The player page uses MusicPlayerPageService, so that service
 * reaches the page only through this token (provided with the app).
 */
export abstract class MusicPlayerOpener {
  abstract create(): Promise<HTMLIonModalElement>;
}
