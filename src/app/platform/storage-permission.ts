import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Android's permission to write to external storage (downloads of course audio).
 * On a device it goes through the Filesystem plugin's permission calls, which the Android
 * project provides; the browser build has no such permission and this is a no-op that grants.
 */
@Injectable({ providedIn: 'root', useFactory: () => (Capacitor.isNativePlatform() ? new NativeStoragePermission() : new BrowserStoragePermission()) })
export abstract class StoragePermission {
  /** True when the permission is granted. Rejects when the check itself fails. */
  abstract check(): Promise<boolean>;
  /** Asks the user; true when granted. */
  abstract request(): Promise<boolean>;
}

interface PublicStoragePermission {
  publicStorage: string;
}

interface FilesystemPermissions {
  checkPermissions(): Promise<PublicStoragePermission>;
  requestPermissions(): Promise<PublicStoragePermission>;
}

export class NativeStoragePermission extends StoragePermission {
  private readonly plugin = registerPlugin<FilesystemPermissions>('Filesystem');

  async check(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).publicStorage === 'granted';
  }
  async request(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).publicStorage === 'granted';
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
