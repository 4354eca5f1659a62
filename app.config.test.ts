import type { ExpoConfig } from 'expo/config';

import appConfig from './app.config';

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    return appConfig({ config: {}, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null });
  } finally {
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
    expect(configWith(env).android?.package).toBe('app.velmora.store');
  });

  it('declares right-to-left support without forcing it on English', () => {
    expect(configWith({}).plugins).toContainEqual(['expo-localization', { supportsRTL: true }]);
  });
});
