// The phone projects: `npm run cap -- sync` into a temporary copy of the project (no network,
// no build needed), then what the phone app must carry: every Capacitor plugin of package.json
// in the native plugin lists, the committed generated files as a fresh sync writes them, the
// permissions and plist keys the device facilities need, the web folder "www", and the mends
// that live in the native projects and the patched plugins (read from their sources, since
// these machines build neither an APK nor an IPA).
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

/** The text between the brace that opens at `open` and the one that closes it. */
function block(text, open) {
  assert.equal(text[open], '{', 'no block opens here');
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(open + 1, i);
  }
  throw new Error('unbalanced braces');
}

/** The head (the text before its brace, on its line) of each block enclosing `at`, outermost first. */
function enclosing(text, at) {
  const heads = [];
  let depth = 0;
  for (let i = at - 1; i >= 0; i--) {
    if (text[i] === '}') depth++;
    else if (text[i] === '{' && depth-- === 0) {
      depth = 0;
      heads.unshift(text.slice(text.lastIndexOf('\n', i) + 1, i).trim());
    }
  }
  return heads;
}

/** Each method of a Java or Swift source that takes a plugin call: name, annotations, body. */
function pluginMethods(source) {
  const head =
    /(@PluginMethod[^\n]*\s+)?public void (\w+)\((?:final )?PluginCall \w+\)\s*\{|@objc func (\w+)\(_ \w+: CAPPluginCall\)\s*\{/g;
  return [...source.matchAll(head)].map((m) => ({
    name: m[2] ?? m[3],
    exported: !!m[1] || !!m[3],
    // Comments may name the calls they explain.
    body: block(source, m.index + m[0].length - 1).replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, ''),
  }));
}

/** The body of a Java method by name (the first one declared). */
function javaMethod(source, name) {
  const at = new RegExp(`\\b${name}\\([^)]*\\)\\s*(?:throws [\\w, ]+)?\\{`).exec(source);
  assert.ok(at, `no method ${name}`);
  return block(source, at.index + at[0].length - 1);
}

/** The string of a pbxproj value, unescaped. */
const pbxString = (quoted) => JSON.parse(`"${quoted}"`);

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
    const swift = [...read(spm, 'Package.swift').matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"[^)]*\)/g)].map(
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
      const value = plistValue(plist, key);
      assert.ok(typeof value === 'string' && value.trim(), `${key} is missing, empty or not a string`);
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
    // The scene manifest names this delegate, and it is what puts the web view on screen.
    assert.match(
      read(ROOT, 'ios', 'App', 'App', 'Info.plist'),
      /<key>UISceneDelegateClassName<\/key>\s*<string>\$\(PRODUCT_MODULE_NAME\)\.SceneDelegate<\/string>/,
    );
    const connect = /func scene\(_ scene: UIScene, willConnectTo[^{]*\{/.exec(sceneDelegate);
    assert.ok(connect, 'the scene delegate does not connect its scene');
    const connecting = block(sceneDelegate, connect.index + connect[0].length - 1);
    assert.match(
      connecting,
      /window\??\.rootViewController = CAPBridgeViewController\(\)/,
      'the scene shows no bridge view controller',
    );
    assert.match(connecting, /makeKeyAndVisible\(\)/);
    assert.match(sceneDelegate, /connectionOptions\.shortcutItem/, 'a quick action that launches the app is lost');
    assert.match(sceneDelegate, /performActionFor shortcutItem[\s\S]*AppShortcutsPlugin\.notificationName/);
  });

  it('commits no deployment file: Firebase files, signing keys, provisioning profiles', () => {
    const listed = spawnSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' });
    assert.equal(listed.status, 0, listed.stderr);
    const deployment =
      /(^|\/)(google-services\.json|GoogleService-Info\.plist)$|\.(jks|keystore|p12|mobileprovision)$/i;
    const committed = listed.stdout.split('\0').filter((file) => deployment.test(file));
    assert.deepEqual(committed, [], `deployment files are committed: ${committed.join(', ')}`);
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
    // The checkout's POM leaves standard-core at "the newest": only a strict constraint holds it.
    assert.match(
      gradle,
      /constraints\s*\{[^}]*'com\.razorpay:standard-core'\)\s*\{\s*version\s*\{\s*strictly '\d+(\.\d+)+'\s*\}/,
      'standard-core is not held at one release',
    );
    // A checkout that cannot open settles the call (rejected and released) instead of leaving it pending.
    const checkout = read(
      ROOT,
      'node_modules',
      'capacitor-razorpay',
      'android',
      'src',
      'main',
      'java',
      'com',
      'ionicframework',
      'capacitor',
      'Checkout.java',
    );
    const open = javaMethod(checkout, 'open');
    const failed = /catch \(Exception \w+\)\s*\{/.exec(open);
    assert.ok(failed, 'opening the checkout catches nothing');
    const handler = block(open, failed.index + failed[0].length - 1);
    assert.match(handler, /call\.reject\(/, 'a checkout that could not open leaves the payment pending');
    assert.match(handler, /call\.release\(bridge\)/, 'the kept-alive call stays saved after the failure');
    assert.doesNotMatch(checkout, /Log\.\w\("RESULT"/, 'the payment response is written to the log');
    assert.ok(
      !existsSync(path.join(ROOT, 'node_modules', '.bin', 'node')),
      'node_modules/.bin/node would run every npm script on the CLI runtime',
    );
  });

  describe('Android', () => {
    const main = path.join(ROOT, 'android', 'app', 'src', 'main');
    const manifest = read(main, 'AndroidManifest.xml');
    const application = tags(manifest, 'application')[0];
    const metaData = (name) => tags(manifest, 'meta-data').find((m) => m['android:name'] === name);
    /** The file of an "@type/name" resource of the app. */
    const resource = (ref) => {
      const [, type, name] = /^@(\w+)\/(\w+)$/.exec(ref ?? '') ?? [];
      assert.ok(type, `not a resource reference: ${ref}`);
      if (type === 'color') {
        const colors = read(main, 'res', 'values', 'colors.xml');
        assert.match(colors, new RegExp(`<color name="${name}">#[0-9A-Fa-f]{6,8}</color>`), `${ref} is not defined`);
        return colors;
      }
      const file = path.join(main, 'res', type, `${name}.xml`);
      assert.ok(existsSync(file), `${ref} has no file`);
      return readFileSync(file, 'utf8');
    };

    it('keeps the phone records out of cloud backup and device-to-device transfer', () => {
      assert.equal(application['android:allowBackup'], 'false', 'Android 11 and older would back the records up');
      const rules = resource(application['android:dataExtractionRules']);
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
        assert.ok(body !== undefined, `the extraction rules have no ${section} section`);
        assert.doesNotMatch(body, /<include\b/, `${section} includes something`);
        const excluded = tags(body, 'exclude')
          .filter((e) => e.path === '.')
          .map((e) => e.domain);
        // "root" is the data folder with the web view's storage; "sharedpref" holds Preferences.
        for (const domain of ['root', 'sharedpref', 'file', 'database', 'external'])
          assert.ok(excluded.includes(domain), `${section} does not exclude all of "${domain}"`);
      }
    });

    it('gives push messages a white-on-transparent status-bar icon and the app colour', () => {
      const icon = resource(metaData('com.google.firebase.messaging.default_notification_icon')?.['android:resource']);
      assert.match(icon, /^<\?xml[^>]*>\s*(<!--[\s\S]*?-->\s*)?<vector\b/, 'the icon is not a vector drawable');
      const paints = [...icon.matchAll(/android:(fillColor|strokeColor)="([^"]+)"/g)].map(([, , colour]) => colour);
      assert.ok(paints.length > 0, 'the icon draws nothing');
      for (const colour of paints)
        assert.match(colour, /^#(F{3}|F{6}|[0-9A-F]{2}F{6}|00[0-9A-F]{6})$/i, `the icon paints ${colour}, not white`);
      assert.doesNotMatch(icon, /<gradient|<bitmap|android:tint/, 'the status bar keeps only the alpha');
      resource(metaData('com.google.firebase.messaging.default_notification_color')?.['android:resource']);
    });

    it('collects no advertising id', () => {
      assert.equal(metaData('google_analytics_adid_collection_enabled')?.['android:value'], 'false');
      const adId = tags(manifest, 'uses-permission').find(
        (p) => p['android:name'] === 'com.google.android.gms.permission.AD_ID',
      );
      assert.equal(adId?.['tools:node'], 'remove', 'the analytics library would add the AD_ID permission');
    });

    it('merges the media-session service as not exported', () => {
      assert.match(
        manifest,
        /<manifest\b[^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/,
        'the tools namespace is not declared',
      );
      const plugin = path.join(ROOT, 'node_modules', '@capgo', 'capacitor-media-session', 'android');
      const namespace = /namespace\s*=\s*"([^"]+)"/.exec(read(plugin, 'build.gradle'))?.[1];
      const full = (name) => (name.startsWith('.') ? namespace + name : name);
      const library = tags(read(plugin, 'src', 'main', 'AndroidManifest.xml'), 'service').find(
        (s) => full(s['android:name']) === `${namespace}.MediaSessionService`,
      );
      assert.ok(library, "the plugin's manifest no longer declares its service");
      const override = tags(manifest, 'service').find(
        (s) => full(s['android:name']) === `${namespace}.MediaSessionService`,
      );
      assert.ok(override, 'the app manifest does not override the service');
      assert.equal(override['tools:node'], 'merge');
      // As the manifest merger does: a value that differs from the library's is an error unless replaced.
      const replaced = (override['tools:replace'] ?? '').split(',').map((a) => a.trim());
      const merged = { ...library };
      for (const [attribute, value] of Object.entries(override)) {
        if (attribute.startsWith('tools:') || attribute === 'android:name') continue;
        if (attribute in library && library[attribute] !== value)
          assert.ok(
            replaced.includes(attribute),
            `${attribute} conflicts with the plugin's manifest without tools:replace`,
          );
        merged[attribute] = value;
      }
      assert.equal(merged['android:exported'], 'false', 'the merged service is exported');
      assert.equal(merged['android:foregroundServiceType'], 'mediaPlayback');
    });

    it('runs a patched media-session service that goes foreground on every start it cannot serve', () => {
      const service = read(
        ROOT,
        'node_modules',
        '@capgo',
        'capacitor-media-session',
        'android',
        'src',
        'main',
        'java',
        'com',
        'capgo',
        'mediasession',
        'MediaSessionService.java',
      );
      const start = javaMethod(service, 'onStartCommand');
      // A sticky service would come back after its process died, with no intent and no session.
      assert.doesNotMatch(start, /return super\.onStartCommand|START_STICKY/);
      const served = /if \(mediaSession != null\) \{/.exec(start);
      assert.ok(served, 'onStartCommand no longer tells a start it can serve from one it cannot');
      const unserved = start.slice(
        served.index + served[0].length + block(start, served.index + served[0].length - 1).length + 1,
      );
      // The start it cannot serve reaches startForeground, directly or through a method of the service.
      const foreground =
        [...unserved.matchAll(/\b(\w+)\(\)/g)].some(
          ([, called]) =>
            called === 'startForeground' ||
            (/^[a-z]/.test(called) &&
              service.includes(`void ${called}()`) &&
              /startForeground\(/.test(javaMethod(service, called))),
        ) || /startForeground\(/.test(unserved);
      assert.ok(foreground, 'a start without a session never calls startForeground: the app would be killed');
      assert.match(
        unserved,
        /ACTION_MEDIA_BUTTON[\s\S]*stopSelf\(startId\)/,
        'a media button with no session leaves the service running',
      );
      assert.match(javaMethod(service, 'onDestroy'), /mediaSession\.release\(\)/, 'the session outlives its service');
    });

    it('applies the google-services plugin when the Firebase file is there, and refuses a release build without it', () => {
      const gradle = read(ROOT, 'android', 'app', 'build.gradle');
      assert.match(read(ROOT, 'android', 'build.gradle'), /classpath 'com\.google\.gms:google-services:\d+(\.\d+)+'/);
      const apply = gradle.indexOf("apply plugin: 'com.google.gms.google-services'");
      assert.ok(apply >= 0, 'the google-services plugin is never applied');
      // Applied under one condition, the file's presence; no try block hides the plugin's own failures.
      const heads = enclosing(gradle, apply);
      assert.equal(heads.length, 1, `the plugin is applied inside ${heads.join(' / ')}`);
      const [, file] = /^if \((\w+)\.exists\(\)\)$/.exec(heads[0]) ?? [];
      assert.ok(file, `the plugin is applied under "${heads[0]}"`);
      assert.match(gradle, new RegExp(`def ${file} = file\\('google-services\\.json'\\)`));
      assert.doesNotMatch(gradle, /\bcatch\s*\(/);

      const check = /tasks\.register\('(\w+)'\)\s*\{/.exec(gradle);
      assert.ok(check, 'no task checks for the Firebase file');
      assert.match(
        block(gradle, check.index + check[0].length - 1),
        new RegExp(`!${file}\\.exists\\(\\)[\\s\\S]*throw new GradleException`),
      );
      // The tasks it runs ahead of, by the build's own name pattern (Groovy's ==~ matches whole names).
      const wiring = new RegExp(`if \\(task\\.name ==~ /([^/]+)/\\) task\\.dependsOn\\(${check[1]}\\)`).exec(gradle);
      assert.ok(wiring, `${check[1]} runs ahead of no task`);
      const runsBefore = new RegExp(`^(?:${wiring[1]})$`);
      for (const [task, release] of /** @type {[string, boolean][]} */ ([
        ['preReleaseBuild', true],
        ['preStoreReleaseBuild', true],
        ['preDebugBuild', false],
        ['preBuild', false],
        ['assembleRelease', false],
      ]))
        assert.equal(runsBefore.test(task), release, `${task}: ${release ? 'not checked' : 'checked'}`);
    });

    it('has the push plugins refuse every Firebase call when the build has no Firebase file', () => {
      const sources = [
        [
          '@capacitor/push-notifications',
          'android/src/main/java/com/capacitorjs/plugins/pushnotifications/PushNotificationsPlugin.java',
        ],
        ['@capacitor-community/fcm', 'android/src/main/java/com/getcapacitor/community/fcm/FCMPlugin.java'],
        ['@capacitor-community/fcm', 'ios/Plugin/Plugin.swift'],
      ];
      const firebase =
        /FirebaseMessaging\.getInstance\(\)|FirebaseInstallations\.getInstance\(\)|Messaging\.messaging\(\)|Installations\.installations\(\)/;
      const guard = /FirebaseApp\.getApps\(|notConfigured\(call\)/;
      for (const [plugin, file] of sources) {
        const methods = pluginMethods(read(ROOT, 'node_modules', plugin, ...file.split('/'))).filter(
          (m) => m.exported && firebase.test(m.body),
        );
        assert.ok(methods.length > 0, `${plugin} ${file}: no Firebase call found`);
        for (const { name, body } of methods) {
          const guarded = guard.exec(body);
          assert.ok(
            guarded && guarded.index < firebase.exec(body).index,
            `${plugin}: ${name} reaches Firebase unchecked`,
          );
        }
      }
      const unregister = pluginMethods(
        read(ROOT, 'node_modules', '@capacitor/push-notifications', ...sources[0][1].split('/')),
      ).find((m) => m.name === 'unregister');
      assert.match(
        unregister.body,
        /getApps\(getContext\(\)\)\.isEmpty\(\)\)\s*\{\s*call\.reject\(/,
        'unregister is not refused',
      );
    });
  });

  describe('iOS', () => {
    const project = read(ROOT, 'ios', 'App', 'App.xcodeproj', 'project.pbxproj');
    /** The objects of the project by id: `{ comment, body }`. */
    const objects = new Map(
      [...project.matchAll(/^\t\t([0-9A-F]{24}) \/\* ([^*]+) \*\/ = \{/gm)].map((m) => [
        m[1],
        { comment: m[2], body: block(project, m.index + m[0].length - 1) },
      ]),
    );
    const listed = (body, key) =>
      [...(new RegExp(`${key} = \\(([^)]*)\\);`).exec(body)?.[1] ?? '').matchAll(/([0-9A-F]{24})/g)].map(
        ([, id]) => id,
      );
    const appTarget = [...objects.values()].find(
      (o) => /isa = PBXNativeTarget;/.test(o.body) && /name = App;/.test(o.body),
    );
    const phases = listed(appTarget.body, 'buildPhases').map((id) => objects.get(id));

    it('defines every object of the Xcode project once, and every id it lists', () => {
      const defined = [...project.matchAll(/^\t\t([0-9A-F]{24}) (?:\/\*[^*]*\*\/ )?= /gm)].map(([, id]) => id);
      assert.equal(new Set(defined).size, defined.length, 'an object id is defined twice');
      for (const phase of phases) {
        assert.ok(phase, 'the App target lists a build phase that does not exist');
        for (const id of listed(phase.body, 'files'))
          assert.ok(defined.includes(id), `${phase.comment} lists the unknown ${id}`);
      }
    });

    it('keeps script sandboxing off for the App target, whose Firebase phase declares no files', () => {
      const configurations = listed(
        objects.get(/buildConfigurationList = ([0-9A-F]{24})/.exec(appTarget.body)[1]).body,
        'buildConfigurations',
      );
      assert.equal(configurations.length, 2);
      for (const id of configurations) {
        const { comment, body } = objects.get(id);
        // A sandboxed phase may only read its declared inputs; declaring the optional file would
        // fail every Debug build that goes without it.
        assert.match(body, /ENABLE_USER_SCRIPT_SANDBOXING = NO;/, `${comment}: the phase would not see the file`);
      }
    });

    it('declares exempt encryption only, and plays audio under the playback session from launch', () => {
      // Only the system's TLS: App Store Connect then asks no export question for each upload.
      assert.match(
        read(ROOT, 'ios', 'App', 'App', 'Info.plist'),
        /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
      );
      const appDelegate = read(ROOT, 'ios', 'App', 'App', 'AppDelegate.swift');
      const launch = /didFinishLaunchingWithOptions[^{]*\{/.exec(appDelegate);
      assert.ok(launch, 'no launch method in the app delegate');
      const launching = block(appDelegate, launch.index + launch[0].length - 1);
      assert.match(appDelegate, /^import AVFoundation$/m);
      assert.match(
        launching,
        /AVAudioSession\.sharedInstance\(\)\.setCategory\(\.playback\b/,
        'no playback category at launch',
      );
      assert.doesNotMatch(launching, /setActive\(true/, 'activating at launch would stop the audio of other apps');
    });

    describe('the patched media-session plugin', () => {
      const swift = read(
        ROOT,
        'node_modules',
        '@capgo',
        'capacitor-media-session',
        'ios',
        'Sources',
        'MediaSessionPlugin',
        'MediaSessionPlugin.swift',
      );
      const methods = pluginMethods(swift);
      const method = (name) => methods.find((m) => m.name === name)?.body ?? assert.fail(`no ${name}`);
      const privateFunc = (name) => {
        const at = new RegExp(`private func ${name}\\([^)]*\\)\\s*\\{`).exec(swift);
        assert.ok(at, `no ${name}`);
        return block(swift, at.index + at[0].length - 1);
      };

      it('gives each command one target however often it is registered, and turns one off on request', () => {
        const body = method('setActionHandler');
        const adds = [...body.matchAll(/\.addTarget\b/g)];
        assert.ok(adds.length > 0);
        for (const add of adds) {
          const before = body.slice(0, add.index);
          assert.ok(/\bremoveTarget\(nil\)/.test(before), 'a target is added without the old ones removed');
        }
        // The JavaScript handler never reaches Swift; `enabled: false` is the off switch.
        assert.match(body, /call\.getBool\("enabled"\)/);
        assert.match(body, /isEnabled = enabled/);
        assert.match(body, /if enabled \{[\s\S]*addTarget/, 'a command turned off still gets a target');
        for (const action of [
          'play',
          'pause',
          'nexttrack',
          'previoustrack',
          'seekforward',
          'seekbackward',
          'stop',
          'seekto',
        ])
          assert.match(body, new RegExp(`case "${action}":`), `${action} is no longer handled`);
      });

      it("reports the headset's single button as play or pause while either is offered", () => {
        assert.match(method('setActionHandler'), /updateTogglePlayPause\(\)/);
        const toggle = privateFunc('updateTogglePlayPause');
        assert.match(toggle, /togglePlayPauseCommand/);
        assert.match(toggle, /removeTarget\(nil\)[\s\S]*addTarget/);
        assert.match(toggle, /playCommand\.isEnabled \|\| commandCenter\.pauseCommand\.isEnabled/);
        assert.match(toggle, /"action": rate > 0 \? "pause" : "play"/);
      });

      it('clears Now Playing when the state is "none"', () => {
        const body = method('setPlaybackState');
        const none = /if stateString == "none" \{/.exec(body);
        assert.ok(none, '"none" only sets the rate');
        const clearing = block(body, none.index + none[0].length - 1);
        assert.match(clearing, /MPNowPlayingInfoCenter\.default\(\)\.nowPlayingInfo = nil/);
        assert.match(clearing, /self\.nowPlayingInfo = \[:\]/, 'the next state would bring the old track back');
      });

      it('is the patch file that npm ci applies', () => {
        const patch = read(ROOT, 'patches', '@capgo+capacitor-media-session+8.0.31.patch');
        assert.match(patch, /ios\/Sources\/MediaSessionPlugin\/MediaSessionPlugin\.swift/);
        const pinned = JSON.parse(read(ROOT, 'package.json')).dependencies['@capgo/capacitor-media-session'];
        assert.equal(pinned, '8.0.31', 'the patch names another version than the one installed');
      });
    });

    it("ships a privacy manifest with the reasons the plugins' READMEs require", () => {
      const manifest = read(ROOT, 'ios', 'App', 'App', 'PrivacyInfo.xcprivacy');
      const resources = phases.find((p) => /isa = PBXResourcesBuildPhase;/.test(p.body));
      const shipped = listed(resources.body, 'files').map((id) => objects.get(id));
      const file = shipped.find((f) => f.comment === 'PrivacyInfo.xcprivacy in Resources');
      assert.ok(file, 'the privacy manifest is not a resource of the App target');
      const ref = objects.get(/fileRef = ([0-9A-F]{24})/.exec(file.body)[1]);
      assert.match(ref.body, /path = PrivacyInfo\.xcprivacy;/);
      assert.match(manifest, /<key>NSPrivacyTracking<\/key>\s*<false\/>/);
      // Each plugin of package.json that names a required-reason API in its README, as the README words it.
      const declared = new Map(
        [
          ...manifest.matchAll(
            /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
          ),
        ].map(([, type, reasons]) => [type, [...reasons.matchAll(/<string>([\w.]+)<\/string>/g)].map(([, r]) => r)]),
      );
      const required = capacitorPlugins().flatMap(({ name }) => {
        const readme = path.join(ROOT, 'node_modules', name, 'README.md');
        if (!existsSync(readme)) return [];
        return [
          ...readFileSync(readme, 'utf8').matchAll(
            /required dictionary key is \[(NSPrivacyAccessedAPICategory\w+)\][\s\S]{0,200}?recommended reason is \[([\w.]+)\]/g,
          ),
        ].map(([, type, reason]) => ({ name, type, reason }));
      });
      assert.ok(
        required.some((r) => r.name === '@capacitor/preferences'),
        "no README's reason was found",
      );
      for (const { name, type, reason } of required)
        assert.ok(declared.get(type)?.includes(reason), `${name} needs ${type} with ${reason}`);
    });

    it('builds the analytics SDK without the advertising identifier', () => {
      const spm = read(ROOT, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
      const analytics = /\.package\(name: "CapacitorFirebaseAnalytics", [^)]*\)/.exec(spm)?.[0] ?? '';
      assert.match(
        analytics,
        /traits: \["AnalyticsWithoutAdIdSupport"\]/,
        'the analytics package keeps its IDFA trait',
      );
      assert.match(
        read(ROOT, 'node_modules', '@capacitor-firebase', 'analytics', 'Package.swift'),
        /\.trait\(\s*name: "AnalyticsWithoutAdIdSupport"/,
      );
      assert.equal(
        plistValue(read(ROOT, 'ios', 'App', 'App', 'Info.plist'), 'NSUserTrackingUsageDescription'),
        undefined,
      );
    });

    describe('the build phase that brings in GoogleService-Info.plist', () => {
      const phase = phases.find(
        (p) => /isa = PBXShellScriptBuildPhase;/.test(p.body) && /GoogleService-Info\.plist/.test(p.body),
      );
      let work;
      before(() => {
        work = mkdtempSync(path.join(tmpdir(), 'pramora-firebase-phase-'));
      });
      after(() => rmSync(work, { recursive: true, force: true }));

      /** Runs the phase's script as Xcode would, for a configuration, with or without the file. */
      const run = (configuration, withFile) => {
        const root = mkdtempSync(path.join(work, `${configuration}-`));
        mkdirSync(path.join(root, 'App'));
        mkdirSync(path.join(root, 'build', 'App.app'), { recursive: true });
        if (withFile) writeFileSync(path.join(root, 'App', 'GoogleService-Info.plist'), '<plist>firebase</plist>');
        const script = pbxString(/shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase.body)[1]);
        const result = spawnSync('/bin/sh', ['-c', script], {
          encoding: 'utf8',
          env: {
            PATH: process.env.PATH,
            SRCROOT: root,
            CONFIGURATION: configuration,
            TARGET_BUILD_DIR: path.join(root, 'build'),
            UNLOCALIZED_RESOURCES_FOLDER_PATH: 'App.app',
            PRODUCT_BUNDLE_IDENTIFIER: 'org.pramora.app',
          },
        });
        const copied = path.join(root, 'build', 'App.app', 'GoogleService-Info.plist');
        return { ...result, copied: existsSync(copied) ? readFileSync(copied, 'utf8') : undefined };
      };

      it('runs after the resources are copied and the project holds no reference to the ignored file', () => {
        assert.ok(phase, 'the App target has no build phase for GoogleService-Info.plist');
        assert.ok(phases.indexOf(phase) > phases.findIndex((p) => /isa = PBXResourcesBuildPhase;/.test(p.body)));
        assert.doesNotMatch(project, /GoogleService-Info\.plist \*\/ = \{isa = PBXFileReference/);
      });

      it('copies the file into the app in every configuration when it is there', () => {
        for (const configuration of ['Debug', 'Release']) {
          const { status, copied } = run(configuration, true);
          assert.equal(status, 0, configuration);
          assert.equal(copied, '<plist>firebase</plist>', configuration);
        }
      });

      it('lets a Debug build go without it and stops a Release build with a message Xcode shows as an error', () => {
        const debug = run('Debug', false);
        assert.equal(debug.status, 0);
        assert.equal(debug.copied, undefined);
        const release = run('Release', false);
        assert.notEqual(release.status, 0, 'a Release build without the Firebase file goes through');
        assert.match(release.stdout, /^error: .*GoogleService-Info\.plist/m);
      });
    });
  });
});
