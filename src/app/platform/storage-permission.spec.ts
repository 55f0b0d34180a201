import type { PermissionState } from '@capacitor/core';
import { NativeStoragePermission } from './storage-permission';

function plugin(check: PermissionState, afterRequest: PermissionState) {
  return {
    checkPermissions: vi.fn(async () => ({ publicStorage: check })),
    requestPermissions: vi.fn(async () => ({ publicStorage: afterRequest })),
  };
}

describe('NativeStoragePermission', () => {
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('the plugin answering %s reads as %s, for the check and the request alike', async (state, granted) => {
    const fake = plugin(state, state);
    const permission = new NativeStoragePermission(async () => fake);
    expect(await permission.check()).toBe(granted);
    expect(await permission.request()).toBe(granted);
    expect(fake.checkPermissions).toHaveBeenCalledTimes(1);
    expect(fake.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it('loads the plugin once, and again after a failed load', async () => {
    const fake = plugin('prompt', 'granted');
    const load = vi.fn().mockRejectedValueOnce(new Error('not there')).mockResolvedValue(fake);
    const permission = new NativeStoragePermission(load);
    await expect(permission.check()).rejects.toThrow('not there');
    expect(await permission.check()).toBe(false);
    expect(await permission.request()).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes a failing check on, so the caller can tell it from a refusal', async () => {
    const permission = new NativeStoragePermission(async () => ({
      checkPermissions: () => Promise.reject(new Error('plugin error')),
      requestPermissions: async () => ({ publicStorage: 'denied' as PermissionState }),
    }));
    await expect(permission.check()).rejects.toThrow('plugin error');
    expect(await permission.request()).toBe(false);
  });
});
