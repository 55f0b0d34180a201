// The e2e build: optimised like production, against the stand-in, into dist/e2e. It names no
// port base: the app takes its stand-in's base from the port it is served on (the stand-in
// serves it on base + the app offset, see stand-in/ports.mjs), so one build serves every
// Playwright worker's stand-in, and the benchmark's.
import { spawnSync } from 'node:child_process';

const args = ['ng', 'build', '--configuration', 'e2e', ...process.argv.slice(2)];
// Angular's chunk optimizer merges the small lazy chunks the per-element imports leave behind.
const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
process.exit(result.status ?? 1);
