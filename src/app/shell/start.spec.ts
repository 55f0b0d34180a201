import { FakeNativeBridge, NativeKind } from '../platform/testing/native-bridge';
import { startApp } from './start';
import { watchConsoleError } from '../../testing/providers';

/** What the screen kit does while the first screen loads, importing nothing of Capacitor's. */
async function kitStarts(): Promise<string> {
  document.addEventListener('backbutton', () => undefined);
  return 'started';
}

describe('startApp', () => {
  let bridge: FakeNativeBridge | undefined;
  afterEach(() => bridge?.uninstall());

  const registered = () => Object.keys((window as { Capacitor?: { Plugins?: object } }).Capacitor?.Plugins ?? {});
  const backButtonListeners = () =>
    bridge!.callsTo('App', 'addListener').filter((c) => c.options['eventName'] === 'backButton').length;

  it('on Android registers the App plugin before the screen kit listens for the back button', async () => {
    bridge = FakeNativeBridge.install('android', ['@capacitor/app']);
    // The plugin registers afresh against this bridge, whatever was imported before.
    vi.resetModules();
    const started = await startApp(() => {
      expect(registered()).toContain('App');
      return kitStarts();
    });
    expect(started).toBe('started');
    expect(backButtonListeners()).toBe(1);
  });

  it('without the registration the back button never reaches the page (what the start prevents)', async () => {
    bridge = FakeNativeBridge.install('android', ['@capacitor/app']);
    await kitStarts();
    expect(backButtonListeners()).toBe(0);
  });

  it.each<NativeKind | 'web'>(['ios', 'web'])('on %s loads nothing before the bootstrap', async (kind) => {
    if (kind !== 'web') bridge = FakeNativeBridge.install(kind, ['@capacitor/app']);
    const load = vi.fn(async () => undefined);
    await startApp(kitStarts, window, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('still starts when the plugin cannot be loaded', async () => {
    bridge = FakeNativeBridge.install('android', ['@capacitor/app']);
    const errors = watchConsoleError();
    await expect(startApp(kitStarts, window, () => Promise.reject(new Error('offline')))).resolves.toBe('started');
    expect(errors).toHaveBeenCalledWith('The App plugin could not be loaded', new Error('offline'));
  });
});
