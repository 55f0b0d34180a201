import { Environment } from './environment.model';
import { standInSettings } from './stand-in-settings';

export const environment: Environment = {
  production: false,
  analytics: 'memory',
  testHooks: true,
  settings: standInSettings,
};
