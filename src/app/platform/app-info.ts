import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version number. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppInfo() })
export abstract class AppInfo {
  abstract version(): Promise<string>;
}

export class CapacitorAppInfo extends AppInfo {
  async version(): Promise<string> {
    // The browser build has no installed version.
    if (!Capacitor.isNativePlatform()) return '';
    return (await App.getInfo()).version;
  }
}

/** Test double. */
export class FakeAppInfo extends AppInfo {
  constructor(public installed = '1.0.0') {
    super();
  }
  async version(): Promise<string> {
    return this.installed;
  }
}
