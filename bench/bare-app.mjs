// The benchmark's references: the bare Ionic 9 tabs app of bench/bare-app/ (three tabs, each a
// page with a header, toolbar, title and content), zoneless, each kit element from its own entry
// point, copied into tmp/ and built from the project's own node_modules in the app's production
// build mode; the runtime's floor. And the same app with the files of bench/bare-app-featured/
// laid over it, the app's root features (HttpClient, the translation library, a first tab using
// control flow, [innerHTML], class bindings and ngModel on a kit input): the like-for-like
// reference. Both keep the app's compiler settings (tsconfig.json) and its production options
// (angular.json) without its deployment files and budgets.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const BARE_SOURCE = join(ROOT, 'bench', 'bare-app');
const FEATURED_SOURCE = join(ROOT, 'bench', 'bare-app-featured');
// Both at the same depth as their sources, so angular.json's way to node_modules holds.
export const BARE_DIR = join(ROOT, 'tmp', 'bench-bare');
export const FEATURED_DIR = join(ROOT, 'tmp', 'bench-bare-featured');

/**
 * Copies and builds one bare app: the floor, or with `featured` the app's root features.
 * Returns its output folder; throws when the build fails.
 * @param {{ featured?: boolean }} [which]
 */
export function buildBareApp({ featured = false } = {}) {
  const dir = featured ? FEATURED_DIR : BARE_DIR;
  rmSync(dir, { recursive: true, force: true });
  cpSync(BARE_SOURCE, dir, { recursive: true });
  if (featured) cpSync(FEATURED_SOURCE, dir, { recursive: true });
  // The app's build runs with Angular's chunk optimizer (scripts/build.mjs, scripts/build-e2e.mjs).
  const result = spawnSync(process.execPath, [join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error(`the ${featured ? 'featured ' : ''}bare app did not build`);
  return join(dir, 'dist');
}
