// The phone projects: `npm run cap -- sync` into a temporary copy of the project (no network,
// no build needed), then what the phone app must carry: every Capacitor plugin of package.json
// in the native plugin lists, the committed generated files as a fresh sync writes them, the
// permissions and plist keys the device facilities need, and the web folder "www".
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (...parts) => readFileSync(path.join(...parts), 'utf8');
const MARK = `synced-web-folder-${process.pid}`;

/** The Capacitor plugins package.json installs: packages whose manifest names native code. */
function capacitorPlugins() {
  const manifest = JSON.parse(read(ROOT, 'package.json'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names
    .map((name) => ({ name, dir: path.join(ROOT, 'node_modules', name) }))
    .filter(({ dir }) => existsSync(path.join(dir, 'package.json')))
    .map(({ name, dir }) => ({
      name,
      dir,
      capacitor: JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).capacitor,
    }))
    .filter(({ capacitor }) => capacitor?.android || capacitor?.ios)
    .map(({ name, dir, capacitor }) => ({
      name,
      android: !!capacitor.android,
      swiftPackage: !!capacitor.ios && existsSync(path.join(dir, 'Package.swift')),
    }));
}

/** The attributes of each `<tag …>` in an XML text. */
function tags(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries([...attrs.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/** A plist value by key: a string, or the strings of an array. */
function plistValue(plist, key) {
  const at = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<array>([\\s\\S]*?)</array>)`).exec(plist);
  if (!at) return undefined;
  return at[2] !== undefined ? at[2] : [...at[3].matchAll(/<string>([^<]*)<\/string>/g)].map(([, s]) => s);
}

describe('the phone projects', () => {
  let copy;
  let sync;

  /**
   * A generated file of the copy, with the copy's way to the (linked) node_modules written as
   * the project's own, so it compares with the committed one.
   */
  const synced = (...file) => {
    const dir = path.join(copy, ...file.slice(0, -1));
    const linked = path.relative(realpathSync(dir), realpathSync(path.join(ROOT, 'node_modules')));
    const own = path.relative(path.join(ROOT, ...file.slice(0, -1)), path.join(ROOT, 'node_modules'));
    return read(copy, ...file)
      .replaceAll(`'${linked}/`, `'${own}/`)
      .replaceAll(`"${linked}/`, `"${own}/`);
  };

  before(() => {
    copy = mkdtempSync(path.join(tmpdir(), 'pramora-native-'));
    // What an earlier sync left in this checkout stays behind: the copy must show this sync's.
    const earlier = new Set(
      [
        'android/app/src/main/assets/public',
        'android/app/src/main/assets/capacitor.config.json',
        'android/app/src/main/assets/capacitor.plugins.json',
        'ios/App/App/public',
        'ios/App/App/capacitor.config.json',
      ].map((p) => path.join(ROOT, p)),
    );
    for (const entry of ['package.json', 'capacitor.config.ts', 'android', 'ios']) {
      cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true, filter: (src) => !earlier.has(src) });
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    // Stands in for `npm run build`; sync only copies the folder.
    mkdirSync(path.join(copy, 'www'));
    writeFileSync(path.join(copy, 'www', 'index.html'), `<!doctype html><title>${MARK}</title>`);
    sync = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'cap.mjs'), 'sync'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, CI: '1' },
      timeout: 120_000,
    });
  });

  after(() => {
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it('syncs on this machine, from the web folder "www"', () => {
    assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);
    for (const assets of [
      ['android', 'app', 'src', 'main', 'assets'],
      ['ios', 'App', 'App'],
    ]) {
      assert.equal(JSON.parse(read(copy, ...assets, 'capacitor.config.json')).webDir, 'www');
      assert.match(read(copy, ...assets, 'public', 'index.html'), new RegExp(MARK));
    }
  });

  it('carries every Capacitor plugin of package.json on Android and, where it ships a Swift package, on iOS', () => {
    const plugins = capacitorPlugins();
    assert.ok(plugins.length > 0, 'no Capacitor plugin found in package.json');
    const android = JSON.parse(read(copy, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json')).map(
      (p) => p.pkg,
    );
    // Each local package of the iOS app, as the folder it resolves to (some through a link).
    const spm = path.join(copy, 'ios', 'App', 'CapApp-SPM');
    const swift = [...read(spm, 'Package.swift').matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)].map(
      ([, p]) => realpathSync(path.resolve(spm, p)),
    );
    for (const plugin of plugins) {
      if (plugin.android)
        assert.ok(android.includes(plugin.name), `${plugin.name} is missing from the Android plugins`);
      if (plugin.swiftPackage) {
        const folder = realpathSync(path.join(ROOT, 'node_modules', plugin.name));
        assert.ok(swift.includes(folder), `${plugin.name} is missing from the iOS packages`);
      }
    }
  });

  it('has its generated native files committed as a fresh sync writes them', () => {
    for (const file of [
      ['android', 'capacitor.settings.gradle'],
      ['android', 'app', 'capacitor.build.gradle'],
      ['ios', 'App', 'CapApp-SPM', 'Package.swift'],
    ]) {
      assert.equal(
        read(ROOT, ...file),
        synced(...file),
        `${file.join('/')} is stale: run npm run cap -- sync and commit it`,
      );
    }
  });

  it('asks Android for what the facilities use', () => {
    const manifest = read(ROOT, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const permissions = new Map(
      tags(manifest, 'uses-permission').map((p) => [p['android:name'], p['android:maxSdkVersion']]),
    );
    for (const [permission, maxSdk] of [
      ['android.permission.INTERNET', undefined],
      ['android.permission.POST_NOTIFICATIONS', undefined],
      ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]) {
      assert.ok(permissions.has(permission), `${permission} is missing`);
      assert.equal(permissions.get(permission), maxSdk, `${permission} maxSdkVersion`);
    }
    const channel = tags(manifest, 'meta-data').find(
      (m) => m['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    assert.ok(channel, 'the push default channel is missing');
    const strings = read(ROOT, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml');
    const id = new RegExp(`<string name="${channel['android:value'].replace('@string/', '')}">([^<]+)</string>`).exec(
      strings,
    )?.[1];
    const created = /DEFAULT_PUSH_CHANNEL = '([^']+)'/.exec(
      read(ROOT, 'src', 'app', 'platform', 'push-messaging.ts'),
    )?.[1];
    assert.ok(
      id && id === created,
      `the manifest's default channel (${id}) is not the one the app creates (${created})`,
    );
  });

  it('gives iOS the usage texts, background modes, push entitlement and delegate glue', () => {
    const plist = read(ROOT, 'ios', 'App', 'App', 'Info.plist');
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      assert.ok(plistValue(plist, key)?.trim(), `${key} is missing or empty`);
    }
    const modes = plistValue(plist, 'UIBackgroundModes') ?? [];
    for (const mode of ['audio', 'remote-notification'])
      assert.ok(modes.includes(mode), `UIBackgroundModes lacks ${mode}`);

    const project = read(ROOT, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    const entitlements = [...project.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(([, file]) => file);
    assert.equal(entitlements.length, 2, 'both build configurations name the entitlements');
    for (const file of new Set(entitlements)) {
      assert.match(read(ROOT, 'ios', 'App', file), /<key>aps-environment<\/key>/, `${file} lacks the push entitlement`);
    }
    const appDelegate = read(ROOT, 'ios', 'App', 'App', 'AppDelegate.swift');
    assert.match(
      appDelegate,
      /didRegisterForRemoteNotificationsWithDeviceToken[\s\S]*capacitorDidRegisterForRemoteNotifications/,
    );
    assert.match(
      appDelegate,
      /didFailToRegisterForRemoteNotificationsWithError[\s\S]*capacitorDidFailToRegisterForRemoteNotifications/,
    );
    const sceneDelegate = read(ROOT, 'ios', 'App', 'App', 'SceneDelegate.swift');
    assert.match(sceneDelegate, /connectionOptions\.shortcutItem/, 'a quick action that launches the app is lost');
    assert.match(sceneDelegate, /performActionFor shortcutItem[\s\S]*AppShortcutsPlugin\.notificationName/);
  });

  it('keeps the deployment files and the synced web copies out of the repository', () => {
    const paths = [
      'www/index.html',
      'android/app/google-services.json',
      'ios/App/App/GoogleService-Info.plist',
      'android/app/src/main/assets/public/index.html',
      'ios/App/App/public/index.html',
    ];
    const check = spawnSync('git', ['check-ignore', '--no-index', ...paths], { cwd: ROOT, encoding: 'utf8' });
    assert.deepEqual(check.stdout.trim().split('\n').sort(), [...paths].sort(), check.stderr);
  });

  it('lets the web view reach under the notch and the kit pad for it', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(read(ROOT, 'src', 'index.html'))?.[1] ?? '';
    assert.match(viewport, /(^|,\s*)viewport-fit=cover(\s*,|$)/);
  });

  it('installs the patched payment plugin and keeps npm scripts on the project Node', () => {
    const gradle = read(ROOT, 'node_modules', 'capacitor-razorpay', 'android', 'build.gradle');
    assert.doesNotMatch(gradle, /jcenter\(\)/);
    assert.doesNotMatch(gradle, /['"][\w.-]+:[\w.-]+:[^'"]*\+['"]/, 'a floating dependency version');
    assert.ok(
      !existsSync(path.join(ROOT, 'node_modules', '.bin', 'node')),
      'node_modules/.bin/node would run every npm script on the CLI runtime',
    );
  });
});
