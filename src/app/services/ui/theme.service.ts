import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { StorageService } from '../storage/storage.service';

export const THEME_KEY = 'currentTheme';
export const MODE_KEY = 'currentMode';
export const THEME_START_DELAY_MS = 500;

/** The colour theme (a body class) and the dark or light mode, both kept across starts. */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);

  private readonly theme = signal<string | undefined>(undefined);
  private readonly mode = signal<'bg-dark' | 'bg-light' | undefined>(undefined);

  /** The colour theme's body class, once one was chosen or read. */
  readonly currentTheme = this.theme.asReadonly();
  /** "bg-dark" or "bg-light"; pages add it to their cards. */
  readonly currentMode = this.mode.asReadonly();

  constructor() {
    setTimeout(() => void this.applyStored(), THEME_START_DELAY_MS);
  }

  activeTheme(theme: string): void {
    const body = this.document.body;
    const previous = this.theme();
    if (previous) body.classList.remove(previous);
    body.classList.add(theme);
    void this.storage.set(THEME_KEY, theme).catch(() => undefined);
    this.theme.set(theme);
  }

  activeMode(mode: string): void {
    const dark = mode === 'dark';
    this.document.body.setAttribute('color-theme', dark ? 'dark' : 'light');
    // The screen kit's dark palette follows this class.
    this.document.documentElement.classList.toggle('ion-palette-dark', dark);
    this.mode.set(dark ? 'bg-dark' : 'bg-light');
    void this.storage.set(MODE_KEY, dark ? 'dark' : 'light').catch(() => undefined);
  }

  private async applyStored(): Promise<void> {
    const theme = await this.storage.get<string>(THEME_KEY).catch(() => null);
    if (theme) this.activeTheme(theme);
    const mode = await this.storage.get<string>(MODE_KEY).catch(() => null);
    this.activeMode(mode ?? 'light');
  }
}
