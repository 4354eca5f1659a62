/*
 * Answers the account screens' questions from the API, the stored profile and the installed
 * package, and carries out changes to the account. Network failures are mapped to AppFailure on
 * the way out, so callers deal with one failure type. A change runs request, storing or reloading,
 * then the refresh signal, and a refused one stops before the later steps. The session generation
 * in the token store ties a PIN change to the session that asked for it.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { nativeApplicationBuildNumber, nativeApplicationVersion } from '@/platform/device_info/device_info';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { JsonObject } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiUnit } from '@/core/network/api_result';
import type { CustomerApi } from '@/core/network/customer_api';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import { AppResult } from '@/core/result/app_result';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import { type InformationPageRepository, StoreAvailabilityPolicy } from '@/features/system/system_public';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import {
  type AppPackageVersionReader,
  AppVersionText,
} from '@/features/account/data/repositories/app_version_text';
import { InformationPageRepositoryImpl } from '@/features/account/data/repositories/information_page_repository_impl';
import type { AccountSnapshot } from '@/features/account/domain/entities/account_snapshot';
import type { AccountUser } from '@/features/account/domain/entities/account_user';
import { AppUpdateInfo } from '@/features/account/domain/entities/app_update_info';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';

const sessionEnded = (): AppFailure =>
  new AppFailure({ type: 'cancelled', messageKey: 'errors.unknownError', uiMode: 'toast' });

/**
 * It shares its message with other unknown errors; the code is what tells an answer that could not
 * be decoded from the rest.
 */
const invalidResponse = (): AppFailure =>
  new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    uiMode: 'toast',
    code: 'INVALID_RESPONSE',
  });

type AccountTokenStore = Pick<
  AuthTokenStore,
  'authSessionGeneration' | 'hasRefreshToken' | 'clearBiometricPin' | 'rememberPinSetting' | 'rememberProfile'
>;

/**
 * "page" is not called in this class: the same API object is handed to
 * InformationPageRepositoryImpl.
 */
type AccountApi = Pick<
  CustomerApi,
  'pin' | 'disablePin' | 'bootstrap' | 'page' | 'profile' | 'password' | 'logout'
>;

/** The store configuration, loaded afresh on every call. */
export interface StoreConfigSource {
  /**
   * A failed load comes back as a failure value, which checkForUpdates passes on unchanged.
   */
  call(): Promise<Result<AppFailure, StoreConfig>>;
}

/**
 * Reading inside "then" turns an error thrown by a native reader into a rejected promise, so the
 * caller has one way of failing to handle.
 */
const platformPackageVersion: AppPackageVersionReader = () =>
  Promise.resolve().then(() => ({
    versionName: nativeApplicationVersion(),
    buildNumber: nativeApplicationBuildNumber(),
  }));

/**
 * The account repository. A PIN operation is bound to the session it began in: once the customer signs
 * out or another customer signs in, nothing of it is stored and it reports the cancelled failure. A
 * changed profile is stored before the refresh signal fires, so a listener that re-reads it finds the
 * new one.
 */
export class AccountRepositoryImpl implements AccountRepository {
  private readonly pages: InformationPageRepository;

  constructor(
    private readonly tokenStore: AccountTokenStore,
    private readonly api: AccountApi,
    private readonly storage: Pick<AppStorageService, 'getObject' | 'removeItem'>,
    private readonly storeConfig: StoreConfigSource,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'notifyChanged'>,
    private readonly packageVersion: AppPackageVersionReader = platformPackageVersion,
  ) {
    this.pages = new InformationPageRepositoryImpl(api);
  }

  async loadAccount({ preferStored = false }: { readonly preferStored?: boolean } = {}): Promise<
    Result<AppFailure, AccountSnapshot>
  > {
    // Taken before the first await, so the whole call follows the sign-in state it started with.
    const signedIn = this.tokenStore.hasRefreshToken;
    const versionLabel = await this.displayVersion();
    if (!signedIn) {
      // A profile left from a session that is gone must not show as the customer.
      await this.storage.removeItem(PreferenceKeys.currentUser);
      return success({ signedIn: false, versionLabel });
    }
    if (preferStored) {
      // Undefined covers both no stored profile and one that does not decode; either way the
      // server is asked.
      const stored = this.storedUser();
      if (stored !== undefined) return success({ signedIn: true, versionLabel, user: stored });
    }
    const bootstrap = await this.api.bootstrap();
    // A failed request is reported as it is: there is no return to the stored profile here, even
    // if one exists.
    if (bootstrap.isFailure()) return failure(FailureMapper.fromNetwork(bootstrap.failure));
    return success({ signedIn: true, versionLabel, user: bootstrap.value.user.toDomain() });
  }

  /**
   * Answers without waiting, so a first view can be drawn at once. The version label is empty
   * because reading it is asynchronous. Undefined means signed in with no readable profile, and
   * unlike loadAccount it removes nothing for a guest.
   */
  peekStoredAccount(): AccountSnapshot | undefined {
    if (!this.tokenStore.hasRefreshToken) return { signedIn: false, versionLabel: '' };
    const stored = this.storedUser();
    return stored === undefined ? undefined : { signedIn: true, versionLabel: '', user: stored };
  }

  displayVersion(): Promise<string> {
    return AppVersionText.label(this.packageVersion);
  }

  /**
   * The plain version used for comparisons: a package named "2.0.0+15" gives "2.0.0" here, while
   * displayVersion keeps the "+15".
   */
  appVersion(): Promise<string> {
    return AppVersionText.installed(this.packageVersion);
  }

  async checkForUpdates(): Promise<Result<AppFailure, AppUpdateInfo>> {
    const current = await this.appVersion();
    const loaded = await this.storeConfig.call();
    if (loaded.isFailure()) return failure(loaded.failure);
    const config = loaded.value;
    const required = StoreAvailabilityPolicy.requiresUpdate(config, current, false);
    const optional = StoreAvailabilityPolicy.hasOptionalUpdate(config, current, required);
    // Required is tested first and wins over optional. With 1.9.3 installed, a minimum of 1.10.0
    // and a latest of 1.12.0, the status is "required" and the latest version "1.12.0". Without a
    // latest version the minimum is shown, and without both the installed one.
    return success(
      new AppUpdateInfo({
        status: required ? 'required' : optional ? 'optional' : 'upToDate',
        currentVersion: current,
        latestVersion: config.latestAppVersion ?? config.minAppVersion ?? current,
      }),
    );
  }

  async logout(): Promise<Result<AppFailure, void>> {
    return AppResult.fromNetwork(await this.api.logout());
  }

  async updateProfile(name: string): Promise<Result<AppFailure, AccountUser>> {
    // A blank name is sent as null. Trimming serves only that test: any other name goes out as
    // typed, outer spaces included.
    return this.rememberUser(await this.api.profile(name.trim() === '' ? null : name));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<Result<AppFailure, void>> {
    // A refused password returns with its field errors, and neither the reload nor the signal
    // runs.
    const result = AppResult.fromNetwork(await this.api.password(currentPassword, newPassword));
    if (result.isSuccess()) {
      // The session's account is read again before the form hears of the success.
      await this.api.bootstrap();
      // The result of the reload is not looked at: the server has already accepted the password,
      // so the signal fires and the success stands even if the reload failed.
      this.profileRefresh.notifyChanged();
    }
    return result;
  }

  changePin(currentPassword: string, pin: string): Promise<Result<AppFailure, void>> {
    // The request is passed as a function so that updatePin can note the session generation before
    // it is sent.
    return this.updatePin(() => this.api.pin(currentPassword, pin), true);
  }

  disablePin(currentPassword: string): Promise<Result<AppFailure, void>> {
    return this.updatePin(() => this.api.disablePin(currentPassword), false);
  }

  loadInformationPage(slug: InformationPageSlug): Promise<Result<AppFailure, InformationPageContent>> {
    return this.pages.loadInformationPage(slug);
  }

  /** Stores a changed profile the API answered, then signals; a failure or a bad answer stores nothing. */
  private async rememberUser(
    answer: Result<NetworkFailure, JsonObject>,
  ): Promise<Result<AppFailure, AccountUser>> {
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
    // An answer that is not a valid profile becomes the INVALID_RESPONSE failure instead of an
    // exception, and leaves before anything is stored.
    const model = decodeOrFail(() => AccountProfileModel.fromJson(answer.value), invalidResponse);
    if (model.isFailure()) return failure(model.failure);
    // Awaited so that the profile is in place before listeners hear of the change.
    await this.tokenStore.rememberProfile(model.value);
    this.profileRefresh.notifyChanged();
    return success(model.value.toDomain());
  }

  /** The customer stored under "current_user", when it reads strictly. */
  private storedUser(): AccountUser | undefined {
    // decodeUser is handed over as a plain function; it calls its class by name, so it does not
    // depend on "this".
    return this.storage.getObject(PreferenceKeys.currentUser, AccountProfileModel.decodeUser);
  }

  /** The device's copy of the PIN is stale after any change, so the biometric enrolment goes with it. */
  private async updatePin(call: () => Promise<ApiUnit>, hasPin: boolean): Promise<Result<AppFailure, void>> {
    // Must be read before the request: read afterwards, it could already belong to the next
    // session and every check would pass.
    const generation = this.tokenStore.authSessionGeneration;
    const held = () => generation === this.tokenStore.authSessionGeneration;
    const answer = await call();
    // Comes before the failure test on purpose: if a 401 ended the session, the generation has
    // moved from 1 to 2 and the result is the cancelled failure, not the 401.
    if (!held()) return failure(sessionEnded());
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure));
    // The enrolment is removed before the setting is written, so if the second step fails the
    // device no longer holds the old PIN.
    await this.tokenStore.clearBiometricPin();
    await this.tokenStore.rememberPinSetting(hasPin, generation);
    // Checked again because the session may have ended during either of the two awaits above.
    if (!held()) return failure(sessionEnded());
    // The outcome is ignored, since a failed reload does not undo a PIN the server accepted. Only
    // a session that ended meanwhile changes the result.
    await this.api.bootstrap();
    if (!held()) return failure(sessionEnded());
    this.profileRefresh.notifyChanged();
    return success(undefined);
  }
}
