// Development: the stand-in servers and the development build, served together.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['stand-in/main.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];
console.log('\nPramora: open http://127.0.0.1:4200/ once the build is ready (a phone-sized window suits it best).\n');

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
