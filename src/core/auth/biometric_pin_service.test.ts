/*
 * Checks how biometric PIN enrolment and unlock behave against a session store, a vault and a fake
 * platform channel, with the server's PIN check replaced by a scripted fake. Each test builds its
 * own harness with user 7 signed in, scripts the channel or the fake, then runs the service.
 * Assertions cover both the returned result and its side effects: which PINs were sent, what the
 * channel holds and whether biometric unlock is still enabled. Races are staged by holding a call
 * open, changing the session and only then releasing it.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { BiometricPinService } from '@/core/auth/biometric_pin_service';
import { sessionHarness, signIn, TestClock } from '@/core/auth/testing/session_test_harness';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import { AppFailure } from '@/core/failure/app_failure';
import { AuthValidator } from '@/core/validation/auth_validator';

const unavailable = new AppFailure({ type: 'unknown', messageKey: 'auth.biometricUnavailable' });
const invalidPin = new AppFailure({ type: 'badRequest', messageKey: 'auth.invalidPin' });

function failureOf(result: Result<AppFailure, void>): AppFailure | undefined {
  // A success gives undefined, so a test that expects a failure also fails when the call
  // unexpectedly succeeds.
  return result.isFailure() ? result.failure : undefined;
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
    // The promise executor runs synchronously, so `open` is set before this returns and
    // `release()` can follow at once.
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    this.open?.();
  }

  async call(pin: string): Promise<Result<AppFailure, void>> {
    // Recorded before the wait, so a held call already counts as sent.
    this.pins.push(pin);
    const gate = this.gate;
    // The gate is taken by one call only; a second call made while the first is held passes
    // straight through.
    this.gate = undefined;
    if (gate) await gate;
    // The answer is taken after the gate opens, so one queued during the hold still applies.
    return this.answers.shift() ?? success();
  }
}

async function harness({ hasPin = true } = {}) {
  const { channel, vault, store } = await sessionHarness({
    clock: new TestClock(Date.UTC(2026, 0, 5)),
    signedIn: false,
  });
  const signInAs = (userId: number, pin = hasPin) => signIn(store, { id: userId, hasPin: pin });
  await signInAs(7);
  const unlock = new FakeUnlockAccount();
  const service = new BiometricPinService(vault, store, unlock, new AuthValidator());
  /** An enrolled user 7 with the PIN "2468", proven once. */
  const enrolled = async () => {
    expect((await service.enroll('2468')).isSuccess()).toBe(true);
    // Enrolling sends the PIN once as proof; emptying the list leaves only what the later unlock
    // sends.
    unlock.pins.length = 0;
  };
  return { channel, vault, store, unlock, service, signIn: signInAs, enrolled };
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

  // Each row switches off one condition: the first keeps the device available, the second keeps
  // the default PIN user.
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

    // Identity, not equality: the caller must get the very failure the server gave, with its code
    // and attempts left.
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
    // Awaited while the proof may still be held, so a session change must not wait for an
    // enrolment to finish, or the release below is never reached.
    await overtake(h);
    h.unlock.release();

    expect(failureOf(await enrolling)).toEqual(unavailable);
    // No answer was queued, so the proof itself succeeds; the PIN must still be kept neither for
    // user 7 nor under the newly signed-in user 8.
    expect([h.channel.pins.size, h.vault.enabledFor(7), h.vault.enabledFor(8)]).toEqual([0, false, false]);
  });

  it('clears the vault when the host fails to save', async () => {
    const { channel, service } = await harness();
    channel.failNext('save', 'KEYSTORE_ERROR');
    // A new sign-in clears the vault too, so the test compares counts instead of expecting a total
    // of one.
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

  // A cancelled prompt says nothing against the stored PIN, while an invalidated key leaves it
  // unreadable. Neither yields a PIN, so nothing is sent.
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

  // Attempts left or either code marks the PIN as wrong, even under the type "unauthorized". A
  // lost connection proves nothing about the PIN, so it is kept.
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
    // The sign-out awaits the vault's clearing, which therefore must complete while the read is
    // still held.
    await h.store.clearSession();
    h.channel.release();

    expect(failureOf(await unlocking)).toEqual(unavailable);
    expect(h.unlock.pins).toEqual([]);
  });

  it('forgets a stored PIN that is not four digits, without asking the server', async () => {
    const h = await harness();
    // Saved through the vault directly, because `enroll` would refuse this PIN before storing it.
    await h.vault.save(7, '12a4');

    expect(failureOf(await h.service.unlock())).toEqual(unavailable);
    expect([h.unlock.pins, h.service.enabled, h.channel.pins.size]).toEqual([[], false, 0]);
  });
});
