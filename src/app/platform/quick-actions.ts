import { Injectable } from '@angular/core';

/** One home-screen quick action: its type, its title and an icon type of the platform's set. */
export interface QuickAction {
  type: string;
  title: string;
  iconType: string;
}

/**
 * iOS home-screen quick actions: install a list, and hear which one the user chose.
 * No quick-action plugin is part of the app's shells yet, so every build uses the no-op: the
 * calls succeed and no action is ever chosen. The iOS shell brings its implementation here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoQuickActions() })
export abstract class QuickActions {
  abstract install(actions: readonly QuickAction[]): Promise<void>;
  /** Resolves once the listener is in place. */
  abstract onChosen(listener: (action: { type: string; title: string }) => void): Promise<void>;
}

/** Platforms without quick actions: nothing is installed and nothing is ever chosen. */
export class NoQuickActions extends QuickActions {
  async install(): Promise<void> {}
  async onChosen(): Promise<void> {}
}

/** Test double: keeps what was installed and lets a test choose an action. */
export class FakeQuickActions extends QuickActions {
  installed: QuickAction[] = [];
  private readonly listeners: ((action: { type: string; title: string }) => void)[] = [];

  async install(actions: readonly QuickAction[]): Promise<void> {
    this.installed = [...actions];
  }
  async onChosen(listener: (action: { type: string; title: string }) => void): Promise<void> {
    this.listeners.push(listener);
  }
  choose(type: string, title = type): void {
    this.listeners.forEach((listener) => listener({ type, title }));
  }
}
