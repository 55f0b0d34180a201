// `npm run cap -- <verb>`: the Capacitor CLI (sync, add, open, run, doctor ...) on the Node 22
// runtime the project installs from the npm registry, whatever Node runs npm itself.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, cliNode } from './lib/cap-node.mjs';

let node;
try {
  node = cliNode();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const cli = join(ROOT, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const result = spawnSync(node, [cli, ...process.argv.slice(2)], { cwd: process.cwd(), stdio: 'inherit' });
if (result.error) {
  console.error(`Could not start the Capacitor CLI: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
