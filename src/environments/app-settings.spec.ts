import example from '../../settings.example.json';
import { standInSettings } from './stand-in-settings';
import { APP_SETTINGS_MEMBERS } from './app-settings.schema';

describe('settings', () => {
  // The production build checks a deployment's file against the schema, so the schema, the
  // example and the stand-in settings must all list every member the app reads.
  it.each([
    ['the example deployment file', example],
    ['the stand-in settings', standInSettings],
  ])('%s holds exactly the members of AppSettings', (_label, settings) => {
    expect(Object.keys(settings).sort()).toEqual([...APP_SETTINGS_MEMBERS].sort());
  });

  it('base addresses carry no trailing "/"', () => {
    for (const settings of [example, standInSettings] as unknown as Record<string, unknown>[]) {
      const withSlash = Object.entries(settings).filter(
        ([member, value]) => member.endsWith('Url') && String(value).endsWith('/'),
      );
      expect(withSlash).toEqual([]);
    }
  });
});
