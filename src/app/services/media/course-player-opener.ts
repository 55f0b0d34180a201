/**
 * Opens the course player over the current page. The player page uses the playlist service,
 * so the service reaches the page only through this token (provided with the app).
 */
export abstract class CoursePlayerOpener {
  abstract open(): Promise<void>;
}
