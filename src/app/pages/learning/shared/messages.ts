/** The app's fixed failure text for a request that did not go through. */
export const FAILURE_TEXT = 'Oops, something went wrong. Please try again later.';
export const TOAST_MS = 2000;
