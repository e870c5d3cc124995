// What a release build of the app must be, read from the generated Android project and the
// manifests of the linked native libraries (which the Gradle merge adds to the app's own).
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { decodePng } from '../png.mjs';
import { CHECK_SETTINGS } from './prebuild.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');

/** The permissions of the release app: what its features and push delivery need. */
export const EXPECTED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];

/** The notification channels the app creates, and the accent colour of every notification. */
export const CHANNEL_IDS = ['orvane_chat', 'orvane_attendance', 'orvane_link'];
export const ACCENT_COLOUR = '#F5C400';
const DEFAULT_PACKAGE = 'dz.orvane.parents';
/** The splash's background: the app's page background, so the first page follows unseen. */
export const PAGE_BACKGROUND = '#F6F7F9';

/** The shared-preferences file where the secure store keeps its values. */
const SECURE_STORE_FILE = 'SecureStore.xml';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

const list = (value) => (Array.isArray(value) ? value : []);
const attrs = (node) => (node && typeof node === 'object' && node.$) || {};
const text = (node) => (typeof node === 'string' ? node : typeof node?._ === 'string' ? node._ : '').trim();
const byText = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

async function readManifest(path) {
  const xml = await XML.readXMLAsync({ path });
  return xml && typeof xml.manifest === 'object' ? xml.manifest : {};
}

const applicationOf = (manifest) => list(manifest.application)[0] ?? {};

function metaData(manifest) {
  return new Map(list(applicationOf(manifest)['meta-data']).map((node) => [attrs(node)['android:name'], attrs(node)]));
}

function permissionEntries(manifest) {
  return [...list(manifest['uses-permission']), ...list(manifest['uses-permission-sdk-23'])]
    .map((node) => ({ name: attrs(node)['android:name'], removed: attrs(node)['tools:node'] === 'remove' }))
    .filter((entry) => entry.name);
}

/**
 * The merged app's permissions: the app manifest's own entries and the libraries', less those
 * that the app manifest marks tools:node="remove" (the merge drops them whoever declares them).
 */
export function finalPermissions(appManifest, libraries) {
  const own = permissionEntries(appManifest);
  const removed = new Set(own.filter((entry) => entry.removed).map((entry) => entry.name));
  const sources = new Map();
  const add = (name, source) => sources.set(name, [...(sources.get(name) ?? []), source]);
  for (const entry of own) if (!entry.removed) add(entry.name, 'app');
  for (const library of libraries) for (const entry of permissionEntries(library.manifest)) add(entry.name, library.name);
  const kept = [...sources.keys()].filter((name) => !removed.has(name)).sort(byText);
  return { kept, removed: [...removed].sort(byText), sources };
}

function components(manifest) {
  const application = applicationOf(manifest);
  return COMPONENT_KINDS.flatMap((kind) =>
    list(application[kind]).map((node) => ({
      kind,
      name: attrs(node)['android:name'],
      exported: attrs(node)['android:exported'],
      permission: attrs(node)['android:permission'],
      filters: list(node['intent-filter']),
    })),
  );
}

// Without an explicit value a component with an intent filter is reachable from other apps.
const isExported = (component) => component.exported === 'true' || (component.exported === undefined && component.filters.length > 0);

function hasFilter(component, action, category) {
  return component.filters.some(
    (filter) =>
      list(filter.action).some((node) => attrs(node)['android:name'] === action) &&
      list(filter.category).some((node) => attrs(node)['android:name'] === category),
  );
}

/** Whether one rules section (backup or transfer) leaves the secure store's file behind. */
export function excludesSecureStore(section) {
  // An empty or missing section copies everything.
  if (!section || typeof section !== 'object') return false;
  const names = (rule) =>
    (rule.domain === 'sharedpref' && (rule.path === '.' || rule.path === SECURE_STORE_FILE)) ||
    (rule.domain === 'root' && ['.', 'shared_prefs', `shared_prefs/${SECURE_STORE_FILE}`].includes(rule.path));
  const excludes = list(section.exclude).map(attrs);
  const includes = list(section.include).map(attrs);
  if (excludes.some(names)) return true;
  // Once a section includes something, only what it includes is copied.
  return includes.length > 0 && !includes.some(names);
}

function resourceFile(build, reference, folder, extension) {
  const name = reference?.replace(/^@[a-z]+\//, '');
  if (!name) return null;
  const candidates = [
    join(build.androidDir, 'app', 'src', 'main', 'res', folder, `${name}.${extension}`),
    ...build.libraries.map((library) => join(dirname(library.path), 'res', folder, `${name}.${extension}`)),
  ];
  return candidates.find((path) => existsSync(path)) ?? null;
}

function readProperties(path) {
  const properties = new Map();
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const match = /^\s*([^#!\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}

const pass = (title, summary, details = []) => ({ title, ok: true, summary, details });
const fail = (title, summary, details = []) => ({ title, ok: false, summary, details });

function checkIdentity(build, gradle) {
  const title = 'Package and version';
  const { version } = JSON.parse(readFileSync(join(build.androidDir, '..', 'package.json'), 'utf8'));
  const found = {
    package: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    code: /versionCode\s+(\d+)/.exec(gradle)?.[1],
    name: /versionName\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
  };
  const expected = { package: DEFAULT_PACKAGE, code: CHECK_SETTINGS.ORVANE_ANDROID_VERSION_CODE, name: version };
  const wrong = Object.keys(expected).filter((key) => found[key] !== expected[key]);
  const summary = `${found.package}, version code ${found.code}, version name ${found.name}`;
  if (wrong.length > 0)
    return fail(title, `${summary}; expected ${expected.package}, ${expected.code} (the setting), ${expected.name} (package.json)`);
  return pass(title, `${summary} (code from ORVANE_ANDROID_VERSION_CODE, name from package.json)`);
}

async function checkClearText(build, app, libraryApps) {
  const title = 'Clear text';
  const problems = [];
  const application = attrs(app);
  if (application['android:usesCleartextTraffic'] === 'true') problems.push('the release manifest sets usesCleartextTraffic="true"');
  for (const library of libraryApps) {
    if (attrs(library.application)['android:usesCleartextTraffic'] === 'true') problems.push(`${library.name} sets usesCleartextTraffic="true"`);
  }
  const networkConfig = application['android:networkSecurityConfig'];
  if (networkConfig) {
    const path = resourceFile(build, networkConfig, 'xml', 'xml');
    const content = path ? readFileSync(path, 'utf8') : '';
    if (!path || /cleartextTrafficPermitted\s*=\s*"true"/.test(content))
      problems.push(`the network security config ${networkConfig} permits clear text`);
  }
  const debug = await readManifest(join(build.androidDir, 'app', 'src', 'debug', 'AndroidManifest.xml'));
  const debugAllows = attrs(applicationOf(debug))['android:usesCleartextTraffic'] === 'true';
  if (!debugAllows) problems.push('the debug manifest does not allow clear text (the emulator fallback http://10.0.2.2:8080 would fail)');
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(
    title,
    'the release manifest allows none (no usesCleartextTraffic, nor from a library); debug builds allow it for the emulator fallback',
  );
}

function checkDebuggable(app, libraryApps, gradle) {
  const title = 'Not debuggable';
  const problems = [];
  if (attrs(app)['android:debuggable'] === 'true') problems.push('the release manifest sets debuggable="true"');
  for (const library of libraryApps) {
    if (attrs(library.application)['android:debuggable'] === 'true') problems.push(`${library.name} sets debuggable="true"`);
  }
  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  if (/debuggable\s+true/.test(release)) problems.push('the release build type is debuggable');
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(title, 'neither the manifest nor the release build type makes the app debuggable');
}

async function checkBackups(build, app) {
  const title = 'Backups';
  const application = attrs(app);
  const backupOff = application['android:allowBackup'] === 'false';
  const readRules = async (reference) => {
    const path = resourceFile(build, reference, 'xml', 'xml');
    return path ? XML.readXMLAsync({ path }) : null;
  };
  const lines = [];
  let ok = true;
  const verdict = (label, kept, how) => {
    if (!kept) ok = false;
    lines.push(`${label}: ${kept ? 'the secure store stays' : 'the secure store is COPIED'} (${how})`);
  };

  // Android 11 and earlier: allowBackup="false" stops both the cloud backup and the transfer.
  const rulesOf = (attribute) =>
    application[attribute] ? `allowBackup on, the rules of ${application[attribute]}` : `allowBackup on, no ${attribute.replace('android:', '')}`;
  if (backupOff) verdict('backups and transfers up to Android 11', true, 'allowBackup="false"');
  else {
    const rules = await readRules(application['android:fullBackupContent']);
    verdict('backups and transfers up to Android 11', excludesSecureStore(rules?.['full-backup-content']), rulesOf('android:fullBackupContent'));
  }
  const extraction = await readRules(application['android:dataExtractionRules']);
  const sections = extraction?.['data-extraction-rules'];
  // Android 12 and later: allowBackup="false" stops the cloud backup only, never the transfer.
  if (backupOff) verdict('cloud backups from Android 12', true, 'allowBackup="false"');
  else verdict('cloud backups from Android 12', excludesSecureStore(list(sections?.['cloud-backup'])[0]), rulesOf('android:dataExtractionRules'));
  verdict(
    'transfers to a new phone from Android 12',
    excludesSecureStore(list(sections?.['device-transfer'])[0]),
    application['android:dataExtractionRules']
      ? `the device-transfer rules of ${application['android:dataExtractionRules']}`
      : 'no dataExtractionRules',
  );
  const summary = ok
    ? `the secure store (${SECURE_STORE_FILE}) never leaves the phone`
    : `the secure store (${SECURE_STORE_FILE}) can leave the phone`;
  return ok ? pass(title, summary, lines) : fail(title, summary, lines);
}

function checkExported(app, libraries) {
  const title = 'Exported components';
  const appComponents = components(app);
  const exported = appComponents.filter(isExported);
  const launcher =
    exported.length === 1 &&
    exported[0].kind === 'activity' &&
    hasFilter(exported[0], 'android.intent.action.MAIN', 'android.intent.category.LAUNCHER');
  const libraryComponents = libraries.flatMap((library) =>
    components(library.manifest).map((component) => ({ ...component, library: library.name })),
  );
  // A component other apps can reach is acceptable only behind a permission that guards it.
  const open = libraryComponents.filter((component) => isExported(component) && !component.permission);
  const state = (component) =>
    !isExported(component)
      ? 'not exported'
      : component === exported[0] && launcher
        ? 'exported (the launcher)'
        : component.permission
          ? `exported, guarded by ${component.permission}`
          : 'EXPORTED';
  const details = [
    ...appComponents.map((component) => `app ${component.kind} ${component.name}: ${state(component)}`),
    ...libraryComponents.map((component) => `${component.library} ${component.kind} ${component.name}: ${state(component)}`),
    'Gradle (Maven) dependencies add their own components at the merge; they cannot be read offline.',
  ];
  if (!launcher)
    return fail(
      title,
      `the app manifest exports ${exported.map((component) => `${component.kind} ${component.name}`).join(', ') || 'nothing'}; only the launcher activity may be exported`,
      details,
    );
  if (open.length > 0)
    return fail(
      title,
      `libraries export ${open.map((component) => `${component.library} ${component.name}`).join(', ')} without a permission`,
      details,
    );
  return pass(
    title,
    `only the launcher activity ${exported[0].name}; the libraries' ${libraryComponents.length} components are not exported`,
    details,
  );
}

function checkPermissions(app, libraries) {
  const title = 'Permissions';
  const { kept, removed, sources } = finalPermissions(app, libraries);
  const extra = kept.filter((name) => !EXPECTED_PERMISSIONS.includes(name));
  const missing = EXPECTED_PERMISSIONS.filter((name) => !kept.includes(name));
  const details = [...kept.map((name) => `${name} (${sources.get(name).join(', ')})`), `removed: ${removed.join(', ')}`];
  const problems = [];
  if (extra.length > 0) problems.push(`not expected: ${extra.join(', ')}`);
  if (missing.length > 0) problems.push(`missing: ${missing.join(', ')}`);
  if (problems.length > 0) return fail(title, problems.join('; '), details);
  return pass(title, `exactly the ${kept.length} expected`, details);
}

async function checkRightToLeft(build, app) {
  const title = 'Right to left';
  const strings = await XML.readXMLAsync({ path: join(build.androidDir, 'app', 'src', 'main', 'res', 'values', 'strings.xml') });
  const value = (name) => text(list(strings?.resources?.string).find((node) => attrs(node).name === name));
  const problems = [];
  if (attrs(app)['android:supportsRtl'] !== 'true') problems.push('the application lacks supportsRtl="true"');
  if (value('ExpoLocalization_supportsRTL') !== 'true') problems.push('the localization library does not support right to left');
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(title, `supportsRtl="true", localization supportsRTL true, forcesRTL ${value('ExpoLocalization_forcesRTL') || 'false'}`);
}

async function checkNotifications(build, app) {
  const title = 'Notifications';
  const meta = metaData(app);
  const problems = [];
  const icons = ['expo.modules.notifications.default_notification_icon', 'com.google.firebase.messaging.default_notification_icon'].map(
    (name) => meta.get(name)?.['android:resource'],
  );
  const colours = ['expo.modules.notifications.default_notification_color', 'com.google.firebase.messaging.default_notification_color'].map(
    (name) => meta.get(name)?.['android:resource'],
  );
  const icon = icons[0];
  if (!icon || icons.some((reference) => reference !== icon)) problems.push(`small icon meta-data ${icons.join(' / ')}`);
  const iconName = icon?.replace('@drawable/', '') ?? '';
  const missingDensities = DENSITIES.filter(
    (density) => !existsSync(join(build.androidDir, 'app', 'src', 'main', 'res', `drawable-${density}`, `${iconName}.png`)),
  );
  if (missingDensities.length > 0) problems.push(`no ${iconName || 'icon'}.png in drawable-${missingDensities.join(', drawable-')}`);
  for (const density of DENSITIES.filter((entry) => !missingDensities.includes(entry))) {
    const verdict = monochromeVerdict(join(build.androidDir, 'app', 'src', 'main', 'res', `drawable-${density}`, `${iconName}.png`));
    if (verdict) problems.push(`the small icon of drawable-${density} ${verdict}`);
  }
  const colour = colours[0];
  if (!colour || colours.some((reference) => reference !== colour)) problems.push(`colour meta-data ${colours.join(' / ')}`);
  const colourName = colour?.replace('@color/', '') ?? '';
  const colors = await XML.readXMLAsync({ path: join(build.androidDir, 'app', 'src', 'main', 'res', 'values', 'colors.xml') });
  const colourValue = text(list(colors?.resources?.color).find((node) => attrs(node).name === colourName)).toUpperCase();
  if (colourValue !== ACCENT_COLOUR) problems.push(`colour ${colourName || '(none)'} is ${colourValue || 'missing'}, not ${ACCENT_COLOUR}`);
  const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'];
  if (!CHANNEL_IDS.includes(channel))
    problems.push(`pushes shown by the system go on ${channel ?? 'no channel'}, not one of ${CHANNEL_IDS.join(', ')}`);
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(
    title,
    `channels ${CHANNEL_IDS.join(', ')}: small icon ${icon} (${DENSITIES.length} densities, white on transparent), colour ${colour} = ${colourValue}; system-shown pushes on ${channel}`,
  );
}

/**
 * Why a small notification icon is not white on transparent, or null when it is. Android draws
 * only its alpha, so a coloured logo turns into a solid white blot.
 */
export function monochromeVerdict(path) {
  let image;
  try {
    image = decodePng(readFileSync(path));
  } catch (error) {
    return `cannot be read (${error.message})`;
  }
  let shown = 0;
  let clear = 0;
  let coloured = 0;
  for (let i = 0; i < image.rgba.length; i += 4) {
    const alpha = image.rgba[i + 3];
    if (alpha === 0) clear += 1;
    else {
      shown += 1;
      // Edges may blend a little; a colour of the logo is far from white.
      if (Math.min(image.rgba[i], image.rgba[i + 1], image.rgba[i + 2]) < 224) coloured += 1;
    }
  }
  if (coloured > 0) return `is not white: ${coloured} of its ${shown} visible pixels are coloured`;
  if (shown === 0) return 'is empty';
  if (clear === 0) return 'has no transparent pixel (a solid square)';
  return null;
}

/** The files of the project template that the prebuild starts from (expo's template.tgz). */
function templateFiles(build) {
  const archive = join(build.androidDir, '..', 'node_modules', 'expo', 'template.tgz');
  const tar = gunzipSync(readFileSync(archive));
  const files = new Map();
  for (let offset = 0; offset + 512 <= tar.length;) {
    const header = tar.subarray(offset, offset + 512);
    const name = header.toString('utf8', 0, 100).replace(/\0.*$/s, '');
    if (name === '') break;
    const prefix = header.toString('utf8', 345, 500).replace(/\0.*$/s, '');
    const size = parseInt(header.toString('utf8', 124, 136).replace(/\0.*$/s, '').trim() || '0', 8);
    const path = (prefix ? `${prefix}/${name}` : name).replace(/^package\//, '');
    if (header[156] === 0x30 || header[156] === 0) files.set(path, tar.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

async function checkAppFace(build, app) {
  const title = 'Icon and splash';
  const res = join(build.androidDir, 'app', 'src', 'main', 'res');
  const template = templateFiles(build);
  const problems = [];
  /** The resource file `name` (any image extension) in `folder`, checked present and not the template's. */
  const ownFile = (folder, name) => {
    const found = ['webp', 'png'].map((extension) => `${folder}/${name}.${extension}`).find((file) => existsSync(join(res, file)));
    if (!found) return void problems.push(`no ${folder}/${name}`);
    const original = template.get(`android/app/src/main/res/${found}`);
    if (original && original.equals(readFileSync(join(res, found)))) problems.push(`${found} is the template's`);
  };
  const application = attrs(app);
  if (application['android:icon'] !== '@mipmap/ic_launcher' || application['android:roundIcon'] !== '@mipmap/ic_launcher_round')
    problems.push(`the application's icons are ${application['android:icon'] ?? 'none'} / ${application['android:roundIcon'] ?? 'none'}`);
  for (const density of DENSITIES) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) ownFile(`mipmap-${density}`, name);
    ownFile(`drawable-${density}`, 'splashscreen_logo');
  }
  const adaptive = existsSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'))
    ? readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8')
    : '';
  if (!/<foreground android:drawable="@mipmap\/ic_launcher_foreground"/.test(adaptive) || !/<background /.test(adaptive))
    problems.push('no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml with a foreground and a background)');

  const styles = await XML.readXMLAsync({ path: join(res, 'values', 'styles.xml') });
  const splashStyle = list(styles?.resources?.style).find((node) => attrs(node).name === 'Theme.App.SplashScreen');
  const item = (name) => text(list(splashStyle?.item).find((node) => attrs(node).name === name));
  if (attrs(splashStyle).parent !== 'Theme.SplashScreen' || item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo')
    problems.push("the launch theme is not the splash screen's with the app's logo");
  const colors = await XML.readXMLAsync({ path: join(res, 'values', 'colors.xml') });
  const background = text(list(colors?.resources?.color).find((node) => attrs(node).name === 'splashscreen_background')).toUpperCase();
  if (background !== PAGE_BACKGROUND)
    problems.push(`the splash background is ${background || 'missing'}, not the page background ${PAGE_BACKGROUND}`);
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(
    title,
    `launcher, round and adaptive icons and the splash logo in ${DENSITIES.length} densities, none the template's; the splash on ${background}`,
  );
}

function checkBuildSettings(build, app, gradle) {
  const title = 'Build settings';
  const problems = [];
  const mapsKey = metaData(app).get('com.google.android.geo.API_KEY')?.['android:value'];
  if (mapsKey !== CHECK_SETTINGS.ORVANE_MAPS_API_KEY) problems.push(`the map key is "${mapsKey ?? ''}", not the one from ORVANE_MAPS_API_KEY`);
  if (!existsSync(join(build.androidDir, 'app', 'google-services.json')) || !gradle.includes('com.google.gms.google-services')) {
    problems.push('the push project file of ORVANE_GOOGLE_SERVICES_FILE is not in the build');
  }
  if (problems.length > 0) return fail(title, problems.join('; '));
  return pass(title, 'the map key and the push project file come from the environment');
}

function checkGradleProperties(build) {
  const title = 'Gradle properties';
  const properties = readProperties(join(build.androidDir, 'gradle.properties'));
  // Reanimated 4 and its worklets need the new architecture; the bundle is compiled for Hermes.
  const expected = { newArchEnabled: 'true', hermesEnabled: 'true' };
  const wrong = Object.entries(expected).filter(([key, value]) => properties.get(key) !== value);
  const summary = Object.keys(expected)
    .map((key) => `${key}=${properties.get(key) ?? '(unset)'}`)
    .join(', ');
  if (wrong.length > 0) return fail(title, `${summary}; expected ${wrong.map(([key, value]) => `${key}=${value}`).join(', ')}`);
  return pass(title, summary);
}

/** Every check, in the order printed. */
export async function runChecks(build) {
  const appManifest = await readManifest(join(build.androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const libraries = await Promise.all(
    build.libraries.map(async (library) => ({ name: library.name, path: library.manifest, manifest: await readManifest(library.manifest) })),
  );
  const context = { ...build, libraries };
  const libraryApps = libraries.map((library) => ({ name: library.name, application: applicationOf(library.manifest) }));
  const app = applicationOf(appManifest);
  const gradle = readFileSync(join(build.androidDir, 'app', 'build.gradle'), 'utf8');
  return [
    checkIdentity(context, gradle),
    await checkClearText(context, app, libraryApps),
    checkDebuggable(app, libraryApps, gradle),
    await checkBackups(context, app),
    checkExported(appManifest, libraries),
    checkPermissions(appManifest, libraries),
    await checkRightToLeft(context, app),
    await checkNotifications(context, appManifest),
    await checkAppFace(context, app),
    checkBuildSettings(context, appManifest, gradle),
    checkGradleProperties(context),
  ];
}
