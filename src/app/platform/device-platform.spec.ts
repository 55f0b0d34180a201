import { DeviceKind, bridgePlatform } from './device-platform';

describe('bridgePlatform', () => {
  it.each<[string, object, DeviceKind]>([
    ['a plain browser', {}, 'web'],
    ['the Android shell before the core has loaded', { androidBridge: {} }, 'android'],
    ['the iOS shell before the core has loaded', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari outside the shell (message handlers, no bridge)', { webkit: { messageHandlers: {} } }, 'web'],
    ['the bridge global once it is there', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    [
      'the bridge global saying web inside an Android shell',
      { Capacitor: { getPlatform: () => 'web' }, androidBridge: {} },
      'web',
    ],
    ['a bridge global without getPlatform', { Capacitor: {}, androidBridge: {} }, 'android'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'web'],
    ['a custom platform named android', { CapacitorCustomPlatform: { name: 'android' } }, 'android'],
  ])('%s: %s', (_label, win, kind) => {
    expect(bridgePlatform(win)).toBe(kind);
  });
});
