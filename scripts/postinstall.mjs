// After every install: apply the patches in patches/ (patch-package), then remove the `node`
// command that the Node 22 runtime package links into node_modules/.bin. npm scripts put that
// folder first on the PATH, so the link would move the whole toolchain onto Node 22; only the
// Capacitor CLI is meant to run there (scripts/cap.mjs calls the binary by its path).
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib/cap-node.mjs';

// An install without dev dependencies has no patch-package, and no native build to patch for.
const patchPackage = join(ROOT, 'node_modules', 'patch-package', 'index.js');
if (existsSync(patchPackage)) {
  const patched = spawnSync(process.execPath, [patchPackage, '--error-on-fail'], { cwd: ROOT, stdio: 'inherit' });
  if (patched.status !== 0) process.exit(patched.status ?? 1);
}

for (const name of ['node', 'node.cmd', 'node.ps1', 'node.exe']) {
  rmSync(join(ROOT, 'node_modules', '.bin', name), { force: true });
}
