import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MIRRORED_KIT_VERSION } from './app-tabs.component';

describe('the app’s tabs wrapper', () => {
  it('mirrors the installed kit’s own tabs wrapper: on an upgrade, compare the two and move the version', () => {
    const kit = JSON.parse(readFileSync(join(process.cwd(), 'node_modules/@ionic/angular/package.json'), 'utf8'));
    expect(kit.version).toBe(MIRRORED_KIT_VERSION);
  });
});
