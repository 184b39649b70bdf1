// The outside services' native set-up: each config plugin is applied only when the build names
// the service's keys, and a prebuild with every key set writes each service's entries into the
// Android manifest and the iOS plist (a temporary copy of the app; nothing is compiled).
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { servicePlugins } from '../../app.config';

/**
 * The repository root, two levels above this folder; both the copy for the prebuild and the path
 * of react-native.config.js start here.
 */
const root = path.resolve(__dirname, '..', '..');

/**
 * Used in two ways: the values are what a case sets, and the names are the list of variables
 * cleared beforehand. A service key missing here would leak from the developer's shell into the
 * "no key" cases.
 */
const KEYS = {
  ONESIGNAL_APP_ID: '11111111-2222-3333-4444-555555555555',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'fb-client-token-1',
  GOOGLE_WEB_CLIENT_ID: 'web-1.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: 'ios-1.apps.googleusercontent.com',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
};

/**
 * Runs `run` with `env` as the only service keys set, then puts the old values back. `run` has to
 * be synchronous: the keys are restored as soon as it returns, so work after an await would
 * already see the old environment.
 */
function withEnv<T>(env: Record<string, string>, run: () => T): T {
  const saved = Object.keys(KEYS).map((k) => [k, process.env[k]] as const);
  for (const k of Object.keys(KEYS)) delete process.env[k];
  Object.assign(process.env, env);
  try {
    return run();
  } finally {
    // A key that was unset must be deleted again, because assigning undefined to process.env
    // stores the text "undefined", which would count as a key.
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options; both are reduced to
 * the name.
 */
const names = (env: Record<string, string>) =>
  withEnv(env, () => servicePlugins().map((p) => (Array.isArray(p) ? p[0] : p)));

describe('service plugins', () => {
  test.each([
    ['no key', {}, []],
    ['a push app id', { ONESIGNAL_APP_ID: KEYS.ONESIGNAL_APP_ID }, ['onesignal-expo-plugin']],
    // Facebook needs its client token too, the ads SDK both app ids, Google's the iOS client
    ['a Facebook app id alone', { FACEBOOK_APP_ID: KEYS.FACEBOOK_APP_ID }, []],
    ['one ads app id', { ADMOB_ANDROID_APP_ID: KEYS.ADMOB_ANDROID_APP_ID }, []],
    ['a Google web client alone', { GOOGLE_WEB_CLIENT_ID: KEYS.GOOGLE_WEB_CLIENT_ID }, []],
    [
      'every key',
      KEYS,
      [
        'onesignal-expo-plugin',
        'react-native-fbsdk-next',
        '@react-native-google-signin/google-signin',
        'react-native-google-mobile-ads',
      ],
    ],
  ])('%s: its plugins only', (_what, env, plugins) => {
    // toEqual compares the order too, so the "every key" case also fixes the sequence in which the
    // plugins are applied.
    expect(names(env)).toEqual(plugins);
  });

  test('a library is linked into the phone build only with its keys', () => {
    const unlinked = (env: Record<string, string>) =>
      withEnv(env, () => {
        let config: { dependencies: Record<string, unknown> } = { dependencies: {} };
        // A fresh module registry makes the config file run again under the current keys; from the
        // ordinary cache the second call would get the first call's result.
        jest.isolateModules(() => {
          config = jest.requireActual(path.join(root, 'react-native.config.js'));
        });
        return Object.keys(config.dependencies).sort();
      });
    // The table lists the libraries kept out of the build, so it is full without keys and empty
    // with all of them.
    expect(unlinked({})).toEqual([
      '@react-native-google-signin/google-signin',
      'react-native-fbsdk-next',
      'react-native-google-mobile-ads',
      'react-native-onesignal',
    ]);
    expect(unlinked(KEYS)).toEqual([]);
  });

  test('the Google plugin gets the iOS client id reversed as its URL scheme', () => {
    // Were the plugin left out, find would give undefined and the comparison below would fail. The
    // id "ios-1.apps.googleusercontent.com" is turned round part by part, not letter by letter.
    const google = withEnv(KEYS, () => servicePlugins()).find(
      (p) => Array.isArray(p) && p[0] === '@react-native-google-signin/google-signin',
    );
    expect(google).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.ios-1' },
    ]);
  });
});

/**
 * Compared with top-level names only; a nested folder called "dist" is still copied. Leaving out
 * android and ios means the files read later come from this prebuild and not from an earlier one.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'web-build',
  'coverage',
  '.test-results',
  'android',
  'ios',
  'e2e',
  'bench',
]);

/** Prebuilds a copy of the app with `env`; gives the copy's directory. */
async function prebuild(env: Record<string, string>): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-prebuild-'));
  for (const entry of fs.readdirSync(root)) {
    if (SKIPPED.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked, not copied, as the folder is large; the copy's config and npx find their packages
  // through it.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Works on a copy, so the test process keeps its own variables while the child process runs.
  const cleanEnv = { ...process.env };
  for (const k of Object.keys(KEYS)) delete cleanEnv[k];
  // Rejects when the command fails or passes two minutes, which fails the calling test. In the
  // child's environment the later spreads win: the case's keys override the cleaned ones, and the
  // offline and CI settings override both.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...cleanEnv, ...env, EXPO_OFFLINE: '1', CI: '1' },
    timeout: 120_000,
  });
  return dir;
}

function nativeFiles(dir: string) {
  const read = (...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');
  // The folder under ios is named after the app, so it is found by the Info.plist it holds and no
  // name is written here.
  const iosApp = fs
    .readdirSync(path.join(dir, 'ios'))
    .find((name) => fs.existsSync(path.join(dir, 'ios', name, 'Info.plist')))!;
  // Unlike the other files this one may be absent, which is read as having no entitlements.
  const entitlements = path.join(dir, 'ios', iosApp, `${iosApp}.entitlements`);
  return {
    manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    strings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    plist: read('ios', iosApp, 'Info.plist'),
    entitlements: fs.existsSync(entitlements) ? fs.readFileSync(entitlements, 'utf8') : '',
    podfile: read('ios', 'Podfile'),
  };
}

/**
 * Allows the line break and indentation between a key and its value. Dots and tildes in the value
 * are escaped; other pattern characters are not, nor is anything in the key.
 */
const plistString = (key: string, value: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>${value.replace(/[.~]/g, '\\$&')}</string>`);

describe('prebuild', () => {
  const dirs: string[] = [];
  // Removing a copy deletes its node_modules link, not the packages the link points to.
  afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  test('with every key set, the manifest and the plist carry each service', async () => {
    const dir = await prebuild(KEYS);
    // Noted before the first expectation, so the copy is removed even when one fails.
    dirs.push(dir);
    const { manifest, strings, plist, entitlements, podfile } = nativeFiles(dir);

    // Facebook
    expect(manifest).toContain('android:name="com.facebook.sdk.ApplicationId"');
    expect(manifest).toContain('android:name="com.facebook.sdk.ClientToken"');
    expect(manifest).toContain('com.facebook.FacebookActivity');
    expect(strings).toContain(`<string name="facebook_app_id">${KEYS.FACEBOOK_APP_ID}</string>`);
    expect(plist).toMatch(plistString('FacebookAppID', KEYS.FACEBOOK_APP_ID));
    expect(plist).toMatch(plistString('FacebookClientToken', KEYS.FACEBOOK_CLIENT_TOKEN));
    // The URL scheme is "fb" followed by the app id, here fb1234567890.
    expect(plist).toContain(`<string>fb${KEYS.FACEBOOK_APP_ID}</string>`);
    // Google: the iOS client's URL scheme (Android needs no entry)
    expect(plist).toContain('<string>com.googleusercontent.apps.ios-1</string>');
    // Ads: the app ids, without which the SDK stops the app
    expect(manifest).toMatch(
      new RegExp(
        `com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID" android:value="${KEYS.ADMOB_ANDROID_APP_ID}"`,
      ),
    );
    // The two ad ids differ in their endings, so an Android id written into the plist would be
    // noticed.
    expect(plist).toMatch(plistString('GADApplicationIdentifier', KEYS.ADMOB_IOS_APP_ID));
    // Push: remote notifications in the background, the push entitlement and the extension
    // that shows rich notifications (OneSignal's Android part comes with its library's manifest)
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification/);
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
    expect(podfile).toContain('OneSignalNotificationServiceExtension');
  });

  test('with no key set, none of it', async () => {
    const dir = await prebuild({});
    dirs.push(dir);
    const { manifest, plist, entitlements, podfile } = nativeFiles(dir);
    // Broad patterns on purpose: one leftover entry under these prefixes is enough to fail.
    expect(manifest).not.toMatch(/com\.facebook|gms\.ads/);
    expect(plist).not.toMatch(
      /Facebook|googleusercontent|GADApplicationIdentifier|remote-notification/,
    );
    expect(entitlements).not.toContain('aps-environment');
    expect(podfile).not.toContain('OneSignal');
  });
});
