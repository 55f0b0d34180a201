// The shipping build, in the tests: `npm run build`'s production configuration from the example
// settings and the stand-in's course moved to https addresses, into tmp/ship-build/ (never
// www/, which `cap sync` would ship), so that a budget or a fault of that configuration alone
// fails the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { exampleCourseText } from './lib/example-course.mjs';

const root = new URL('../', import.meta.url);
const dir = new URL('tmp/ship-build/', root);
const courseFile = new URL('course.json', dir);
const out = new URL('www/', dir);

rmSync(dir, { recursive: true, force: true });
mkdirSync(dir, { recursive: true });
const course = exampleCourseText();
writeFileSync(courseFile, course);

const result = spawnSync(
  process.execPath,
  [fileURLToPath(new URL('scripts/build.mjs', root)), '--output', fileURLToPath(out)],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      PRAMORA_SETTINGS: fileURLToPath(new URL('settings.example.json', root)),
      PRAMORA_COURSE: fileURLToPath(courseFile),
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The build ships the course it was given, never the stand-in's.
const browser = new URL('browser/', out);
const shipped = new URL('assets/bhagavadGitaFoundationCourse.json', existsSync(browser) ? browser : out);
if (
  !existsSync(shipped) ||
  JSON.stringify(JSON.parse(readFileSync(shipped, 'utf8'))) !== JSON.stringify(JSON.parse(course))
) {
  console.error(`The shipping build in ${fileURLToPath(out)} does not carry the course file it was given.`);
  process.exit(1);
}
console.log(`The shipping build is in ${fileURLToPath(out)}.`);
