import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/common';

/** A back-button handler; calling `processNext` hands the press to the next lower handler. */
export type BackButtonHandler = (processNext: () => void) => void | Promise<void>;

/**
 * The hardware back button and ending the app. Handlers run highest priority first (open
 * overlays 100, the side menu 99, page history 0), as the screen kit orders them.
 */
@Injectable({ providedIn: 'root', useFactory: () => new IonicAppLifecycle(inject(Platform)) })
export abstract class AppLifecycle {
  /** Registers a handler; the returned function removes it. */
  abstract onBackButton(priority: number, handler: BackButtonHandler): () => void;
  abstract exitApp(): Promise<void>;
  /** Runs `listener` each time the app comes back to the foreground on a phone. */
  abstract onResume(listener: () => void): void;
}

/**
 * On a device the screen kit turns the system's back button into its ordered back-button
 * event. The browser build has no such button, so it only ever sees what the screen kit
 * dispatches, and it cannot end itself: `exitApp` does nothing there.
 */
export class IonicAppLifecycle extends AppLifecycle {
  constructor(private readonly platform: Platform) {
    super();
  }

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, (processNext) =>
      handler(processNext),
    );
    return () => subscription.unsubscribe();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) await App.exitApp();
  }

  onResume(listener: () => void): void {
    if (Capacitor.isNativePlatform()) void App.addListener('resume', listener);
  }
}

/** Test double: `pressBack` runs the handlers the way the screen kit does; exits are counted. */
export class FakeAppLifecycle extends AppLifecycle {
  private handlers: { priority: number; handler: BackButtonHandler; id: number }[] = [];
  private nextId = 0;
  exits = 0;

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const id = this.nextId++;
    this.handlers.push({ priority, handler, id });
    return () => (this.handlers = this.handlers.filter((h) => h.id !== id));
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }

  private readonly resumeListeners: (() => void)[] = [];
  onResume(listener: () => void): void {
    this.resumeListeners.push(listener);
  }
  resume(): void {
    for (const listener of this.resumeListeners) listener();
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  async pressBack(): Promise<void> {
    const queue = [...this.handlers].sort((a, b) => b.priority - a.priority || b.id - a.id);
    const runNext = async (): Promise<void> => {
      const next = queue.shift();
      if (next) await next.handler(() => void runNext());
    };
    await runNext();
  }
}
