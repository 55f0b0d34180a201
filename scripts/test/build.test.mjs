// The production build's checks of a deployment's settings and course file, run through the
// build script itself (with --check-only, so no bundle is built).
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exampleCourseText } from '../lib/example-course.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const BUILD = path.join(ROOT, 'scripts', 'build.mjs');

// Every text of the good files carries a marker, so a message quoting a value is caught.
const MARK = 'zq7Vx';
const example = JSON.parse(readFileSync(path.join(ROOT, 'settings.example.json'), 'utf8'));
const standInCourse = JSON.parse(readFileSync(path.join(ROOT, 'stand-in', 'data', 'course.json'), 'utf8'));

function marked(value) {
  if (typeof value === 'string')
    return /^https:/.test(value)
      ? `${value}?v=${MARK}`
      : /^[A-Za-z0-9_-]{11}$/.test(value)
        ? value
        : `${value}-${MARK}`;
  if (Array.isArray(value)) return value.map(marked);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, marked(v)]));
  return value;
}

const goodSettings = () => {
  const s = marked(structuredClone(example));
  // Base addresses carry no query (nor trailing "/"); keep the marker in the path instead.
  for (const [k, v] of Object.entries(s))
    if (k.endsWith('Url') && typeof v === 'string') s[k] = v.replace(`?v=${MARK}`, `/${MARK}`);
  return s;
};
const goodCourse = () => marked(JSON.parse(exampleCourseText()));

/** Every text in a JSON value, for the check that none of them is printed. */
const texts = (value) =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(texts) : [];

let dir;
/**
 * @param {{ settings?: unknown, course?: unknown, settingsText?: string, env?: Record<string, string>, args?: string[] }} [input]
 */
function run({ settings = goodSettings(), course = goodCourse(), settingsText, env = {}, args = [] } = {}) {
  const settingsFile = path.join(dir, `settings-${Math.random().toString(36).slice(2)}.json`);
  const courseFile = path.join(dir, `course-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(settingsFile, settingsText ?? JSON.stringify(settings, null, 2));
  writeFileSync(courseFile, JSON.stringify(course, null, 2));
  const result = spawnSync(process.execPath, [BUILD, '--check-only', ...args], {
    env: { ...process.env, PRAMORA_SETTINGS: settingsFile, PRAMORA_COURSE: courseFile, ...env },
    encoding: 'utf8',
  });
  return {
    status: result.status,
    output: result.stdout + result.stderr,
    values: [...texts(settings), ...texts(course)],
  };
}

describe('production build checks', () => {
  before(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pramora-build-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('accepts the example settings with an https course', () => {
    const { status, output } = run();
    assert.equal(status, 0, output);
  });

  const edit = (change) => () => {
    const s = goodSettings();
    change(s);
    return { settings: s };
  };
  /** @type {[string, () => { settings?: unknown, course?: unknown }, RegExp][]} */
  const cases = [
    ['a missing member', edit((s) => delete s.videoApiKey), /videoApiKey is missing/],
    ['an unknown member', edit((s) => (s.debugBackdoor = `open-${MARK}`)), /debugBackdoor is not a member/],
    [
      'an unknown nested member',
      edit((s) => (s.fixedVideoIds.extra = ['AAAAAAAAAA1'])),
      /fixedVideoIds\.extra is not a member/,
    ],
    ['an empty text', edit((s) => (s.serviceAccountPassword = '  ')), /serviceAccountPassword is empty/],
    ['an empty channel list', edit((s) => (s.videoChannelIds = [])), /videoChannelIds is empty/],
    ['an empty lecture list', edit((s) => (s.fixedVideoIds.homeLectures = [])), /fixedVideoIds\.homeLectures is empty/],
    [
      'a lecture id that is not a video id',
      edit((s) => (s.fixedVideoIds.homeLectures[1] = `bad/${MARK}`)),
      /fixedVideoIds\.homeLectures\[1\] is not a video id/,
    ],
    ['a number for a text', edit((s) => (s.paymentKeyId = 12345)), /paymentKeyId must be a text/],
    ['a text for a list', edit((s) => (s.contactPhoneNumbers = `+91-${MARK}`)), /contactPhoneNumbers must be a list/],
    ['null for a record', edit((s) => (s.projectMediaUrls = null)), /projectMediaUrls must not be null/],
    [
      'a nested plain-http address',
      edit((s) => (s.projectMediaUrls.photos2[3] = `http://temple.example.org/${MARK}.jpg`)),
      /projectMediaUrls\.photos2\[3\] must be an https address/,
    ],
    [
      'a plain-http base address',
      edit((s) => (s.apiServerUrl = `http://api.example.org/${MARK}`)),
      /apiServerUrl must be an https address/,
    ],
    [
      'a base address ending in "/"',
      edit((s) => (s.contentCdnUrl = `https://cdn.example.org/${MARK}/`)),
      /contentCdnUrl must not end with "\/"/,
    ],
    [
      'the video API path in its host setting',
      edit((s) => (s.videoDataApiUrl = 'https://www.googleapis.com/youtube/v3')),
      /videoDataApiUrl must name the API host only/,
    ],
    [
      'a bank account lacking a field',
      edit((s) => delete s.depositBankAccounts[0].branchCode),
      /depositBankAccounts\[0\]\.branchCode is missing/,
    ],
    [
      'the stand-in course with loopback audio',
      () => ({ course: standInCourse }),
      /course: en\[0\]\.path must be an https address/,
    ],
    [
      'a course track lacking its audio',
      () => {
        const c = goodCourse();
        delete c.hi[2].path;
        return { course: c };
      },
      /course: hi\[2\]\.path is missing/,
    ],
    [
      'a course without Hindi',
      () => {
        const c = goodCourse();
        delete c.hi;
        return { course: c };
      },
      /course: hi is missing/,
    ],
  ];
  for (const [label, make, message] of cases) {
    it(`refuses ${label}, naming the member and no value`, () => {
      const { status, output, values } = run(make());
      assert.equal(status, 1, output);
      assert.match(output, message);
      assert.ok(!output.includes(MARK), `a value was printed:\n${output}`);
      for (const value of values) if (value.length > 3) assert.ok(!output.includes(value), `printed: ${value}`);
    });
  }

  it('allows http on this machine only, for a build that talks to local servers', () => {
    for (const host of ['localhost:8080', '127.0.0.1:4101', '[::1]:9000']) {
      const s = goodSettings();
      s.apiServerUrl = `http://${host}`;
      assert.equal(run({ settings: s }).status, 0, host);
    }
  });

  it('reports a JSON syntax error by its line only', () => {
    const text = JSON.stringify(goodSettings(), null, 2).replace(
      `"videoApiKey": "`,
      `"videoApiKey": "${MARK}-secret" oops "`,
    );
    const line = text.split('\n').findIndex((l) => l.includes('oops')) + 1;
    const { status, output } = run({ settingsText: text });
    assert.equal(status, 1);
    assert.match(output, new RegExp(`not valid JSON \\(line ${line}\\)`));
    assert.ok(!output.includes(MARK) && !output.includes('oops'), output);
  });

  for (const [variable, message] of /** @type {[string, RegExp][]} */ ([
    ['PRAMORA_SETTINGS', /set PRAMORA_SETTINGS/],
    ['PRAMORA_COURSE', /set PRAMORA_COURSE/],
  ])) {
    it(`stops when ${variable} is not set`, () => {
      const { status, output } = run({ env: { [variable]: '' } });
      assert.equal(status, 1);
      assert.match(output, message);
    });
  }

  it('stops when --output names no folder', () => {
    for (const args of [['--output'], ['--output', '--check-only']]) {
      const { status, output } = run({ args });
      assert.equal(status, 1, args.join(' '));
      assert.match(output, /--output names no folder/);
    }
  });

  it('stops with the error code only when the file cannot be read', () => {
    const { status, output } = run({ env: { PRAMORA_COURSE: path.join(dir, 'nowhere.json') } });
    assert.equal(status, 1);
    assert.match(output, /course file named by PRAMORA_COURSE cannot be read \(ENOENT\)/);
  });
});
