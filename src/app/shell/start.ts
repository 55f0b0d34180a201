import { bridgePlatform } from '../platform/device-platform';

/**
 * Starts the app. On Android the App plugin is registered first: the shell's bridge sends the
 * system back button to the page only if that plugin exists when the screen kit adds its
 * "backbutton" listener, which happens while the first screen loads. The plugin comes in its
 * own chunk, so the browser build and iOS load nothing more at start.
 */
export async function startApp<T>(
  bootstrap: () => Promise<T>,
  win: object = globalThis,
  // Never resolve with the plugin itself: a promise would call its "then" as a plugin method.
  loadAppPlugin: () => Promise<unknown> = () => import('@capacitor/app').then(({ App }) => void App),
): Promise<T> {
  if (bridgePlatform(win) === 'android') {
    try {
      await loadAppPlugin();
    } catch (error) {
      // The app still starts; only the back button falls back to the system's own.
      console.error('The App plugin could not be loaded', error);
    }
  }
  return bootstrap();
}
