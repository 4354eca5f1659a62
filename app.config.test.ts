/*
 * Builds the Expo config under chosen environment variables and checks the result or the error.
 * Cases pass their variables to configWith, which sets them, calls the config function and
 * restores the environment, so one case cannot affect the next. Values the config module reads
 * while it loads, such as the package id, are fixed at import and ignore what a case sets.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { splashScreen } from './app.config';
import { darkColorScheme, lightColorScheme } from './src/kit/theme/app_color_scheme';

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Node's own process.env stores an assigned undefined as the text "undefined", which would count
  // as a set value; deleting the key makes the variable really absent.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  } finally {
    // The refusal cases throw out of the config function, so the restore has to sit in finally.
    process.env = saved;
  }
}

describe('app config', () => {
  it.each<[string, Record<string, string | undefined>]>([
    [
      'a production bundle without an API origin',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_ORIGIN: undefined },
    ],
    ['a production bundle with a blank API origin', { NODE_ENV: 'production', EXPO_PUBLIC_API_ORIGIN: '  ' }],
  ])('refuses %s', (_case, env) => {
    expect(() => configWith(env)).toThrow('EXPO_PUBLIC_API_ORIGIN');
  });

  it.each<[string, Record<string, string | undefined>]>([
    [
      'a production bundle with its API origin',
      { NODE_ENV: 'production', EXPO_PUBLIC_API_ORIGIN: 'https://api.example' },
    ],
    ['development on the default origin', { NODE_ENV: 'development', EXPO_PUBLIC_API_ORIGIN: undefined }],
  ])('builds %s', (_case, env) => {
    // Development passes because the origin check returns early unless NODE_ENV is production. The
    // package is the default one, so VELMORA_ANDROID_PACKAGE must be unset when the module loads.
    expect(configWith(env).android?.package).toBe('app.velmora.store');
  });

  it('declares right-to-left support without forcing it on English, and both languages', () => {
    expect(configWith({}).plugins).toContainEqual([
      'expo-localization',
      { supportsRTL: true, supportedLocales: ['ar', 'en'] },
    ]);
  });

  describe('release version', () => {
    it.each<[string, Record<string, string | undefined>, string, number]>([
      ['defaults', { VELMORA_VERSION_NAME: undefined, VELMORA_VERSION_CODE: undefined }, '1.0.0', 1],
      ['build settings', { VELMORA_VERSION_NAME: '1.4.2', VELMORA_VERSION_CODE: '10402' }, '1.4.2', 10402],
      ['blank settings', { VELMORA_VERSION_NAME: ' ', VELMORA_VERSION_CODE: '' }, '1.0.0', 1],
      ['the highest code Play takes', { VELMORA_VERSION_CODE: '2100000000' }, '1.0.0', 2100000000],
    ])('comes from %s', (_case, env, name, code) => {
      const config = configWith(env);
      expect([config.version, config.android?.versionCode]).toEqual([name, code]);
    });

    // "2100000001" matches the digit pattern and fails only on the upper bound. "0x10" is the
    // reverse: Number reads it as 16, so the pattern has to refuse it, as it does the other four.
    it.each(['0', '-3', '1.5', '12a', '2100000001', '0x10'])('refuses the version code "%s"', (code) => {
      expect(() => configWith({ VELMORA_VERSION_CODE: code })).toThrow('VELMORA_VERSION_CODE');
    });
  });

  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['  ', undefined],
    ['./secrets/google-services.json', './secrets/google-services.json'],
  ])('takes the push configuration file %p from the build setting', (setting, file) => {
    expect(configWith({ VELMORA_GOOGLE_SERVICES_FILE: setting }).android?.googleServicesFile).toBe(file);
  });

  it('turns backups off and blocks the permissions the app never uses', () => {
    const android = configWith({}).android;
    expect(android?.allowBackup).toBe(false);
    // Order and further entries do not matter here, so the config may block more permissions than
    // this list names.
    expect(android?.blockedPermissions).toEqual(
      expect.arrayContaining(
        [
          'CAMERA',
          'RECORD_AUDIO',
          'READ_MEDIA_IMAGES',
          'READ_MEDIA_VISUAL_USER_SELECTED',
          'SYSTEM_ALERT_WINDOW',
          'DETECT_SCREEN_CAPTURE',
        ].map((name) => `android.permission.${name}`),
      ),
    );
    expect(android?.blockedPermissions).not.toContain('android.permission.USE_BIOMETRIC');
  });

  it("paints the launcher tile and the splash in the theme's primary colours", () => {
    // The theme writes its colours in lower case with an alpha pair, so "#0E6259" becomes
    // "#0e6259ff" before comparing. A missing colour becomes "undefinedff" and fails.
    const colour = (hex: string | undefined) => `${hex?.toLowerCase()}ff`;
    expect([
      colour(configWith({}).android?.adaptiveIcon?.backgroundColor),
      colour(splashScreen.backgroundColor),
      colour(splashScreen.dark.backgroundColor),
    ]).toEqual([lightColorScheme.primary, lightColorScheme.primary, darkColorScheme.primary]);
  });
});
