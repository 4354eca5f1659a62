import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The Android package id and the API origin differ between store, staging and demo builds.
const androidPackage = process.env.VELMORA_ANDROID_PACKAGE ?? 'app.velmora.store';

/**
 * The API origin a production bundle fixes in. Development, tests and the exports of the demo and the
 * end-to-end run (which set it) may fall back to the default host; a release must never, or it would talk
 * to a host that is not its store's.
 */
function checkApiOrigin(env: NodeJS.ProcessEnv = process.env): void {
  // Read through a parameter: the bundler's transform inlines `process.env.EXPO_PUBLIC_*` member reads.
  if (env.NODE_ENV !== 'production') return;
  if (!env.EXPO_PUBLIC_API_ORIGIN?.trim()) {
    throw new Error('EXPO_PUBLIC_API_ORIGIN must name the API server for a production build');
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkApiOrigin();
  return {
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
    // Web chunks are cut by who uses them: a module only lazy pages share loads with those pages, not
    // with the entry.
    experiments: {
      chunking: { mode: 'granular' },
    },
    // Right to left is declared, not forced: Arabic and English builds are one app, and the start-up
    // sets the direction of the chosen language (reloading once when it differs from the running one).
    plugins: [['expo-localization', { supportsRTL: true }]],
    extra: {
      androidPackage,
    },
  };
};
