// The floors of the app as eslint.config.mjs holds them: a climbing import, or one into another
// page area's inner files, fails the lint.
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const LAYER_RULES = ['no-restricted-imports', 'no-restricted-syntax'];

describe('layer imports', () => {
  const rulesByFile = new Map();
  before(async () => {
    const eslint = new ESLint({ cwd: ROOT });
    for (const [file] of CASES) {
      const config = await eslint.calculateConfigForFile(path.join(ROOT, file));
      rulesByFile.set(file, Object.fromEntries(LAYER_RULES.map((rule) => [rule, config.rules?.[rule] ?? 'off'])));
    }
  });

  /** The layer rules' messages for `code` in `file`, checked without types (only the rules above). */
  const problems = (file, code) =>
    new Linter({ cwd: ROOT })
      .verify(
        code,
        { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser }, rules: rulesByFile.get(file) },
        path.join(ROOT, file),
      )
      .map((m) => `${m.ruleId}: ${m.message}`);

  /** @type {[string, string, boolean][]} [file, module, allowed] */
  const CASES = [
    ['src/app/platform/analytics.ts', '../../environments/app-settings', true],
    ['src/app/platform/analytics.ts', '../services/http/url', false],
    ['src/app/platform/native-http.ts', '../shell/start-screens', false],
    ['src/app/services/push/push.service.ts', '../navigation/page-name-opener', true],
    ['src/app/services/push/push.service.ts', '../../platform/push-messaging', true],
    ['src/app/services/push/push.service.ts', '../../shell/unknown-page.guard', false],
    ['src/app/services/account/session.service.ts', '../../pages/account', false],
    ['src/app/services/http/url.ts', '../../shared/tab-header/tab-header.component', false],
    ['src/app/shared/page-header/page-header.component.ts', '../../shell/back-navigation', false],
    ['src/app/shared/tab-header/tab-header.component.ts', '../../services/push/notification.service', true],
    ['src/app/pages/media/home/home.page.ts', '../../../shared/tab-header/tab-header.component', true],
    ['src/app/pages/media/events/events.page.ts', '../../../shell/start-screens', false],
    ['src/app/pages/learning/quiz/quiz.page.ts', '../shared/registration-form', true],
    ['src/app/pages/learning/olympiad/olympiad.page.ts', '../../giving', true],
    ['src/app/pages/learning/olympiad/olympiad.page.ts', '../../giving/payment/payment-records.service', false],
    ['src/app/pages/content/practice/frames.ts', '../../media/video-player/videos', false],
    ['src/app/pages/media/home/home.page.ts', '../../../services/content/home.service', true],
    ['src/app/shell/pages.routes.ts', '../pages/media/library/library.page', true],
    ['src/environments/environment.model.ts', './app-settings', true],
    ['src/environments/environment.model.ts', '../app/services/http/url', false],
    ['src/app/services/http/url.ts', '@angular/core', true],
  ];

  for (const [file, module, allowed] of CASES) {
    it(`${file} importing ${module}: ${allowed ? 'allowed' : 'refused'}`, () => {
      for (const code of [
        `import { a } from '${module}';`,
        `import type { A } from '${module}';`,
        `export { a } from '${module}';`,
        `export const b = () => import('${module}');`,
      ]) {
        const found = problems(file, code);
        assert.equal(found.length, allowed ? 0 : 1, `${code}: ${found.join('; ')}`);
        assert.ok(
          found.every((m) => LAYER_RULES.some((rule) => m.startsWith(`${rule}:`))),
          found.join('; '),
        );
      }
    });
  }

  it('leaves the tests free to put floors together', async () => {
    const config = await new ESLint({ cwd: ROOT }).calculateConfigForFile(
      path.join(ROOT, 'src/app/platform/media-controls.device.spec.ts'),
    );
    assert.equal(config.rules?.['no-restricted-imports'], undefined);
  });
});
