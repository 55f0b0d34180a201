import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';

/**
 * Android's permission to write to external storage (downloads of course audio).
 * On a device it goes through the Filesystem plugin (@capacitor/filesystem, which the native
 * projects pick up on `cap sync`), loaded on first use; the browser build has no such
 * permission and this is a no-op that grants.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStoragePermission() : new BrowserStoragePermission()),
})
export abstract class StoragePermission {
  /** True when the permission is granted. Rejects when the check itself fails. */
  abstract check(): Promise<boolean>;
  /** Asks the user; true when granted. */
  abstract request(): Promise<boolean>;
}

type PermissionCalls = Pick<FilesystemPlugin, 'checkPermissions' | 'requestPermissions'>;

export class NativeStoragePermission extends StoragePermission {
  private plugin?: Promise<PermissionCalls>;

  constructor(
    private readonly load: () => Promise<PermissionCalls> = () =>
      import('@capacitor/filesystem').then((m) => m.Filesystem),
  ) {
    super();
  }

  async check(): Promise<boolean> {
    return (await (await this.filesystem()).checkPermissions()).publicStorage === 'granted';
  }
  async request(): Promise<boolean> {
    return (await (await this.filesystem()).requestPermissions()).publicStorage === 'granted';
  }

  private filesystem(): Promise<PermissionCalls> {
    // A failed load is tried again on the next call.
    this.plugin ??= this.load().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }
}

/** Browser build: nothing to ask for. */
export class BrowserStoragePermission extends StoragePermission {
  async check(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

/** Test double: the check answers `granted` (or rejects with `checkError`); requests are counted. */
export class FakeStoragePermission extends StoragePermission {
  granted = false;
  checkError: Error | null = null;
  requests = 0;

  async check(): Promise<boolean> {
    if (this.checkError) throw this.checkError;
    return this.granted;
  }
  async request(): Promise<boolean> {
    this.requests++;
    return this.granted;
  }
}
