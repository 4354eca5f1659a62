const expoPreset = require('jest-expo/jest-preset');

// Packages shipped untranspiled that Jest must run through Babel, on top of jest-expo's own list.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.startsWith('/node_modules/(?!(')
    ? pattern.replace(
        '(?!(',
        '(?!(@shopify/flash-list|@gorhom|@native-html|stringify-entities|character-entities[^/]*|character-reference-invalid|fast-check|pure-rand|',
      )
    : pattern,
);

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/jest/global_setup.ts',
  // Property checks render views a thousand times: seconds alone, much longer on a loaded or smaller machine.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/*.test.ts', '<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/e2e/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      setupFiles: ['<rootDir>/jest/setup_app.ts'],
      resolver: 'react-native-reanimated/jest/resolver',
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      // The bench's own checks (its peer schemas, its readers of build output) run on plain Node too.
      testMatch: [
        '<rootDir>/*.node.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/e2e/**/*.node.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
