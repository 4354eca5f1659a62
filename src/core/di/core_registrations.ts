/*
 * Turns the device adapters into the core's ordered list of registration rows. Calling it
 * constructs no service: each row only holds a key, the keys it depends on and a function that
 * builds the instance. When a row's `register` or a later look-up triggers a build, the locator
 * resolves the dependency keys in the order listed and passes the results to that function by
 * position. Adapters reach the services through closures, so they never show up in a dependency
 * list. The invite code store, the store configuration, `loadAccount` and `unlockAccount` are
 * dependencies without a row here, so they must be registered elsewhere before a row needing them
 * is built.
 */
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { AccessTokenKeepAlive } from '@/core/auth/access_token_keep_alive';
import { AuthSessionBloc } from '@/core/auth/auth_session_bloc';
import { AuthTokenStore } from '@/core/auth/auth_token_store';
import { BiometricPinService } from '@/core/auth/biometric_pin_service';
import { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import type { PlatformAdapters } from '@/core/di/platform_adapters';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { HapticPreferencesService } from '@/core/haptic/haptic_preferences_service';
import { AppLanguage } from '@/core/localization/app_language';
import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import { GalleryPickerService } from '@/core/media/gallery_picker_service';
import { CustomerApi } from '@/core/network/customer_api';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { AppStateResumeSource } from '@/core/realtime/app_state_resume_source';
import { RealtimeClient } from '@/core/realtime/realtime_client';
import { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import { SystemClock } from '@/core/time/clock';
import { AuthValidator } from '@/core/validation/auth_validator';

/**
 * The core's rows of the registration list, numbered by their place in it. Only rows 1 and 14 (awaited)
 * and 23 (eager) build while registering; the network client's build brings the token store, the token
 * refresh and their own dependencies into being, so those must all be registered before row 23.
 */
export function coreRegistrations(adapters: PlatformAdapters): readonly ServiceRegistration[] {
  // Registering row 14 looks up the preferences at once, so row 1 must have finished its awaited
  // load by then. Row 23 reaches furthest: it asks for the language (15, which needs 14), the
  // token store (19, which needs 7, 10, 13 and 14), the token refresh (22) and the store status
  // (8), and row 13 in turn needs row 1. Making a lazy row eager adds its whole chain to what must
  // come before it. A dependency list follows the parameters of its arrow function, not those of
  // the constructor: row 22 takes language, tokens, status but passes status first.
  return [
    ServiceRow.awaitedFactory(1, K.preferences, [], () => KeyValuePreferences.load(adapters.preferences)),
    ServiceRow.lazy(4, K.galleryPickerService, [], () => new GalleryPickerService()),
    ServiceRow.lazy(5, K.localNotificationsGateway, [], () => new LocalNotificationsGateway(adapters.push)),
    ServiceRow.lazy(6, K.profileRefreshSignal, [], () => new ProfileRefreshSignal()),
    ServiceRow.lazy(7, K.sessionScopedCacheRegistry, [], () => new SessionScopedCacheRegistry()),
    ServiceRow.lazy(8, K.storeStatusSignal, [], () => new StoreStatusSignal()),
    ServiceRow.lazy(9, K.authValidator, [], () => new AuthValidator()),
    ServiceRow.lazy(10, K.clock, [], () => new SystemClock()),
    ServiceRow.lazy(
      13,
      K.biometricPinVault,
      [K.preferences],
      (preferences) =>
        new BiometricPinVault(adapters.biometricPin, preferences, (key) => appLocalization.t(key)),
    ),
    ServiceRow.awaitedLazy(14, K.appStorageService, [K.preferences], (preferences) =>
      SecureAppStorageService.create(preferences, adapters.secureStore),
    ),
    ServiceRow.lazy(
      15,
      K.appLanguage,
      [K.appStorageService],
      (storage) => new AppLanguage(storage, switchAppLanguage),
    ),
    ServiceRow.lazy(
      16,
      K.hapticPreferencesService,
      [K.appStorageService],
      (storage) => new HapticPreferencesService(storage),
    ),
    ServiceRow.lazy(
      17,
      K.appStartupRouteResolver,
      [K.appStorageService, K.inviteCodeStore],
      (storage, inviteCodes) => new AppStartupRouteResolver(storage, inviteCodes),
    ),
    ServiceRow.lazy(
      19,
      K.authTokenStore,
      [K.appStorageService, K.clock, K.sessionScopedCacheRegistry, K.biometricPinVault],
      (storage, clock, cacheRegistry, vault) => new AuthTokenStore({ storage, clock, cacheRegistry, vault }),
    ),
    ServiceRow.lazy(
      20,
      K.responseDecoder,
      [K.authTokenStore, K.appLanguage],
      (tokenStore, language) => new ResponseDecoder(tokenStore, language),
    ),
    ServiceRow.lazy(
      22,
      K.tokenRefreshService,
      [K.appLanguage, K.authTokenStore, K.storeStatusSignal],
      (language, tokenStore, storeStatus) => new TokenRefreshService(storeStatus, language, tokenStore),
    ),
    ServiceRow.eager(
      23,
      K.networkClient,
      [K.appLanguage, K.authTokenStore, K.tokenRefreshService, K.storeStatusSignal],
      (language, tokenStore, tokenRefresh, storeStatus) =>
        new HttpNetworkClient(language, tokenStore, tokenRefresh, storeStatus),
    ),
    ServiceRow.lazy(
      25,
      K.accessTokenKeepAlive,
      [K.authTokenStore, K.tokenRefreshService, K.clock, K.storeConfigBloc],
      (tokens, refresh, clock, storeConfig) =>
        new AccessTokenKeepAlive({ tokens, refresh, clock, storeConfig }),
    ),
    ServiceRow.lazy(
      28,
      K.realtimeClient,
      [K.authTokenStore, K.tokenRefreshService],
      (tokenStore, tokenRefresh) =>
        new RealtimeClient({ tokenStore, tokenRefresh, resumes: new AppStateResumeSource() }),
    ),
    ServiceRow.lazy(
      31,
      K.customerCommerceApi,
      [K.networkClient],
      (client) => new CustomerCommerceApi(client),
    ),
    ServiceRow.lazy(
      38,
      K.customerApi,
      [K.networkClient, K.authTokenStore, K.clock],
      (client, tokenStore, clock) => new CustomerApi(client, tokenStore, clock),
    ),
    ServiceRow.lazy(
      132,
      K.authSessionBloc,
      [K.authTokenStore, K.loadAccount, K.tokenRefreshService, K.storeConfigBloc],
      (tokens, loadAccount, refresh, storeConfig) =>
        new AuthSessionBloc({ tokens, loadAccount, refresh, storeConfig }),
    ),
    ServiceRow.lazy(
      148,
      K.biometricPinService,
      [K.biometricPinVault, K.authTokenStore, K.unlockAccount, K.authValidator],
      (vault, tokenStore, unlockAccount, validator) =>
        new BiometricPinService(vault, tokenStore, unlockAccount, validator),
    ),
  ];
}
