// Jest runs no `import()`: imported first by a test, this has every feature's code load through `require`.
// Each factory stands alone, as Jest asks of a module factory.
jest.mock('@/features/account/account_feature_code', () => {
  // Jest moves jest.mock calls above the imports and does not let a factory use outside variables,
  // so the class is fetched in here. That also gives each isolated module registry its own.
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  // This object stands in for the whole module, so an export it does not list would be undefined
  // to importers.
  return {
    accountCode: new FeatureCode('account', async () =>
      jest.requireActual('@/features/account/account_code'),
    ),
  };
});
jest.mock('@/features/cards/cards_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  // The require sits inside the async function, so the feature's code runs only on load, and an
  // error thrown while requiring it becomes a rejected promise.
  return {
    cardsCode: new FeatureCode('cards', async () => jest.requireActual('@/features/cards/cards_code')),
  };
});
jest.mock('@/features/coupons/coupons_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return {
    couponsCode: new FeatureCode('coupons', async () =>
      jest.requireActual('@/features/coupons/coupons_code'),
    ),
  };
});
jest.mock('@/features/notifications/notifications_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  // Only the small loader module is replaced; the code it loads is the real one.
  return {
    notificationsCode: new FeatureCode('notifications', async () =>
      jest.requireActual('@/features/notifications/notifications_code'),
    ),
  };
});
jest.mock('@/features/orders/orders_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return {
    ordersCode: new FeatureCode('orders', async () => jest.requireActual('@/features/orders/orders_code')),
  };
});
jest.mock('@/features/referrals/referrals_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return {
    referralsCode: new FeatureCode('referrals', async () =>
      jest.requireActual('@/features/referrals/referrals_code'),
    ),
  };
});
jest.mock('@/features/rewards/rewards_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return {
    rewardsCode: new FeatureCode('rewards', async () =>
      jest.requireActual('@/features/rewards/rewards_code'),
    ),
  };
});
jest.mock('@/features/services/services_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return {
    servicesCode: new FeatureCode('services', async () =>
      jest.requireActual('@/features/services/services_code'),
    ),
  };
});
jest.mock('@/features/sms_services/sms_services_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  // The first argument is the name shown in the "used before it was loaded" error; importers
  // depend on the property name, smsServicesCode.
  return {
    smsServicesCode: new FeatureCode('sms_services', async () =>
      jest.requireActual('@/features/sms_services/sms_services_code'),
    ),
  };
});
jest.mock('@/features/wallet/wallet_feature_code', () => {
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  // The ten mocks match the ten entries of appFeatureCodes; a feature added there needs one here
  // too.
  return {
    walletCode: new FeatureCode('wallet', async () => jest.requireActual('@/features/wallet/wallet_code')),
  };
});
