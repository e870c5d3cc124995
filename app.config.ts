import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { version } from './package.json';

// A release build (the preview and production build profiles) sets ORVANE_BUILD_TYPE=release;
// the build service names its profile in EAS_BUILD_PROFILE. Every other build is a debug build.
function isReleaseBuild(env: NodeJS.ProcessEnv): boolean {
  const profile = env.EAS_BUILD_PROFILE?.trim() ?? '';
  return env.ORVANE_BUILD_TYPE?.trim() === 'release' || profile === 'preview' || profile === 'production';
}

// A debug build without an origin reaches the demo backend on the development machine (the
// emulator's fallback in the platform settings). A release has no such fallback, and its
// manifest refuses clear-text traffic, so it needs an https origin, checked here rather than
// failing on the parent's phone.
function backendOrigin(env: NodeJS.ProcessEnv): string {
  const value = env.ORVANE_API_ORIGIN?.trim() ?? '';
  if (!isReleaseBuild(env)) return value;
  if (value === '') {
    throw new Error('ORVANE_API_ORIGIN is not set: a release build needs the backend origin, e.g. ORVANE_API_ORIGIN=https://api.example.dz.');
  }
  if (!value.startsWith('https://')) {
    throw new Error(`ORVANE_API_ORIGIN must start with https:// in a release build (got "${value}").`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`ORVANE_API_ORIGIN is not a valid address (got "${value}").`);
  }
  if (url.username !== '' || url.password !== '' || url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    // The app adds "/api" itself; a path here would be requested twice over.
    throw new Error('ORVANE_API_ORIGIN must be an origin only, https://host or https://host:port, without a path, query or credentials.');
  }
  return url.origin;
}

// Without a key the map library writes none into the manifest, and the map SDK then throws as
// soon as the first map is created. A release must have one; a debug build without it shows a
// plain card in place of each map (the app reads `mapsAvailable`).
function mapsApiKey(env: NodeJS.ProcessEnv): string {
  const value = env.ORVANE_MAPS_API_KEY?.trim() ?? '';
  if (value === '' && isReleaseBuild(env)) {
    throw new Error(
      'ORVANE_MAPS_API_KEY is not set: a release build needs the map view\'s key, restricted to the app (see README, "Maps and road routes").',
    );
  }
  return value;
}

// The store refuses version codes above this one.
const MAX_VERSION_CODE = 2_100_000_000;

function androidVersionCode(env: NodeJS.ProcessEnv): number {
  const value = env.ORVANE_ANDROID_VERSION_CODE?.trim() ?? '';
  if (value === '') return 1;
  if (!/^[1-9][0-9]*$/.test(value) || Number(value) > MAX_VERSION_CODE) {
    throw new Error(`ORVANE_ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE} (got "${value}").`);
  }
  return Number(value);
}

function androidPackage(env: NodeJS.ProcessEnv): string {
  const value = env.ORVANE_ANDROID_PACKAGE?.trim() || 'dz.orvane.parents';
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value)) {
    throw new Error(`ORVANE_ANDROID_PACKAGE must be an Android package name such as dz.orvane.parents (got "${value}").`);
  }
  return value;
}

const DATA_EXTRACTION_RULES = 'orvane_data_extraction_rules';
const EXCLUDED_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

// Nothing of the app leaves the phone. allowBackup="false" stops backups, but from Android 12 on
// it leaves the transfer to a new phone on; these rules stop that too. The secure store's values
// are bound to a key of this phone that no copy brings along, and the session, preferences and
// notification history all live there: a copied app would start with undecryptable data.
const withoutDataExtraction: ConfigPlugin = (config) => {
  const excluded = EXCLUDED_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  const rules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excluded}
  </cloud-backup>
  <device-transfer>
${excluded}
  </device-transfer>
</data-extraction-rules>
`;
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${DATA_EXTRACTION_RULES}.xml`), rules);
      return Promise.resolve(mod);
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
};

// The app's own face, drawn from the logo by scripts/draw-app-icons.mjs.
const ICONS = './assets/images/app';
// The page background of the app (ui/theme), so the splash gives way to the first page unseen.
const PAGE_BACKGROUND = '#F6F7F9';

interface Settings {
  apiOrigin: string;
  mapsKey: string;
}

// Read in this order, so that a release missing both names the origin first.
const settings = (env: NodeJS.ProcessEnv): Settings => ({ apiOrigin: backendOrigin(env), mapsKey: mapsApiKey(env) });

// Build settings come from the environment at build time; nothing secret is committed.
const appConfig = ({ config }: ConfigContext, { apiOrigin, mapsKey } = settings(process.env)): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  version,
  orientation: 'portrait',
  scheme: 'orvane',
  platforms: ['android', 'web'],
  icon: `${ICONS}/icon.png`,
  android: {
    adaptiveIcon: { foregroundImage: `${ICONS}/adaptive-icon.png`, backgroundColor: '#FFFFFF' },
    package: androidPackage(process.env),
    versionCode: androidVersionCode(process.env),
    allowBackup: false,
    // The push service's project options (the services file) are supplied at build time only.
    ...(process.env.ORVANE_GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.ORVANE_GOOGLE_SERVICES_FILE } : {}),
    // What the app may do, and nothing more:
    // - INTERNET: the backend, the map, the road routes and the push service;
    // - POST_NOTIFICATIONS: the app's notifications and the pushes (asked on Android 13 and later);
    // - VIBRATE: the touch feedback;
    // - ACCESS_NETWORK_STATE, WAKE_LOCK and the push service's RECEIVE: push delivery. The push
    //   service's messaging library declares them itself and relies on them (the map library's
    //   SDK reads the network state too); they are listed so that no later removal goes unseen.
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    // Every other permission that the template or a library adds is removed from the merged
    // manifest: the overlay and storage ones the app never uses, and the start-after-reboot one,
    // which only serves notifications scheduled for later (the app shows its own at once).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // The connection library's Wi-Fi details (names, signal): the app reads only whether there
      // is a connection, and the library asks for the permission before it reads them.
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  web: {
    name: 'Orvane',
    shortName: 'Orvane',
    lang: 'ar',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // Its own backup rules name the store's file without the ".xml" that such rules match on, so
    // they exclude nothing; withoutDataExtraction keeps everything on the phone instead.
    ['expo-secure-store', { configureAndroidBackup: false }],
    // The small icon (the logo's shape in white: Android keeps only its alpha) and accent colour
    // of every notification; pushes the system shows itself go on the chat channel.
    ['expo-notifications', { icon: `${ICONS}/notification-icon.png`, color: '#F5C400', defaultChannel: 'orvane_chat' }],
    // The launch screen: the logo on the page background, until the first page is drawn.
    ['expo-splash-screen', { image: `${ICONS}/splash.png`, imageWidth: 160, resizeMode: 'contain', backgroundColor: PAGE_BACKGROUND }],
    // The birth-date picker of the add-child dialog: light, with the app's amber accent.
    ['@react-native-community/datetimepicker', { android: { datePicker: { colorAccent: { light: '#F9C400' } } } }],
    // The map view's key on the device, supplied at build time only.
    ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
  ],
  extra: {
    apiOrigin,
    // Whether the phone's maps have their key; the key itself stays in the manifest only.
    mapsAvailable: mapsKey !== '',
    // The road-route service: its origin (empty: the public one on Android, the page's own on
    // the web) and the deployment's key, which ships inside the app and so must be restricted to it.
    directionsOrigin: process.env.ORVANE_DIRECTIONS_ORIGIN ?? '',
    directionsKey: process.env.ORVANE_DIRECTIONS_KEY ?? '',
    // The web map's tiles, e.g. "https://tiles.example.dz/{z}/{x}/{y}.png"; empty: a plain ground.
    mapTileUrl: process.env.ORVANE_MAP_TILE_URL ?? '',
  },
});

export default (context: ConfigContext): ExpoConfig => withoutDataExtraction(appConfig(context));
