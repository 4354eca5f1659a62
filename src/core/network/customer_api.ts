import { failure, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { JsonObject } from '@/core/data/json_value';
import {
  type ApiBody,
  apiBodyOf,
  type ApiJson,
  type ApiResult,
  type ApiUnit,
} from '@/core/network/api_result';
import { authSessionGenerationExtra } from '@/core/network/auth_interceptor';
import { AuthRequestBodies, normalizedCode, normalizedEmail } from '@/core/network/auth_request_bodies';
import { CustomerApiFailures } from '@/core/network/customer_api_failures';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import { isJsonObject, jsonIntegerOf } from '@/core/network/json_body';
import type { NetworkClient, NetworkResult, RequestArguments } from '@/core/network/network_client';
import { RequestCooldowns } from '@/core/network/request_cooldowns';
import { withDeadline } from '@/core/network/request_deadline';
import type { IClock } from '@/core/time/clock';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { UserAuthAnswerModel } from '@/features/auth/data/models/user_auth_answer_model';
import { PasswordRecoveryChallenge } from '@/features/auth/domain/entities/password_recovery_challenge';

export interface SaveSessionOptions {
  /** The generation recorded when the exchange began; the answer is dropped when it moved. */
  readonly expectedGeneration?: number;
  /** A refresh or unlock continues the session; anything else is a new sign-in. */
  readonly isRefresh?: boolean;
  /** For an unlock: the lock epoch at its call; it unlocks only when no lock came since. */
  readonly unlockedAtGeneration?: number;
}

const mePath = '/api/v1/me';
const unlockLimitMs = 30_000;
/** Above the unlock's own limit, so that "Unlock request timed out" is what ends a silent server. */
const unlockReceiveLimitMs = unlockLimitMs + 10_000;
const pushCleanupLimitMs = 3_000;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The customer's identity and account against the API server: sign-in, registration, password recovery,
 * the account endpoints, the PIN unlock and sign-out. Calls the network client directly and answers
 * results of `NetworkFailure` or the answer's JSON; most meanings are left to the callers.
 *
 * Of its own it keeps a per-path cooldown after a 429, the recovery's state (only the most recent
 * recovery call may change it) and the unlocks in flight (one request per distinct PIN, run one after
 * another on the token store's exchange chain).
 */
export class CustomerApi {
  private readonly cooldowns: RequestCooldowns;
  private recoveryEmail: string | undefined;
  private challengeToken: string | undefined;
  private resetToken: string | undefined;
  private recoveryExpiresAtMs: number | undefined;
  private recoveryStep = 0;
  /** Keyed by the PIN as sent, so that only callers with the same PIN share a request. */
  private readonly unlockInFlight = new Map<string, Promise<ApiUnit>>();

  constructor(
    private readonly client: NetworkClient,
    private readonly tokenStore: AuthTokenStore,
    private readonly clock: IClock,
  ) {
    this.cooldowns = new RequestCooldowns(clock);
  }

  // ---- Shared machinery ----

  /** A JSON object is the value; any other answer is "Invalid server response". */
  decodeJson(body: unknown): ApiJson {
    return isJsonObject(body) ? success(body) : failure(CustomerApiFailures.invalidServerResponse());
  }

  /**
   * Saves the tokens and bootstrap of a sign-in, registration or unlock answer. A format error of the
   * answer is a failure; any other error (such as storage) reaches the caller.
   */
  async saveSession(
    answer: JsonObject,
    { expectedGeneration, isRefresh = false, unlockedAtGeneration }: SaveSessionOptions = {},
  ): Promise<ApiUnit> {
    const accessToken = nonEmptyText(answer.accessToken);
    const refreshToken = nonEmptyText(answer.refreshToken);
    if (accessToken === undefined || refreshToken === undefined) {
      return failure(CustomerApiFailures.invalidAuthenticationResponse());
    }
    const bootstrap = decodeOrFail(() => {
      UserAuthAnswerModel.fromJson(answer); // a check only
      return UserBootstrapModel.fromJson(answer);
    }, CustomerApiFailures.invalidSessionResponse);
    if (bootstrap.isFailure()) return failure(bootstrap.failure);
    await this.tokenStore.saveAuthenticatedSession({
      accessToken,
      refreshToken,
      bootstrap: bootstrap.value,
      expectedGeneration,
      isRefresh,
      unlockedAtGeneration,
    });
    return success();
  }

  private async get(path: string): Promise<ApiBody> {
    const blocked = this.cooldowns.cooldown(path);
    if (blocked !== undefined) return failure(blocked);
    return this.bookkept(path, await this.client.get(path));
  }

  private async post(
    path: string,
    body: unknown,
    { options, cancelToken }: RequestArguments = {},
  ): Promise<ApiBody> {
    const blocked = this.cooldowns.cooldown(path);
    if (blocked !== undefined) return failure(blocked);
    return this.bookkept(path, await this.client.post(path, { data: body, options, cancelToken }));
  }

  private async patch(body: unknown): Promise<ApiBody> {
    const blocked = this.cooldowns.cooldown(mePath);
    if (blocked !== undefined) return failure(blocked);
    return this.bookkept(mePath, await this.client.patch(mePath, body));
  }

  private bookkept(path: string, result: NetworkResult): ApiBody {
    if (result.isFailure()) this.cooldowns.rememberCooldown(path, result.failure);
    return apiBodyOf(result);
  }

  private asJson(result: ApiBody): ApiJson {
    return result.isFailure() ? failure(result.failure) : this.decodeJson(result.value);
  }

  private unit(result: ApiBody): ApiUnit {
    return result.isFailure() ? failure(result.failure) : success();
  }

  // ---- Sign-in and registration ----

  async login(identifier: string, password: string): Promise<ApiJson> {
    return this.asJson(await this.post('/api/v1/auth/login', AuthRequestBodies.login(identifier, password)));
  }

  async register(
    email: string,
    password: string,
    name: string,
    phone: string,
    referralCode?: string,
  ): Promise<ApiJson> {
    const body = AuthRequestBodies.register(email, password, name, phone, referralCode);
    return this.asJson(await this.post('/api/v1/auth/register', body));
  }

  async verifyRegistration(verificationToken: string, code: string): Promise<ApiJson> {
    const body = { verificationToken, code: normalizedCode(code) };
    return this.asJson(await this.post('/api/v1/auth/register/verify', body));
  }

  async resendRegistration(verificationToken: string): Promise<ApiJson> {
    return this.asJson(await this.post('/api/v1/auth/register/resend', { verificationToken }));
  }

  async verifyCode(challengeToken: string, code: string): Promise<ApiJson> {
    const body = { challengeToken, code: normalizedCode(code) };
    return this.asJson(await this.post('/api/v1/auth/verify-code', body));
  }

  async resendLoginCode(challengeToken: string): Promise<ApiJson> {
    return this.asJson(await this.post('/api/v1/auth/verify-code/resend', { challengeToken }));
  }

  // ---- Password recovery ----

  async requestPasswordReset(email: string): Promise<ApiResult<PasswordRecoveryChallenge>> {
    const step = ++this.recoveryStep;
    this.recoveryEmail = normalizedEmail(email);
    this.challengeToken = undefined;
    this.resetToken = undefined;
    this.recoveryExpiresAtMs = undefined;
    const result = await this.post('/api/v1/auth/forgot-password', { email: this.recoveryEmail });
    if (step !== this.recoveryStep) return failure(CustomerApiFailures.recoveryExpired());
    return this.receiveRecovery(result);
  }

  async resendPasswordResetCode(email: string): Promise<ApiResult<PasswordRecoveryChallenge>> {
    const challengeToken = this.challengeToken;
    if (!this.recoveryMatches(email) || challengeToken === undefined) {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    const step = ++this.recoveryStep;
    const result = await this.post('/api/v1/auth/password-reset/resend', { challengeToken });
    if (step !== this.recoveryStep) return failure(CustomerApiFailures.recoveryExpired());
    return this.receiveRecovery(result);
  }

  async verifyPasswordResetCode(email: string, code: string): Promise<ApiUnit> {
    const challengeToken = this.challengeToken;
    if (!this.recoveryMatches(email) || challengeToken === undefined) {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    const step = ++this.recoveryStep;
    const body = { challengeToken, code: normalizedCode(code) };
    const result = await this.post('/api/v1/auth/password-reset/verify', body);
    if (step !== this.recoveryStep) return failure(CustomerApiFailures.recoveryExpired());
    if (result.isFailure()) return failure(result.failure);
    const answer = result.value;
    const resetToken = isJsonObject(answer) ? nonEmptyText(answer.resetToken) : undefined;
    const expiresIn = isJsonObject(answer) ? jsonIntegerOf(answer.expiresIn) : undefined;
    if (
      !isJsonObject(answer) ||
      answer.status !== 'OK' ||
      resetToken === undefined ||
      expiresIn === undefined ||
      expiresIn <= 0
    ) {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    this.resetToken = resetToken;
    this.challengeToken = undefined;
    this.recoveryExpiresAtMs = this.nowMs() + expiresIn * 1000;
    return success();
  }

  /** A successful reset ends the recovery and signs out any session on the device. */
  async resetPassword(email: string, password: string): Promise<ApiUnit> {
    const resetToken = this.resetToken;
    if (!this.recoveryMatches(email) || resetToken === undefined) {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    const step = ++this.recoveryStep;
    const generation = this.tokenStore.authSessionGeneration;
    const result = await this.post('/api/v1/auth/reset-password', { resetToken, password });
    if (step !== this.recoveryStep) return failure(CustomerApiFailures.recoveryExpired());
    if (result.isFailure()) return failure(result.failure);
    if (!isJsonObject(result.value) || result.value.status !== 'OK') {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    this.recoveryStep += 1;
    this.recoveryEmail = undefined;
    this.challengeToken = undefined;
    this.resetToken = undefined;
    this.recoveryExpiresAtMs = undefined;
    if (generation === this.tokenStore.authSessionGeneration) await this.tokenStore.clearSession();
    return success();
  }

  /** Takes a code step's answer: a new challenge token and deadline, and when a new code may be asked. */
  private receiveRecovery(result: ApiBody): ApiResult<PasswordRecoveryChallenge> {
    if (result.isFailure()) return failure(result.failure);
    const answer = result.value;
    if (!isJsonObject(answer) || answer.status !== 'RESET_CODE_REQUIRED') {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    const challengeToken = nonEmptyText(answer.challengeToken);
    const expiresIn = jsonIntegerOf(answer.expiresIn);
    const resendAfter = jsonIntegerOf(answer.resendAfter);
    if (
      challengeToken === undefined ||
      expiresIn === undefined ||
      expiresIn <= 0 ||
      resendAfter === undefined ||
      resendAfter < 0
    ) {
      return failure(CustomerApiFailures.recoveryExpired());
    }
    const nowMs = this.nowMs();
    this.challengeToken = challengeToken;
    this.recoveryExpiresAtMs = nowMs + expiresIn * 1000;
    return success(new PasswordRecoveryChallenge(new Date(nowMs + resendAfter * 1000)));
  }

  private recoveryMatches(email: string): boolean {
    const expiresAtMs = this.recoveryExpiresAtMs;
    return (
      this.recoveryEmail === normalizedEmail(email) && expiresAtMs !== undefined && this.nowMs() < expiresAtMs
    );
  }

  // ---- Account ----

  /** The account bootstrap, also remembered by the token store for the same session. */
  async bootstrap(): Promise<ApiResult<UserBootstrapModel>> {
    const generation = this.tokenStore.authSessionGeneration;
    const result = this.asJson(await this.get('/api/v1/me/bootstrap'));
    if (generation !== this.tokenStore.authSessionGeneration) {
      return failure(CustomerApiFailures.sessionChanged());
    }
    if (result.isFailure()) return failure(result.failure);
    const model = decodeOrFail(
      () => UserBootstrapModel.fromJson(result.value),
      CustomerApiFailures.invalidSessionResponse,
    );
    if (model.isSuccess()) await this.tokenStore.rememberBootstrap(model.value);
    return model;
  }

  /** Reports foreground activity of an unlocked session; the auth hook drops it once the session changes. */
  async trackActivity(cancelToken?: AbortSignal): Promise<ApiUnit> {
    const store = this.tokenStore;
    if (!store.hasRefreshToken || store.isLocked) return failure(CustomerApiFailures.sessionChanged());
    const generation = store.authSessionGeneration;
    const result = await this.post(
      '/api/v1/me/activity',
      {},
      { options: { extra: { [authSessionGenerationExtra]: generation } }, cancelToken },
    );
    if (generation !== store.authSessionGeneration) return failure(CustomerApiFailures.sessionChanged());
    return this.unit(result);
  }

  me(): Promise<ApiJson> {
    return this.asProfile(() => this.get(mePath));
  }

  /** `null` clears the name. */
  profile(name: string | null): Promise<ApiJson> {
    return this.asProfile(() => this.patch({ name }));
  }

  language(languageCode: string): Promise<ApiJson> {
    return this.asProfile(() => this.patch({ language: languageCode }));
  }

  /** Only ever turns the e-mailed sign-in code off. */
  loginCode(currentPassword: string): Promise<ApiJson> {
    return this.asProfile(() => this.post('/api/v1/me/login-code', { currentPassword, enabled: false }));
  }

  verifyEmail(code: string): Promise<ApiJson> {
    return this.asProfile(() => this.post('/api/v1/me/email/verify', { code: normalizedCode(code) }));
  }

  async email(currentPassword: string, newEmail: string): Promise<ApiUnit> {
    return this.unit(await this.post('/api/v1/me/email', { currentPassword, email: newEmail.trim() }));
  }

  async pin(currentPassword: string, pin: string): Promise<ApiUnit> {
    return this.unit(await this.post('/api/v1/me/pin', { currentPassword, pin: normalizedCode(pin) }));
  }

  async disablePin(currentPassword: string): Promise<ApiUnit> {
    return this.unit(await this.post('/api/v1/me/pin/disable', { currentPassword }));
  }

  /** A successful change also ends a forced password change. */
  async password(currentPassword: string, newPassword: string): Promise<ApiUnit> {
    const generation = this.tokenStore.authSessionGeneration;
    const result = await this.post('/api/v1/me/password', { currentPassword, newPassword });
    if (generation !== this.tokenStore.authSessionGeneration) {
      return failure(CustomerApiFailures.sessionChanged());
    }
    if (result.isFailure()) return failure(result.failure);
    this.tokenStore.setMustChangePassword(false);
    return success();
  }

  /** An information page; the slug is one path segment whatever it holds. */
  async page(slug: string): Promise<ApiJson> {
    return this.asJson(await this.get(`/api/v1/pages/${encodeURIComponent(slug)}`));
  }

  /**
   * Proves the PIN and, on success, saves the new tokens as an unlock bound to the lock epoch of the
   * call. Callers with the same PIN share one request; a different PIN is never answered by another
   * PIN's outcome: its own request is sent after the running one.
   */
  unlock(pin: string): Promise<ApiUnit> {
    const sentPin = normalizedCode(pin);
    const running = this.unlockInFlight.get(sentPin);
    if (running !== undefined) return running;
    const started = this.runUnlock(sentPin).finally(() => {
      if (this.unlockInFlight.get(sentPin) === started) this.unlockInFlight.delete(sentPin);
    });
    this.unlockInFlight.set(sentPin, started);
    return started;
  }

  /** Signs out: the push token deleted within 3 s, the local session cleared, then the tokens revoked. */
  async logout(): Promise<ApiUnit> {
    const store = this.tokenStore;
    const refreshToken = store.refreshToken;
    const generation = store.authSessionGeneration;
    const pushToken = store.fcmToken;
    if (pushToken) await this.deletePushToken(pushToken, generation);
    if (generation === store.authSessionGeneration) {
      await store.clearSession();
      if (refreshToken) this.revokeSession(refreshToken);
    }
    return success();
  }

  /** Reads a profile answer and, while signed in, remembers it; an answer for an ended session is dropped. */
  private async asProfile(request: () => Promise<ApiBody>): Promise<ApiJson> {
    const store = this.tokenStore;
    const generation = store.authSessionGeneration;
    const result = this.asJson(await request());
    if (generation !== store.authSessionGeneration) return failure(CustomerApiFailures.sessionChanged());
    if (result.isFailure()) return result;
    if (typeof result.value.mustChangePassword !== 'boolean') {
      return failure(CustomerApiFailures.invalidProfileResponse());
    }
    if (store.hasRefreshToken) {
      const profile = decodeOrFail(
        () => AccountProfileModel.fromJson(result.value),
        CustomerApiFailures.invalidProfileResponse,
      );
      if (profile.isFailure()) return failure(profile.failure);
      await store.rememberProfile(profile.value);
    }
    return result;
  }

  /** One unlock request, queued after any running refresh or unlock. `pin` is already normalised. */
  private runUnlock(pin: string): Promise<ApiUnit> {
    const store = this.tokenStore;
    const generation = store.authSessionGeneration;
    const lockEpoch = store.lockEpoch;
    return store.exchangeTokens(async () => {
      if (generation !== store.authSessionGeneration) return failure(CustomerApiFailures.sessionChanged());
      const controller = new AbortController();
      const result = await withDeadline(
        this.post(
          '/api/v1/auth/unlock',
          { refreshToken: store.refreshToken ?? null, pin },
          { options: { receiveTimeoutMs: unlockReceiveLimitMs }, cancelToken: controller.signal },
        ),
        unlockLimitMs,
        controller,
        CustomerApiFailures.unlockTimedOut().message,
        () => failure(CustomerApiFailures.unlockTimedOut()),
      );
      if (generation !== store.authSessionGeneration) return failure(CustomerApiFailures.sessionChanged());
      if (result.isFailure()) {
        if (result.failure.code === 'UNAUTHORIZED') await store.clearSession();
        return failure(result.failure);
      }
      const answer = this.decodeJson(result.value);
      if (answer.isFailure()) return failure(answer.failure);
      return this.saveSession(answer.value, {
        isRefresh: true,
        expectedGeneration: generation,
        unlockedAtGeneration: lockEpoch,
      });
    });
  }

  /** Every outcome is ignored: a server that cannot be reached must not hold up the sign-out. */
  private async deletePushToken(pushToken: string, generation: number): Promise<void> {
    const controller = new AbortController();
    try {
      await withDeadline<unknown>(
        this.client.delete('/api/v1/me/push-token', {
          data: { token: pushToken },
          options: { extra: { [authSessionGenerationExtra]: generation } },
          cancelToken: controller.signal,
        }),
        pushCleanupLimitMs,
        controller,
        'Push logout cleanup timed out',
        () => undefined,
      );
    } catch {
      // Ignored, as every other outcome.
    }
  }

  /** Not awaited by the sign-out; a public path, so no bearer token goes with it. */
  private revokeSession(refreshToken: string): void {
    this.client.post('/api/v1/auth/logout', { data: { refreshToken } }).catch(() => undefined);
  }

  private nowMs(): number {
    return this.clock.now().getTime();
  }
}
