const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const { builtinRules } = require('eslint/use-at-your-own-risk');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const importPlugin = require('eslint-plugin-import');

const src = path.join(__dirname, 'src');
const sourceFiles = ['src/**/*.ts', 'src/**/*.tsx'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];
const testingFolders = ['src/**/testing/**'];

// The kit is the only place that renders React Native's Text and reads the window size, so every other text
// goes through AppText and every length through the design units.
const kitFolders = ['src/kit/**'];

// Each native module is imported by its adapter alone. Folders are the adapter's own (its tests and web
// twin included); a module with no entry may be imported anywhere under src/platform/ until it gets one.
const nativeModuleAdapters = [
  { id: 'expo', module: 'expo', allowedIn: ['src/main.tsx', 'src/platform/**'] },
  { id: 'expo-application', module: 'expo-application', allowedIn: ['src/platform/device_info/**'] },
  { id: 'expo-device', module: 'expo-device', allowedIn: ['src/platform/device_info/**'] },
  { id: 'expo-crypto', module: 'expo-crypto', allowedIn: ['src/platform/secure_random/**'] },
  {
    id: 'expo-secure-store',
    module: 'expo-secure-store',
    allowedIn: ['src/platform/secure_store/**', 'src/platform/biometric_pin/**'],
  },
  {
    id: 'expo-local-authentication',
    module: 'expo-local-authentication',
    allowedIn: ['src/platform/biometric_pin/**'],
  },
  {
    id: 'expo-file-system',
    module: 'expo-file-system',
    allowedIn: ['src/platform/downloads/**', 'src/platform/image_picker/**'],
  },
  { id: 'expo-media-library', module: 'expo-media-library', allowedIn: ['src/platform/downloads/**'] },
  { id: 'expo-haptics', module: 'expo-haptics', allowedIn: ['src/platform/haptics/**'] },
  {
    id: 'datetimepicker',
    module: '@react-native-community/datetimepicker',
    allowedIn: ['src/platform/date_time_picker/**'],
  },
  { id: 'expo-clipboard', module: 'expo-clipboard', allowedIn: ['src/platform/clipboard/**'] },
  {
    id: 'expo-screen-capture',
    module: 'expo-screen-capture',
    allowedIn: ['src/platform/screen_capture/**'],
  },
  { id: 'expo-image-picker', module: 'expo-image-picker', allowedIn: ['src/platform/image_picker/**'] },
  { id: 'expo-web-browser', module: 'expo-web-browser', allowedIn: ['src/platform/url_launcher/**'] },
  { id: 'expo-navigation-bar', module: 'expo-navigation-bar', allowedIn: ['src/platform/navigation_bar/**'] },
  {
    id: 'async-storage',
    module: '@react-native-async-storage/async-storage',
    allowedIn: ['src/platform/preferences/**'],
  },
  { id: 'expo-notifications', module: 'expo-notifications', allowedIn: ['src/platform/push/**'] },
  { id: 'expo-task-manager', module: 'expo-task-manager', allowedIn: ['src/platform/push/**'] },
  { id: 'lottie', module: 'lottie-react-native', allowedIn: ['src/platform/lottie/**'] },
  { id: 'dotlottie', module: '@lottiefiles/dotlottie-react', allowedIn: ['src/platform/lottie/**'] },
  // The kit loads its own bundled font files; there is nothing to adapt or fake.
  { id: 'expo-font', module: 'expo-font', allowedIn: ['src/kit/theme/app_fonts.ts'] },
];

// Rendering libraries the views use directly: they draw, they do not reach the device.
const viewLibraries = ['expo-image', 'expo-linear-gradient', 'expo-status-bar'];

const featureNames = fs
  .readdirSync(path.join(src, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const at = (...parts) => path.join(src, ...parts);

// What every layer may take from a feature: its wire models and its entities, which carry no behaviour.
const featureValues = [at('features/*/data/models/**'), at('features/*/domain/entities/**')];

const platformFloor = {
  target: at('platform'),
  from: [at('core'), at('kit'), at('features'), at('app')],
  message:
    'src/platform stands below the app: it imports nothing from core, the kit, the features or the app.',
};

const restrictedPaths = importPlugin.rules['no-restricted-paths'];
const restrictedImports = builtinRules.get('no-restricted-imports');

// ESLint keeps one set of options per rule and file, so each boundary with its own exempt files is its own
// copy of the stock rule.
const boundaries = {
  rules: {
    layers: restrictedPaths,
    'no-test-code': restrictedPaths,
    axios: restrictedImports,
    'socket-io-client': restrictedImports,
    'kit-primitives': restrictedImports,
    'native-module': restrictedImports,
    ...Object.fromEntries(nativeModuleAdapters.map(({ id }) => [`native-${id}`, restrictedImports])),
  },
};

/** `module` and its subpaths are imported only in `allowedIn`. */
function onlyIn(rule, module, allowedIn, message) {
  return {
    files: sourceFiles,
    ignores: allowedIn,
    rules: {
      [`boundaries/${rule}`]: [
        'error',
        { paths: [{ name: module, message }], patterns: [{ group: [`${module}/*`], message }] },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // External packages, then our layers from the bottom up, then relative paths.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/platform/**', group: 'internal', position: 'before' },
            { pattern: '@/core/**', group: 'internal' },
            { pattern: '@/kit/**', group: 'internal', position: 'after' },
            { pattern: '@/features/**', group: 'internal', position: 'after' },
            { pattern: '@/app/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          distinctGroup: false,
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['jest/**', ...testFiles],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand on their value through a callback named `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: sourceFiles,
    ignores: [...testFiles, ...testingFolders],
    plugins: { boundaries },
    rules: {
      'boundaries/layers': [
        'error',
        {
          zones: [
            platformFloor,
            {
              target: at('core'),
              from: [at('kit'), at('app')],
              message:
                'Core stands below the kit and the app; declare a port in core for what it needs from above.',
            },
            {
              target: [at('core'), at('kit')],
              from: at('features/**'),
              except: featureValues,
              message:
                'Core and the kit take only wire models and entities from a feature; declare a port for anything else.',
            },
            {
              target: at('kit'),
              from: at('app'),
              message:
                'The kit stands below the app: the composition root imports the kit, never the other way.',
            },
            {
              target: at('features'),
              from: at('app'),
              message:
                'Features stand below the app: the composition root imports the features, never the other way.',
            },
            ...featureNames.map((feature) => ({
              target: at('features', feature),
              from: at(`features/{${featureNames.filter((other) => other !== feature).join(',')}}/**`),
              // The code loader too, which a page's route loads beside the page without carrying the face.
              except: [at('features/*/*_public.ts'), at('features/*/*_feature_code.ts'), ...featureValues],
              message:
                'A feature reaches another through its face (<feature>_public.ts), its code loader, its wire models and entities.',
            })),
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A test may drive the real composition (the route table, the registration list) and build any
    // feature's fakes; only the platform's floor holds for it.
    files: [...testFiles, ...testingFolders],
    plugins: { boundaries },
    rules: {
      'boundaries/layers': [
        'error',
        {
          zones: [platformFloor],
        },
      ],
    },
  },
  {
    files: sourceFiles,
    ignores: [...testFiles, ...testingFolders],
    rules: {
      'boundaries/no-test-code': [
        'error',
        {
          zones: [
            {
              target: src,
              from: [path.join(__dirname, 'e2e'), path.join(__dirname, 'bench')],
              message: 'Product code never carries end-to-end or benchmark code.',
            },
            {
              target: src,
              from: path.join(src, '**/testing/**'),
              message: 'Test helpers are for tests: the production bundle never carries them.',
            },
          ],
        },
      ],
    },
  },
  {
    // A product file past 500 lines holds more than one idea: split it along its seams.
    files: sourceFiles,
    ignores: [...testFiles, ...testingFolders],
    rules: { 'max-lines': ['error', { max: 500 }] },
  },
  {
    // One state machine over the token, the permission, the registration and the tapped destination: its
    // steps share one serial chain and one set of flags, and splitting it would hand that state across files.
    files: ['src/core/notifications/push_notification_service.ts'],
    rules: { 'max-lines': 'off' },
  },
  onlyIn(
    'axios',
    'axios',
    ['src/core/network/**'],
    'HTTP goes through the network layer (src/core/network).',
  ),
  onlyIn(
    'socket-io-client',
    'socket.io-client',
    ['src/core/realtime/**'],
    'The realtime channel is held by the realtime layer (src/core/realtime).',
  ),
  ...nativeModuleAdapters.map(({ id, module, allowedIn }) =>
    onlyIn(
      `native-${id}`,
      module,
      allowedIn,
      `${module} is used through its adapter (${allowedIn.join(', ')}).`,
    ),
  ),
  {
    files: sourceFiles,
    ignores: ['src/platform/**'],
    rules: {
      'boundaries/native-module': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                ...[...viewLibraries, ...nativeModuleAdapters.map(({ module }) => module)].map(
                  (m) => `!${m}`,
                ),
              ],
              message: 'A native module is used through its adapter in src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: sourceFiles,
    ignores: [...kitFolders, ...testFiles],
    rules: {
      'boundaries/kit-primitives': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Texts are shown through AppText (src/kit/text).',
            },
            {
              name: 'react-native',
              importNames: ['Dimensions', 'useWindowDimensions'],
              message: 'Lengths come from the design units w(), h(), r(), sp() (src/kit/theme).',
            },
          ],
        },
      ],
    },
  },
]);
