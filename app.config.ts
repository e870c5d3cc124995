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
  plugins: [['expo-localization', { supportsRTL: true, forcesRTL: true }], 'expo-secure-store'],
  extra: {
    apiOrigin: process.env.ORVANE_API_ORIGIN ?? '',
  },
});
