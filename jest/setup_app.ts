// Shared set-up of the `app` Jest project (jest-expo's Android preset).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
