// The phone builds' check in `npm test`: bundles the app for Android and iOS as a release does
// (Hermes bytecode), writes both native projects with `expo prebuild` in a throw-away copy of the
// repository, and reads what a store would see: the permissions of the Android manifest, the
// usage texts of the iOS Info.plist, the version, the URL scheme and the release signing. It also
// checks that the app config stops a release build aimed at a plain-HTTP store.
// Run alone with `npx tsx scripts/phone-check.ts`; it fails when any part fails.
import { spawn, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';

/**
 * The repository root is one level above this script, so the check works from whatever directory
 * it is started in.
 */
const root = path.resolve(__dirname, '..');
const packageVersion: string = JSON.parse(
  fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
).version;

/** What the manifest asks for in a build without outside-service keys. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  // Android 12 and older: the photo library (the system's photo picker from Android 13 on).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Kept out even where a library's own manifest asks for them. */
const ANDROID_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
/**
 * The whole list, not a minimum: checkIos compares it as a set, so a usage text added by a new
 * library fails the check until it is listed here.
 */
const IOS_USAGE_KEYS = ['NSPhotoLibraryUsageDescription'];
/**
 * Only this part of the usage text is compared, so the wording around it may change freely.
 */
const PHOTOS_REASON = 'to add a picture to a listing you post';

// Service keys a developer's shell may hold would add those services' permissions.
const SERVICE_KEYS = /^(ONESIGNAL|FACEBOOK|GOOGLE|ADMOB|FIREBASE)_/;
/**
 * Builds a fresh copy on each call, so callers can add their own settings without touching
 * process.env. Removing the STORE_ names matters to checkStoreAddress: a gateway set in the shell
 * would otherwise leak into the cases that set none. BUILD_NUMBER is not removed here; prebuild
 * overrides it.
 */
const baseEnv = (): NodeJS.ProcessEnv => {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Object.keys returns a finished array, so deleting from env inside the loop skips no name.
  for (const name of Object.keys(env)) {
    if (SERVICE_KEYS.test(name) || name.startsWith('STORE_') || name.endsWith('BUILD_PROFILE')) {
      delete env[name];
    }
  }
  return env;
};

interface Run {
  code: number;
  output: string;
  seconds: number;
}

/**
 * Resolves on a non-zero exit too, so callers must look at code themselves. A process ended by a
 * signal reports a null code, which counts as 1 and therefore as a failure.
 */
const run = (args: string[], cwd: string, env = baseEnv()): Promise<Run> =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams go into one string in order of arrival, so a caller can search for a message
    // without knowing which stream carried it.
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      resolve({ code: code ?? 1, output, seconds: (Date.now() - started) / 1000 }),
    );
  });

/**
 * Shared by the three parts that main runs side by side; main reads it only once all of them have
 * finished.
 */
const failures: string[] = [];
/**
 * Records the failure and carries on instead of throwing, so one run reports as many problems as
 * it can.
 */
const expect = (ok: boolean, what: string) => {
  if (!ok) failures.push(what);
};

// ---------------------------------------------------------------- bundles

const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

async function exportBundles(out: string) {
  const result = await run(
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
    root,
  );
  if (result.code !== 0) {
    failures.push(`expo export failed:\n${result.output.slice(-4000)}`);
    return;
  }
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    // A folder that was not written counts as zero files and fails the next expectation with a
    // readable message, where readdirSync would throw.
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    expect(files.length === 1, `one Hermes bundle for ${platform} (found ${files.length})`);
    for (const file of files) {
      const bytes = fs.readFileSync(path.join(dir, file));
      expect(bytes.subarray(0, 8).equals(HERMES_MAGIC), `${platform} bundle is Hermes bytecode`);
      console.log(`${platform} bundle: ${(bytes.length / 1e6).toFixed(1)} MB of Hermes bytecode`);
    }
  }
  console.log(`bundles exported in ${result.seconds.toFixed(0)} s`);
}

// ---------------------------------------------------------------- native projects

/** The repository's files (tracked and new, as git would commit them), with node_modules linked. */
function copyRepository(to: string) {
  // With -z git separates names by NUL and does not quote unusual characters. The list ends in a
  // NUL, so the split leaves an empty last entry, which the filter drops.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted, not yet committed
    fs.mkdirSync(path.dirname(path.join(to, file)), { recursive: true });
    // Copies the file as it stands in the working tree, so uncommitted edits are checked as well.
    fs.copyFileSync(from, path.join(to, file));
  }
  // A link avoids copying the dependencies. The recursive removal in main deletes the link itself
  // and does not follow it into the real folder.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

const usesPermission = (manifest: string) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[0])?.[1] ?? '',
    removed: /tools:node="remove"/.test(m[0]),
  }));

/**
 * Ignores order but not repeats. The length test is needed because every() looks only at a's
 * entries: ['x'] against ['x', 'y'] would otherwise pass.
 */
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().every((x, i) => x === [...b].sort()[i]);

function checkAndroid(project: string) {
  const main = fs.readFileSync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const permissions = usesPermission(main);
  const asked = permissions.filter((p) => !p.removed).map((p) => p.name);
  const removed = permissions.filter((p) => p.removed).map((p) => p.name);
  expect(
    sameSet(asked, ANDROID_PERMISSIONS),
    `Android manifest asks for ${asked.join(', ')}; expected ${ANDROID_PERMISSIONS.join(', ')}`,
  );
  // Being absent from the manifest is not enough: a library's own manifest is merged in during the
  // Android build, and only an entry with tools:node="remove" keeps its permission out.
  for (const name of ANDROID_BLOCKED) {
    expect(removed.includes(name), `Android manifest blocks ${name}`);
  }
  expect(!/usesCleartextTraffic="true"/.test(main), 'release manifest allows no plain HTTP');
  expect(/android:scheme="shop"/.test(main), 'Android manifest has the URL scheme');
  expect(
    fs.existsSync(
      path.join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    ),
    'Android adaptive icon foreground is written',
  );

  const gradle = fs.readFileSync(path.join(project, 'android/app/build.gradle'), 'utf8');
  // Captures the release block inside buildTypes, ending at the first closing brace indented by
  // exactly eight spaces; braces nested deeper do not end it. If nothing matches, the empty string
  // fails the signingConfig test below.
  const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
  expect(
    release.includes('signingConfig') && !/signingConfig signingConfigs\.debug/.test(release),
    'Android release builds are not signed with the debug key',
  );
  expect(/versionName "([^"]+)"/.exec(gradle)?.[1] === packageVersion, 'Android version name');
  // The word boundary keeps a longer number such as 70 from passing as 7.
  expect(/versionCode 7\b/.test(gradle), 'Android version code from BUILD_NUMBER');
}

function checkIos(project: string) {
  const iosDir = path.join(project, 'ios');
  // The app's folder is named after the app, so it is found by its Info.plist rather than by a
  // fixed name.
  const app = fs.readdirSync(iosDir).find((d) => fs.existsSync(path.join(iosDir, d, 'Info.plist')));
  if (!app) {
    failures.push('no Info.plist written');
    return;
  }
  const info = plist.parse(fs.readFileSync(path.join(iosDir, app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const usage = Object.keys(info).filter((k) => /^NS.*UsageDescription$/.test(k));
  expect(
    sameSet(usage, IOS_USAGE_KEYS),
    `Info.plist usage texts ${usage.join(', ')}; expected ${IOS_USAGE_KEYS.join(', ')}`,
  );
  // A missing text becomes an empty string, which fails the next expectation.
  const photos = String(info.NSPhotoLibraryUsageDescription ?? '');
  expect(photos.includes(PHOTOS_REASON), `photo library usage text says why: "${photos}"`);
  expect(info.CFBundleShortVersionString === packageVersion, 'iOS version from package.json');
  // The plist holds the build number as a string, hence '7' and not 7.
  expect(info.CFBundleVersion === '7', 'iOS build number from BUILD_NUMBER');
  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  expect(schemes.includes('shop'), 'iOS URL scheme');
  const arabic = path.join(iosDir, app, 'Supporting', 'ar.lproj', 'InfoPlist.strings');
  expect(
    fs.existsSync(arabic) &&
      /NSPhotoLibraryUsageDescription = "[^"]+"/.test(fs.readFileSync(arabic, 'utf8')),
    'Arabic photo library usage text',
  );
  const icons = path.join(iosDir, app, 'Images.xcassets', 'AppIcon.appiconset');
  expect(
    fs.existsSync(icons) && fs.readdirSync(icons).some((f) => f.endsWith('.png')),
    'iOS app icon is written',
  );
}

async function prebuild(copy: string) {
  copyRepository(copy);
  // A build number other than the default, to see that it reaches both projects.
  const result = await run(['expo', 'prebuild', '--no-install', '--platform', 'all'], copy, {
    ...baseEnv(),
    BUILD_NUMBER: '7',
  });
  // The checks below read the written projects, so there is nothing to look at after a failed
  // prebuild.
  if (result.code !== 0) {
    failures.push(`expo prebuild failed:\n${result.output.slice(-4000)}`);
    return;
  }
  console.log(`native projects written in ${result.seconds.toFixed(0)} s`);
  checkAndroid(copy);
  checkIos(copy);
}

// ---------------------------------------------------------------- the store address

// Each case names the setting the build stops on, or none where it goes on.
const ADDRESS_CASES: { profile: string; store: string; gateway?: string; stopsOn?: string }[] = [
  { profile: 'production', store: 'http://shop.example.com', stopsOn: 'STORE_URL' },
  { profile: 'preview', store: 'http://192.168.1.20:8080', stopsOn: 'STORE_URL' },
  { profile: 'development', store: 'http://shop.example.com', stopsOn: 'STORE_URL' },
  { profile: 'development', store: 'http://192.168.1.20:8080' },
  { profile: 'production', store: 'https://shop.example.com' },
  {
    profile: 'production',
    store: 'https://shop.example.com',
    gateway: 'http://gateway.example.com',
    stopsOn: 'STORE_GATEWAY_URL',
  },
];

async function checkStoreAddress() {
  // Promise.all keeps the order of its input, so results[i] belongs to ADDRESS_CASES[i] whichever
  // process ends first.
  const results = await Promise.all(
    ADDRESS_CASES.map((c) =>
      run(['expo', 'config', '--type', 'public', '--json'], root, {
        ...baseEnv(),
        BUILD_PROFILE: c.profile,
        STORE_URL: c.store,
        ...(c.gateway ? { STORE_GATEWAY_URL: c.gateway } : {}),
      }),
    ),
  );
  ADDRESS_CASES.forEach((c, i) => {
    const { code, output } = results[i];
    const address = c.stopsOn === 'STORE_GATEWAY_URL' ? c.gateway : c.store;
    const stopped = code !== 0 && output.includes(`${c.stopsOn} "${address}"`);
    const ok = c.stopsOn ? stopped : code === 0;
    const what = `STORE_URL ${c.store}${c.gateway ? ` and STORE_GATEWAY_URL ${c.gateway}` : ''}`;
    expect(
      ok,
      `a ${c.profile} build with ${what} ${c.stopsOn ? `stops on ${c.stopsOn}` : 'goes on'} (exit ${code}):\n${output.slice(-1500)}`,
    );
  });
}

async function main() {
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-check-'));
  try {
    // The parts can run at once because the export and the prebuild write to separate subfolders
    // of temp, and the address check only reads the config.
    await Promise.all([
      exportBundles(path.join(temp, 'bundles')),
      prebuild(path.join(temp, 'project')),
      checkStoreAddress(),
    ]);
  } finally {
    // Stands in a finally block so the copy is removed even when a part throws, and comes before
    // process.exit, which would skip any cleanup still pending.
    fs.rmSync(temp, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    console.error(`\nPhone build check failed:\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Phone builds: bundles, native projects and permissions as expected.');
}

void main();
