// The Android check's own test (node --test, run by `npm run android:check`): the release
// settings that app.config.ts refuses, and the check failing on deliberately wrong
// configurations, each for its own reason, while passing on the real one.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/** The app's config as built with exactly `settings` (none of the caller's own). */
function configWith(settings) {
  const saved = process.env;
  const base = Object.entries(saved).filter(([name]) => !name.startsWith('ORVANE_') && !name.startsWith('EAS_BUILD'));
  // getConfig is synchronous: nothing else runs while the environment is swapped.
  process.env = { ...Object.fromEntries(base), ...settings };
  try {
    return getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
  } finally {
    process.env = saved;
  }
}

const RELEASE = { ORVANE_BUILD_TYPE: 'release', ORVANE_API_ORIGIN: 'https://api.example.dz', ORVANE_MAPS_API_KEY: 'maps-key' };

describe('release settings', () => {
  const refused = [
    ['a release without an origin', { ORVANE_BUILD_TYPE: 'release' }, /ORVANE_API_ORIGIN is not set: a release build needs the backend origin/],
    ['a preview build profile without an origin', { EAS_BUILD_PROFILE: 'preview' }, /ORVANE_API_ORIGIN is not set/],
    ['a production build profile without an origin', { EAS_BUILD_PROFILE: 'production', ORVANE_API_ORIGIN: '  ' }, /ORVANE_API_ORIGIN is not set/],
    ['a clear-text release origin', { ...RELEASE, ORVANE_API_ORIGIN: 'http://api.example.dz' }, /ORVANE_API_ORIGIN must start with https:\/\//],
    // Without a key the map SDK throws when the first map is created.
    [
      'a release without a maps key',
      { ...RELEASE, ORVANE_MAPS_API_KEY: ' ' },
      /ORVANE_MAPS_API_KEY is not set: a release build needs the map view's key/,
    ],
    [
      'a production build profile without a maps key',
      { EAS_BUILD_PROFILE: 'production', ORVANE_API_ORIGIN: 'https://api.example.dz' },
      /ORVANE_MAPS_API_KEY is not set/,
    ],
    ['a release origin with a path', { ...RELEASE, ORVANE_API_ORIGIN: 'https://api.example.dz/api' }, /ORVANE_API_ORIGIN must be an origin only/],
    ['version code 0', { ORVANE_ANDROID_VERSION_CODE: '0' }, /ORVANE_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000 \(got "0"\)/],
    ['version code 1.5', { ORVANE_ANDROID_VERSION_CODE: '1.5' }, /ORVANE_ANDROID_VERSION_CODE .*got "1\.5"/],
    ['version code 12abc', { ORVANE_ANDROID_VERSION_CODE: '12abc' }, /ORVANE_ANDROID_VERSION_CODE .*got "12abc"/],
    ['a version code above the store limit', { ORVANE_ANDROID_VERSION_CODE: '2100000001' }, /ORVANE_ANDROID_VERSION_CODE/],
    ['a package name of one part', { ORVANE_ANDROID_PACKAGE: 'orvane' }, /ORVANE_ANDROID_PACKAGE must be an Android package name/],
  ];
  for (const [name, settings, message] of refused) {
    it(`refuses ${name}`, () => assert.throws(() => configWith(settings), message));
  }

  // The refusal ends up in a build log: it must not repeat the credentials.
  it('refuses a release origin with credentials without repeating them', () => {
    assert.throws(
      () => configWith({ ...RELEASE, ORVANE_API_ORIGIN: 'https://user:secret@api.example.dz' }),
      (error) => /ORVANE_API_ORIGIN must be an origin only/.test(error.message) && !error.message.includes('secret'),
    );
  });

  const accepted = [
    [
      'a debug build without an origin keeps the emulator fallback (empty origin)',
      {},
      { apiOrigin: '', versionCode: 1, package: 'dz.orvane.parents', mapsAvailable: false },
    ],
    [
      'a development build profile is a debug build',
      { EAS_BUILD_PROFILE: 'development' },
      { apiOrigin: '', versionCode: 1, package: 'dz.orvane.parents', mapsAvailable: false },
    ],
    [
      'a release takes its settings from the environment, trimmed',
      {
        ...RELEASE,
        ORVANE_API_ORIGIN: ' https://api.example.dz:8443/ ',
        ORVANE_ANDROID_VERSION_CODE: ' 42 ',
        ORVANE_ANDROID_PACKAGE: 'dz.example.parents',
      },
      { apiOrigin: 'https://api.example.dz:8443', versionCode: 42, package: 'dz.example.parents', mapsAvailable: true },
    ],
  ];
  for (const [name, settings, expected] of accepted) {
    it(name, () => {
      const config = configWith(settings);
      const { apiOrigin, mapsAvailable } = config.extra;
      assert.deepEqual({ apiOrigin, versionCode: config.android.versionCode, package: config.android.package, mapsAvailable }, expected);
      assert.equal(config.version, version);
    });
  }
});

function replaceOnce(source, from, to) {
  assert.equal(source.split(from).length, 2, `app.config.ts has "${from}" once`);
  return source.replace(from, to);
}

/** An edit of app.config.ts that runs `code` on the real configuration (named `config`). */
const changing = (code) => (source) =>
  [
    "import { withAndroidManifest as withManifestForTest } from 'expo/config-plugins';",
    replaceOnce(source, 'export default ', 'const realConfig = '),
    'export default (context) => {',
    '  const config = realConfig(context);',
    `  ${code}`,
    '  return config;',
    '};',
    '',
  ].join('\n');

/** A copy of the project with its app.config.ts edited by `edit`. */
function projectWith(edit) {
  const dir = mkdtempSync(join(tmpdir(), 'orvane-android-check-test-'));
  writeFileSync(join(dir, 'app.config.ts'), edit(readFileSync(join(root, 'app.config.ts'), 'utf8')));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  cpSync(join(root, 'assets'), join(dir, 'assets'), { recursive: true });
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  return dir;
}

function runCheck(projectDir) {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(root, 'scripts', 'android-check.mjs'), '--project', projectDir],
      { maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => {
        resolve({ status: error ? error.code : 0, output: `${stdout}${stderr}` });
      },
    );
  });
}

const onApplication = (code) => changing(`config.plugins.push((c) => withManifestForTest(c, (m) => { ${code} return m; }));`);

// Each wrong configuration fails exactly the check that guards it: a pass elsewhere shows that
// the copy itself was sound.
const CASES = [
  ['the real configuration', (source) => source, [], /Android check passed/],
  [
    'clear text allowed in the release manifest',
    onApplication("m.modResults.manifest.application[0].$['android:usesCleartextTraffic'] = 'true';"),
    ['Clear text'],
    /the release manifest sets usesCleartextTraffic="true"/,
  ],
  [
    'an extra permission',
    changing("config.android.permissions.push('android.permission.CAMERA');"),
    ['Permissions'],
    /not expected: android\.permission\.CAMERA/,
  ],
  [
    'a permission that push delivery needs removed',
    changing("config.android.blockedPermissions.push('android.permission.WAKE_LOCK');"),
    ['Permissions'],
    /missing: android\.permission\.WAKE_LOCK/,
  ],
  [
    'backups off but transfers to a new phone left on',
    (source) => replaceOnce(source, 'withoutDataExtraction(appConfig(context))', 'appConfig(context)'),
    ['Backups'],
    /transfers to a new phone from Android 12: the secure store is COPIED \(no dataExtractionRules\)/,
  ],
  [
    'a second exported component',
    onApplication("m.modResults.manifest.application[0].service = [{ $: { 'android:name': '.ShareService', 'android:exported': 'true' } }];"),
    ['Exported components'],
    /the app manifest exports activity \.MainActivity, service \.ShareService/,
  ],
  [
    'an empty maps key handed to the map library',
    (source) => replaceOnce(source, 'androidGoogleMapsApiKey: mapsKey', "androidGoogleMapsApiKey: ''"),
    ['Build settings'],
    /the map key is "", not the one from ORVANE_MAPS_API_KEY/,
  ],
  [
    'the full-colour logo as the small notification icon',
    (source) => replaceOnce(source, '`${ICONS}/notification-icon.png`', "'./assets/images/logo.png'"),
    ['Notifications'],
    /the small icon of drawable-mdpi is not white: \d+ of its \d+ visible pixels are coloured/,
  ],
  [
    'system-shown pushes on a channel the app does not create',
    (source) => replaceOnce(source, "defaultChannel: 'orvane_chat'", "defaultChannel: 'general'"),
    ['Notifications'],
    /pushes shown by the system go on general, not one of orvane_chat, orvane_attendance, orvane_link/,
  ],
  [
    'no icon of its own',
    changing('delete config.icon; delete config.android.adaptiveIcon;'),
    ['Icon and splash'],
    /mipmap-mdpi\/ic_launcher\.webp is the template's.*no adaptive icon/,
  ],
  [
    'no splash of its own',
    changing("config.plugins = config.plugins.filter((plugin) => !(Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'));"),
    ['Icon and splash'],
    /drawable-mdpi\/splashscreen_logo\.png is the template's.*the launch theme is not the splash screen's/,
  ],
];

describe('npm run android:check', { concurrency: true }, () => {
  for (const [name, edit, failing, message] of CASES) {
    it(`${failing.length === 0 ? 'passes on' : 'fails on'} ${name}`, { timeout: 120_000 }, async () => {
      const dir = projectWith(edit);
      try {
        const { status, output } = await runCheck(dir);
        const failed = [...output.matchAll(/^✖ ([^:]+):/gm)].map((match) => match[1]);
        assert.deepEqual(failed, failing, output);
        assert.equal(status, failing.length === 0 ? 0 : 1, output);
        assert.match(output, message);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
