import { AuthTokenStore } from '@/core/auth/auth_token_store';
import { BiometricPinService } from '@/core/auth/biometric_pin_service';
import { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import { AppFailure } from '@/core/failure/app_failure';
import { SessionScopedCacheRegistry } from '@/core/shared/session_scoped_cache_registry';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { AuthValidator } from '@/features/auth/domain/usecases/auth_validator';
import type { UnlockAccount } from '@/features/auth/domain/usecases/unlock_account';
import { FakeBiometricPinChannel } from '@/platform/biometric_pin/fake_biometric_pin_channel';
import { InMemoryKeyValueBackend } from '@/platform/preferences/in_memory_key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { failure, type Result, success } from '@/platform/result/result';
import { InMemorySecureKeyValueStore } from '@/platform/secure_store/in_memory_secure_key_value_store';

const unavailable = new AppFailure({ type: 'unknown', messageKey: 'auth.biometricUnavailable' });
const invalidPin = new AppFailure({ type: 'badRequest', messageKey: 'auth.invalidPin' });

function failureOf(result: Result<AppFailure, void>): AppFailure | undefined {
  return result.isFailure() ? result.failure : undefined;
}

function bootstrapOf(userId: number, hasPin = true): UserBootstrapModel {
  return UserBootstrapModel.fromJson({
    user: {
      id: userId,
      username: `user${userId}`,
      email: null,
      loginCodeEnabled: false,
      language: 'en',
      balance: '1.00',
      accountNo: `A-${userId}`,
      unreadNotificationsCount: 0,
      mustChangePassword: false,
      hasPin,
      walletCurrency: 'USD',
    },
    wallet: { balance: '1.00', currency: 'USD', pendingPayments: { count: 0, items: [] } },
  });
}

/** Answers each call with the next queued result (success when none); `hold()` keeps the next call open. */
class FakeUnlockAccount implements UnlockAccount {
  readonly pins: string[] = [];
  private readonly answers: Result<AppFailure, void>[] = [];
  private gate?: Promise<void>;
  private open?: () => void;

  answer(result: Result<AppFailure, void>): void {
    this.answers.push(result);
  }

  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
  }

  async call(pin: string): Promise<Result<AppFailure, void>> {
    this.pins.push(pin);
    const gate = this.gate;
    this.gate = undefined;
    if (gate) await gate;
    return this.answers.shift() ?? success();
  }
}

async function harness({ hasPin = true } = {}) {
  const preferences = await KeyValuePreferences.load(new InMemoryKeyValueBackend());
  const storage = await SecureAppStorageService.create(preferences, new InMemorySecureKeyValueStore());
  const channel = new FakeBiometricPinChannel();
  const vault = new BiometricPinVault(channel, preferences, (key) => key);
  const store = new AuthTokenStore({
    storage,
    clock: { now: () => new Date(Date.UTC(2026, 0, 5)) },
    cacheRegistry: new SessionScopedCacheRegistry(),
    vault,
  });
  const signIn = (userId: number, pin = hasPin) =>
    store.saveAuthenticatedSession({
      accessToken: 'a',
      refreshToken: 'r',
      bootstrap: bootstrapOf(userId, pin),
    });
  await signIn(7);
  const unlock = new FakeUnlockAccount();
  const service = new BiometricPinService(vault, store, unlock, new AuthValidator());
  /** An enrolled user 7 with the PIN "2468", proven once. */
  const enrolled = async () => {
    expect((await service.enroll('2468')).isSuccess()).toBe(true);
    unlock.pins.length = 0;
  };
  return { channel, vault, store, unlock, service, signIn, enrolled };
}

describe('BiometricPinService.enroll', () => {
  it.each([
    ['four Arabic-Indic digits', '\u0661\u0662\u0663\u0664', '1234'],
    ['four digits with blanks around', ' 9070 ', '9070'],
  ])('proves and keeps %s as ASCII digits', async (_case, typed, kept) => {
    const { channel, unlock, service } = await harness();

    expect((await service.enroll(typed)).isSuccess()).toBe(true);
    expect(unlock.pins).toEqual([kept]);
    expect(channel.pins.get(7)).toBe(kept);
    expect(service.enabled).toBe(true);
  });

  it.each([['123'], ['12345'], ['12a4']])('refuses "%s" without asking the server', async (pin) => {
    const { unlock, service } = await harness();

    expect(failureOf(await service.enroll(pin))).toEqual(invalidPin);
    expect(unlock.pins).toEqual([]);
  });

  it.each([
    ['the account has no PIN', { hasPin: false }, true],
    ['the device has no biometrics', {}, false],
  ])('answers unavailable when %s', async (_case, seed, available) => {
    const { channel, unlock, service } = await harness(seed);
    channel.available = available;

    expect(failureOf(await service.enroll('2468'))).toEqual(unavailable);
    expect(unlock.pins).toEqual([]);
  });

  it('returns the server rejection unchanged and keeps nothing', async () => {
    const { channel, unlock, service } = await harness();
    const rejected = new AppFailure({
      type: 'badRequest',
      messageKey: 'x',
      code: 'INVALID_PIN',
      attemptsLeft: 2,
    });
    unlock.answer(failure(rejected));

    expect(failureOf(await service.enroll('2468'))).toBe(rejected);
    expect([channel.pins.size, service.enabled]).toEqual([0, false]);
  });

  it.each([
    ['a sign-out', (h: Awaited<ReturnType<typeof harness>>) => h.store.clearSession()],
    ['a new sign-in of another user', (h: Awaited<ReturnType<typeof harness>>) => h.signIn(8)],
  ])('keeps nothing when %s overtakes the proof', async (_case, overtake) => {
    const h = await harness();
    h.unlock.hold();
    const enrolling = h.service.enroll('2468');
    await overtake(h);
    h.unlock.release();

    expect(failureOf(await enrolling)).toEqual(unavailable);
    expect([h.channel.pins.size, h.vault.enabledFor(7), h.vault.enabledFor(8)]).toEqual([0, false, false]);
  });

  it('clears the vault when the host fails to save', async () => {
    const { channel, service } = await harness();
    channel.failNext('save', 'KEYSTORE_ERROR');
    const clearsBefore = channel.callsOf('clear');

    expect(failureOf(await service.enroll('2468'))).toEqual(unavailable);
    expect([channel.callsOf('clear') - clearsBefore, service.enabled]).toEqual([1, false]);
  });
});

describe('BiometricPinService.unlock', () => {
  it('unlocks with the stored PIN and stays enabled', async () => {
    const h = await harness();
    await h.enrolled();

    expect((await h.service.unlock()).isSuccess()).toBe(true);
    expect([h.unlock.pins, h.service.enabled]).toEqual([['2468'], true]);
  });

  it('answers unavailable without a prompt when biometric unlock is off', async () => {
    const { channel, service } = await harness();

    expect(failureOf(await service.unlock())).toEqual(unavailable);
    expect(channel.callsOf('read')).toBe(0);
  });

  it.each([
    ['the key was invalidated, and turns off', 'BIOMETRIC_KEY_INVALIDATED', false],
    ['the prompt was cancelled, and stays on', 'USER_CANCELED', true],
  ])('answers unavailable when %s', async (_case, code, stillEnabled) => {
    const h = await harness();
    await h.enrolled();
    h.channel.failNext('read', code);

    expect(failureOf(await h.service.unlock())).toEqual(unavailable);
    expect([h.unlock.pins, h.service.enabled]).toEqual([[], stillEnabled]);
  });

  it.each([
    ['a rejection with attempts left, and turns off', { type: 'badRequest', attemptsLeft: 2 }, false],
    ['a rejection coded "PIN_INVALID", and turns off', { type: 'badRequest', code: 'PIN_INVALID' }, false],
    ['a rejection coded "INVALID_PIN", and turns off', { type: 'unauthorized', code: 'INVALID_PIN' }, false],
    ['no connection, and stays on', { type: 'noInternet' }, true],
  ] as const)('answers %s', async (_case, props, stillEnabled) => {
    const h = await harness();
    await h.enrolled();
    const answered = new AppFailure({ messageKey: 'x', ...props });
    h.unlock.answer(failure(answered));

    expect(failureOf(await h.service.unlock())).toBe(answered);
    expect(h.service.enabled).toBe(stillEnabled);
  });

  it('answers unavailable and sends nothing when a sign-out comes during the prompt', async () => {
    const h = await harness();
    await h.enrolled();
    h.channel.hold('read');
    const unlocking = h.service.unlock();
    await h.store.clearSession();
    h.channel.release();

    expect(failureOf(await unlocking)).toEqual(unavailable);
    expect(h.unlock.pins).toEqual([]);
  });

  it('forgets a stored PIN that is not four digits, without asking the server', async () => {
    const h = await harness();
    await h.vault.save(7, '12a4');

    expect(failureOf(await h.service.unlock())).toEqual(unavailable);
    expect([h.unlock.pins, h.service.enabled, h.channel.pins.size]).toEqual([[], false, 0]);
  });
});
