// Shared set-up of the `app` Jest project (jest-expo's Android preset).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated's worklets run on the JS thread under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The real provider renders nothing under Jest; the mock reports a fixed frame and insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The gesture handler's native module stands still under Jest.
require('react-native-gesture-handler/jestSetup');

// The virtualized list measures its views synchronously, which the test renderer cannot: fixed sizes.
require('@shopify/flash-list/jestSetup');

// jest-expo mocks no Android notification-channel modules; an empty module stands for each.
const expoModules = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules;
if (expoModules) {
  expoModules.ExpoNotificationChannelManager ??= {};
  expoModules.ExpoNotificationChannelGroupManager ??= {};
}

// Every control of the kit gives touch feedback; under Jest each kind is a spy over a no-op. A test that
// counts the feedback imports `AppHaptic` and reads these spies. They are spies rather than bare mocks so
// that a test's `jest.restoreAllMocks()` or `mockRestore()` leaves the next `jest.spyOn` a fresh one, as
// over the real module. app_haptic.test.ts unmocks it to test the real switch.
jest.mock('@/core/haptic/app_haptic', () => {
  const none = (): void => undefined;
  const AppHaptic = {
    setEnabled: none,
    feedback: none,
    selection: none,
    lightTap: none,
    mediumTap: none,
    warning: none,
  };
  for (const kind of Object.keys(AppHaptic) as (keyof typeof AppHaptic)[]) jest.spyOn(AppHaptic, kind);
  return { AppHaptic };
});

// Jest runs no `import()`: the root view's lazily loaded recovery notice comes from the module itself.
jest.mock('@/features/purchase/presentation/widgets/purchase_recovery_notice_import', () => ({
  importPurchaseRecoveryNotice: async () =>
    (
      jest.requireActual('@/features/purchase/presentation/widgets/purchase_recovery_notice') as {
        PurchaseRecoveryNotice: unknown;
      }
    ).PurchaseRecoveryNotice,
}));

// The app fetches the English table the first time English is put into use; tests switch languages
// directly, so it is in place from the start.
{
  const { appLocalization } = require('@/core/localization/app_localization');
  appLocalization.addResourceBundle('en', 'translation', require('../assets/translation/en.json'));
}
