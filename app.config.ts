import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing secret is committed.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvane',
  slug: 'orvane',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'orvane',
  platforms: ['android', 'web'],
  android: {
    package: 'dz.orvane.parents',
    // The push service's project options (the services file) are supplied at build time only.
    ...(process.env.ORVANE_GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.ORVANE_GOOGLE_SERVICES_FILE } : {}),
    // Permissions the app does not use are removed from the merged manifest.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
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
    'expo-secure-store',
    // The small icon and accent colour of every notification; pushes the system shows itself
    // go on the chat channel.
    ['expo-notifications', { icon: './assets/images/logo.png', color: '#F5C400', defaultChannel: 'orvane_chat' }],
    // The birth-date picker of the add-child dialog: light, with the app's amber accent.
    ['@react-native-community/datetimepicker', { android: { datePicker: { colorAccent: { light: '#F9C400' } } } }],
    // The map view's key on the device, supplied at build time only.
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.ORVANE_MAPS_API_KEY ?? '' }],
  ],
  extra: {
    apiOrigin: process.env.ORVANE_API_ORIGIN ?? '',
    // The road-route service: its origin (empty: the public one on Android, the page's own on
    // the web) and the deployment's key, which ships inside the app and so must be restricted to it.
    directionsOrigin: process.env.ORVANE_DIRECTIONS_ORIGIN ?? '',
    directionsKey: process.env.ORVANE_DIRECTIONS_KEY ?? '',
    // The web map's tiles, e.g. "https://tiles.example.dz/{z}/{x}/{y}.png"; empty: a plain ground.
    mapTileUrl: process.env.ORVANE_MAP_TILE_URL ?? '',
  },
});
