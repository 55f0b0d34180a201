import portTable from '../../stand-in/ports.json';
import { portBaseFromPage, standInPortBase, standInSettings } from './stand-in-settings';

describe('stand-in settings', () => {
  it('take the base of the stand-in that served the page, else the built-in base', () => {
    const app = portTable.offsets.app;
    const cases: [string, number][] = [
      [String(4400 + app), 4400],
      [String(4424 + app), 4424],
      [String(30300 + app), 30300],
      // No port of a stand-in's app server: the built-in base stays.
      ['', 7],
      [String(app), 7],
      ['80x', 7],
    ];
    for (const [port, base] of cases) expect(portBaseFromPage(port, 7), port).toBe(base);
  });

  it('name every server on the one base (a unit test build has no page base)', () => {
    expect(standInPortBase).toBe(portTable.defaultBase);
    expect(standInSettings.apiServerUrl).toBe(`http://127.0.0.1:${portTable.defaultBase + portTable.offsets.api}`);
    expect(standInSettings.videoThumbnailHostUrl).toBe(
      `http://127.0.0.1:${portTable.defaultBase + portTable.offsets.videoThumbnail}`,
    );
  });
});
