// The e2e build: optimised like production, against the stand-in at the test port base
// (STAND_IN_PORT_BASE + the test shift, see stand-in/ports.mjs), into dist/e2e.
import { spawnSync } from 'node:child_process';
import { testPortBaseFromEnv } from '../stand-in/ports.mjs';

const base = testPortBaseFromEnv();
const args = [
  'ng',
  'build',
  '--configuration',
  'e2e',
  '--define',
  `PRAMORA_STAND_IN_PORT_BASE=${base}`,
  ...process.argv.slice(2),
];
// Angular's chunk optimizer merges the small lazy chunks the per-element imports leave behind.
const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
process.exit(result.status ?? 1);
