import { PreferencesKeyValueStore } from './key-value-store';

describe('PreferencesKeyValueStore (the real plugin, on the web)', () => {
  beforeEach(() => localStorage.clear());

  // The plugin loads on first use: a promise that resolves with the plugin proxy itself would
  // take it for a thenable and never settle, so every call here must simply finish.
  it("writes, reads and removes through the plugin, in the browser build's localStorage", async () => {
    const store = new PreferencesKeyValueStore();
    expect(await store.get('intro')).toBeNull();
    await store.set('intro', 'true');
    expect(localStorage.getItem('CapacitorStorage.intro')).toBe('true');
    expect(await new PreferencesKeyValueStore().get('intro')).toBe('true');
    await store.remove('intro');
    expect(await store.get('intro')).toBeNull();
    await expect(store.remove('never-written')).resolves.toBeUndefined();
  });
});
