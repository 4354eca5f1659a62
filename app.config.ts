import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The Android package id and the API origin differ between store, staging and demo builds.
const androidPackage = process.env.VELMORA_ANDROID_PACKAGE ?? 'app.velmora.store';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmora',
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: androidPackage,
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    androidPackage,
  },
});
