import type { ConfigContext, ExpoConfig } from 'expo/config';
import { WarningAggregator, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings. The Android package id and the API origin differ between store, staging and demo builds.
const androidPackage = process.env.VELMORA_ANDROID_PACKAGE ?? 'app.velmora.store';

// The theme's primary colours (light and dark): the launcher tile, the status-bar icon's tint and the splash,
// which then hands over to the in-app splash page painted in the same colour.
const brandColour = '#0E6259';
const brandColourDark = '#31C6A0';

// The channel the app creates for customer updates; a push message naming no channel lands there.
const defaultNotificationChannel = 'velmora_updates_v1';

/**
 * Permissions that libraries or the template declare but the app never uses: images come through the
 * system picker, which grants the picked file alone, and pictures are saved with write access only.
 * Blocking removes them from the merged manifest, whichever library asks.
 */
const blockedPermissions = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Secret screens only keep themselves out of captures; nothing listens for screenshots.
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/**
 * The API origin a production bundle fixes in. Development, tests and the exports of the demo and the
 * end-to-end run (which set it) may fall back to the default host; a release must never, or it would talk
 * to a host that is not its store's.
 */
function checkApiOrigin(env: NodeJS.ProcessEnv): void {
  // Read through a parameter: the bundler's transform inlines `process.env.EXPO_PUBLIC_*` member reads.
  if (env.NODE_ENV !== 'production') return;
  if (!env.EXPO_PUBLIC_API_ORIGIN?.trim()) {
    throw new Error('EXPO_PUBLIC_API_ORIGIN must name the API server for a production build');
  }
}

/** The release's version name and Android version code; a store upload needs both to grow, so a bad one stops. */
function releaseVersion(env: NodeJS.ProcessEnv): { name: string; code: number } {
  const name = env.VELMORA_VERSION_NAME?.trim() || '1.0.0';
  const codeText = env.VELMORA_VERSION_CODE?.trim() || '1';
  const code = Number(codeText);
  // Play takes whole numbers from 1 to 2100000000.
  if (!/^[1-9][0-9]*$/.test(codeText) || code > 2_100_000_000) {
    throw new Error(`VELMORA_VERSION_CODE must be a whole number from 1 to 2100000000, not "${codeText}"`);
  }
  return { name, code };
}

/** Says once in the Android build's output that push cannot register; the app runs without it. */
const withPushSetupNotice: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    if (!modConfig.android?.googleServicesFile) {
      WarningAggregator.addWarningAndroid(
        'android.googleServicesFile',
        'VELMORA_GOOGLE_SERVICES_FILE is not set: this build cannot register for push messages',
      );
    }
    return modConfig;
  });

/** The native splash: the in-app splash page follows it in the same colour, so the hand-over does not flash. */
export const splashScreen = {
  image: './assets/android/splash_glyph.png',
  imageWidth: 128,
  backgroundColor: brandColour,
  dark: { image: './assets/android/brand_tile.png', backgroundColor: brandColourDark },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  checkApiOrigin(process.env);
  const version = releaseVersion(process.env);
  const googleServicesFile = process.env.VELMORA_GOOGLE_SERVICES_FILE?.trim() || undefined;
  return withPushSetupNotice({
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    scheme: 'velmora',
    version: version.name,
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/android/brand_tile.png',
    primaryColor: brandColour,
    android: {
      package: androidPackage,
      versionCode: version.code,
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive_icon_foreground.png',
        monochromeImage: './assets/android/adaptive_icon_monochrome.png',
        backgroundColor: brandColour,
      },
      // Sessions live in the secure store and the rest is per device: nothing goes to the cloud backup.
      allowBackup: false,
      blockedPermissions,
      ...(googleServicesFile ? { googleServicesFile } : {}),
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
    plugins: [
      // Right to left is declared, not forced: Arabic and English builds are one app, and the start-up sets
      // the direction of the chosen language. The locales fill Android's per-app language list.
      ['expo-localization', { supportsRTL: true, supportedLocales: ['ar', 'en'] }],
      // Its backup rules keep the secure store's entries out of any backup or device transfer.
      'expo-secure-store',
      ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ['expo-media-library', { granularPermissions: [] }],
      [
        'expo-notifications',
        {
          icon: './assets/android/notification_icon.png',
          color: brandColour,
          defaultChannel: defaultNotificationChannel,
        },
      ],
      ['expo-splash-screen', splashScreen],
      // Gives `userInterfaceStyle` its effect on Android: the window follows the system's light or dark.
      'expo-system-ui',
    ],
    extra: {
      androidPackage,
    },
  });
};
