// The e2e build: optimised like production, against the stand-in at the test port base
// (STAND_IN_PORT_BASE + the test shift, see stand-in/ports.mjs), into dist/e2e.
import { spawnSync } from 'node:child_process';
import { testPortBaseFromEnv } from '../stand-in/ports.mjs';

const base = testPortBaseFromEnv();
const args = ['ng', 'build', '--configuration', 'e2e', '--define', `PRAMORA_STAND_IN_PORT_BASE=${base}`, ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
