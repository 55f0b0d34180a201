import { Environment } from './environment.model';
import { standInSettings } from './stand-in-settings';

// Optimised like production, but against the stand-in and with the test hooks on.
export const environment: Environment = {
  production: true,
  analytics: 'memory',
  testHooks: true,
  // Short, so the e2e journeys can see a call run past it without waiting half a minute.
  serverTimeLimitMs: 5_000,
  settings: standInSettings,
};
