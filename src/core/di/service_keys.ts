import type { StateHolder } from '@/platform/bloc/state_holder';
import type { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { serviceKey } from '@/platform/service_locator/service_locator';
import type { AccessTokenKeepAlive } from '@/core/auth/access_token_keep_alive';
import type { AuthSessionBloc } from '@/core/auth/auth_session_bloc';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { BiometricPinService } from '@/core/auth/biometric_pin_service';
import type { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import type { LoadAccount } from '@/core/auth/load_account';
import type { LogoutAccount } from '@/core/auth/logout_account';
import type { StoreConfigLoader } from '@/core/auth/store_config_loader';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import type { HapticPreferencesService } from '@/core/haptic/haptic_preferences_service';
import type { AppLanguage } from '@/core/localization/app_language';
import type { GalleryPickerService } from '@/core/media/gallery_picker_service';
import type { CustomerApi } from '@/core/network/customer_api';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { NetworkClient } from '@/core/network/network_client';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { TokenRefreshService } from '@/core/network/token_refresh_service';
import type { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import type { RealtimeClient } from '@/core/realtime/realtime_client';
import type { AppStartupRouteResolver } from '@/core/routing/app_startup_route_resolver';
import type { PendingInviteCodeStore } from '@/core/routing/pending_invite_code_store';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import type { StoreStatusSignal } from '@/core/shared/store_status_signal';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import type { IClock } from '@/core/time/clock';
import type { AuthValidator } from '@/core/validation/auth_validator';

/**
 * The keys of the services the core registers or looks up, each named after the type it stands for. The
 * locator tells keys apart by identity, so every registration and look-up of a type uses the key here.
 * Types that a feature implements for a core port (`LoadAccount`, `UnlockAccount`, `StoreConfigBloc`) are
 * keyed by the port.
 */
export const ServiceKeys = {
  preferences: serviceKey<KeyValuePreferences>('KeyValuePreferences'),
  galleryPickerService: serviceKey<GalleryPickerService>('GalleryPickerService'),
  localNotificationsGateway: serviceKey<LocalNotificationsGateway>('LocalNotificationsGateway'),
  profileRefreshSignal: serviceKey<ProfileRefreshSignal>('ProfileRefreshSignal'),
  sessionScopedCacheRegistry: serviceKey<SessionScopedCacheRegistry>('SessionScopedCacheRegistry'),
  storeStatusSignal: serviceKey<StoreStatusSignal>('StoreStatusSignal'),
  authValidator: serviceKey<AuthValidator>('AuthValidator'),
  clock: serviceKey<IClock>('IClock'),
  biometricPinVault: serviceKey<BiometricPinVault>('BiometricPinVault'),
  appStorageService: serviceKey<AppStorageService>('AppStorageService'),
  appLanguage: serviceKey<AppLanguage>('AppLanguage'),
  appStartupRouteResolver: serviceKey<AppStartupRouteResolver>('AppStartupRouteResolver'),
  inviteCodeStore: serviceKey<PendingInviteCodeStore>('InviteCodeStore'),
  hapticPreferencesService: serviceKey<HapticPreferencesService>('HapticPreferencesService'),
  authTokenStore: serviceKey<AuthTokenStore>('AuthTokenStore'),
  responseDecoder: serviceKey<ResponseDecoder>('ResponseDecoder'),
  tokenRefreshService: serviceKey<TokenRefreshService>('TokenRefreshService'),
  networkClient: serviceKey<NetworkClient>('NetworkClient'),
  accessTokenKeepAlive: serviceKey<AccessTokenKeepAlive>('AccessTokenKeepAlive'),
  realtimeClient: serviceKey<RealtimeClient>('RealtimeClient'),
  customerCommerceApi: serviceKey<CustomerCommerceApi>('CustomerCommerceApi'),
  customerApi: serviceKey<CustomerApi>('CustomerApi'),
  unlockAccount: serviceKey<UnlockAccount>('UnlockAccount'),
  loadAccount: serviceKey<LoadAccount>('LoadAccount'),
  logoutAccount: serviceKey<LogoutAccount>('LogoutAccount'),
  authSessionBloc: serviceKey<AuthSessionBloc>('AuthSessionBloc'),
  storeConfigBloc: serviceKey<StoreConfigLoader>('StoreConfigBloc'),
  biometricPinService: serviceKey<BiometricPinService>('BiometricPinService'),
  /** App-wide: the root view creates it at its first build (the purchase feature registers it). */
  purchaseRecoveryBloc:
    serviceKey<Pick<StateHolder<unknown>, 'isClosed' | 'close' | 'start'>>('PurchaseRecoveryBloc'),
} as const;
