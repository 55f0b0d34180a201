import { AppSettings } from '../app/services/app-settings';

export interface Environment {
  production: boolean;
  /** "memory" records events in memory (development, e2e); "firebase" sends them; "none" drops them. */
  analytics: 'memory' | 'firebase' | 'none';
  /** Builds driven by tests expose a few test hooks (e.g. the device doubles' controls). */
  testHooks: boolean;
  settings: AppSettings;
}
