import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { BiometricPinVault } from '@/core/auth/biometric_pin_vault';
import type { UnlockAccount } from '@/core/auth/unlock_account';
import { AppFailure } from '@/core/failure/app_failure';
import type { AuthValidator } from '@/core/validation/auth_validator';
import { normalizeDigits } from '@/core/validation/digit_normalizer';

/** The server's codes for a PIN it rejected. */
const rejectedPinCodes: ReadonlySet<string> = new Set(['INVALID_PIN', 'PIN_INVALID']);

const unavailable = (): Result<AppFailure, void> =>
  failure(new AppFailure({ type: 'unknown', messageKey: 'auth.biometricUnavailable', uiMode: 'toast' }));

const invalidPin = (): Result<AppFailure, void> =>
  failure(new AppFailure({ type: 'badRequest', messageKey: 'auth.invalidPin', uiMode: 'toast' }));

/** The session a step began under; a step that outlived it keeps nothing. */
interface SessionMark {
  readonly userId: number | undefined;
  readonly generation: number;
}

/**
 * Biometric enrolment and unlock over the vault. A PIN is kept only after the server accepted it, and
 * the session (user id and generation) is compared after every awaited step, so an enrolment or unlock
 * that a sign-out or a new sign-in overtook answers the unavailable failure and keeps nothing. Host
 * errors never reach the caller as such.
 */
export class BiometricPinService {
  constructor(
    private readonly vault: BiometricPinVault,
    private readonly tokenStore: AuthTokenStore,
    private readonly unlockAccount: UnlockAccount,
    private readonly validator: AuthValidator,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.vault.isAvailable();
  }

  /** Biometric unlock is on for the signed-in user. */
  get enabled(): boolean {
    const userId = this.tokenStore.userId;
    return userId !== undefined && this.tokenStore.hasPin && this.vault.enabledFor(userId);
  }

  async enroll(pin: string): Promise<Result<AppFailure, void>> {
    const mark = this.mark();
    const userId = mark.userId;
    if (userId === undefined || !this.tokenStore.hasPin || !(await this.vault.isAvailable())) {
      return unavailable();
    }
    if (this.validator.existingPin(pin) !== undefined) return invalidPin();
    // Proven and kept in the form the server checks: ASCII digits, trimmed.
    const normalized = normalizeDigits(pin).trim();
    const proof = await this.unlockAccount.call(normalized);
    if (proof.isFailure()) return proof;
    if (!this.isSameSession(mark)) return unavailable();
    try {
      await this.vault.save(userId, normalized);
    } catch {
      await this.clearVault();
      return unavailable();
    }
    if (!this.isSameSession(mark)) {
      await this.clearVault();
      return unavailable();
    }
    return this.vault.enabledFor(userId) ? success() : unavailable();
  }

  async unlock(): Promise<Result<AppFailure, void>> {
    const mark = this.mark();
    const userId = mark.userId;
    if (userId === undefined || !this.enabled) return unavailable();
    let pin: string | undefined;
    try {
      pin = await this.vault.read(userId);
    } catch {
      // A cancelled prompt included; the vault forgets an unreadable PIN by itself.
      return unavailable();
    }
    if (this.tokenStore.authSessionGeneration !== mark.generation) return unavailable();
    if (this.tokenStore.userId !== userId) return unavailable();
    if (pin === undefined || this.validator.existingPin(pin) !== undefined) {
      await this.clearVault();
      return unavailable();
    }
    const result = await this.unlockAccount.call(normalizeDigits(pin).trim());
    if (result.isFailure()) {
      const rejected = result.failure;
      if (
        rejected.attemptsLeft !== undefined ||
        (rejected.code !== undefined && rejectedPinCodes.has(rejected.code))
      ) {
        await this.clearVault();
      }
    }
    return result;
  }

  disable(): Promise<void> {
    return this.vault.clear();
  }

  private mark(): SessionMark {
    return { userId: this.tokenStore.userId, generation: this.tokenStore.authSessionGeneration };
  }

  private isSameSession(mark: SessionMark): boolean {
    return (
      this.tokenStore.authSessionGeneration === mark.generation && this.tokenStore.userId === mark.userId
    );
  }

  /** Forgetting the PIN is best effort here: the answer is the unavailable failure either way. */
  private async clearVault(): Promise<void> {
    await this.vault.clear().catch(() => undefined);
  }
}
