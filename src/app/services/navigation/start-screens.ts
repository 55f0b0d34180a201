export type StartScreen = 'intro' | 'login' | 'home';

/**
 * Fetches the code of the screen that follows the splash, while the splash still waits. The
 * shell provides it: only the shell knows the routes' modules.
 */
export abstract class StartScreenCode {
  abstract fetch(screen: StartScreen): void;
}
