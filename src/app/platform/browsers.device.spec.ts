import { CapacitorBrowsers } from './browsers';
import { FakeDevicePlatform } from './device-platform';
import { FakeNativeBridge, NativeKind, freshImport } from './testing/native-bridge';

const PAGE = 'https://web.test/help/razorpay?amount=501';

describe.each<NativeKind>(['ios', 'android'])('the system browser through the %s bridge', (kind) => {
  let bridge: FakeNativeBridge;
  let windowOpen: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bridge = FakeNativeBridge.install(kind, ['@capacitor/browser']);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    bridge.uninstall();
    windowOpen.mockRestore();
  });

  async function browsers(): Promise<CapacitorBrowsers> {
    const { Browser } = await freshImport(() => import('@capacitor/browser'));
    return new CapacitorBrowsers(new FakeDevicePlatform(kind), Browser);
  }

  it('opens the page through the plugin, never with window.open', async () => {
    await (await browsers()).openSystem(PAGE);
    expect(bridge.callsTo('Browser', 'open').map((c) => c.options['url'])).toEqual([PAGE]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('fails when the phone cannot show the page', async () => {
    bridge.handle('Browser', 'open', (call) => call.reject('Unable to display URL'));
    await expect((await browsers()).openSystem(PAGE)).rejects.toThrow('Unable to display URL');
  });

  it.each(['mailto:care@orvane.test', 'tel:+919876543210'])(
    'hands %s to the phone within the call, never to the browser plugin, and says nothing confirms it',
    async (address) => {
      const shown = await browsers();
      shown.openApp(address);
      // No await before the open: the web view hands it to the system only inside the tap.
      expect(windowOpen).toHaveBeenCalledWith(address, '_system', 'noopener');
      await new Promise((resolve) => setTimeout(resolve));
      expect(bridge.calls).toEqual([]);
      expect(shown.appOpenUnconfirmed).toBe(true);
    },
  );
});

describe('the system browser in the browser build', () => {
  it('hands mail and calls to the browser as before', () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      const shown = new CapacitorBrowsers(new FakeDevicePlatform('web'), { open: vi.fn(), addListener: vi.fn() });
      shown.openApp('tel:+919876543210');
      expect(windowOpen).toHaveBeenCalledWith('tel:+919876543210', '_system', 'noopener');
      expect(shown.appOpenUnconfirmed).toBe(false);
    } finally {
      windowOpen.mockRestore();
    }
  });

  it('opens a new window', async () => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const plugin = { open: vi.fn(async () => undefined), addListener: vi.fn() };
    try {
      await new CapacitorBrowsers(new FakeDevicePlatform('web'), plugin).openSystem(PAGE);
      expect(windowOpen).toHaveBeenCalledWith(PAGE, '_system', 'noopener');
      expect(plugin.open).not.toHaveBeenCalled();
    } finally {
      windowOpen.mockRestore();
    }
  });
});
