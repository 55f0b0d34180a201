import { AppSettings } from './app-settings';

export interface Environment {
  production: boolean;
  /**
   * "memory" records events in memory (development, e2e). Otherwise a phone reports through the
   * native plugin, and the browser build sends them through the web SDK ("firebase") or drops
   * them ("none").
   */
  analytics: 'memory' | 'firebase' | 'none';
  /** Builds driven by tests expose a few test hooks (e.g. the device doubles' controls). */
  testHooks: boolean;
  /** A shorter time limit of server calls for the e2e build (30 s otherwise). */
  serverTimeLimitMs?: number;
  settings: AppSettings;
}
