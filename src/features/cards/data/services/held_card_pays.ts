import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { JwtClaimsPeek } from '@/core/auth/jwt_claims_peek';
import type { AppFailure } from '@/core/failure/app_failure';
import {
  cardPayStorageFailure,
  type CardPayAttemptStore,
  type CardPayOperation,
} from '@/features/cards/data/services/card_pay_attempt_store';
import type { HeldCardPay } from '@/features/cards/domain/entities/held_card_pay';

const claims = new JwtClaimsPeek();

/**
 * The customer's held pay attempts. The owner is the known user id, else the subject of the session's
 * token, so that a cold start finds its attempt before the profile has loaded. Without an owner nothing
 * is resumed, and nothing is sent: an attempt that cannot be saved could be lost with its answer.
 */
export class HeldCardPays {
  constructor(
    private readonly store: CardPayAttemptStore,
    private readonly session: Pick<AuthTokenStore, 'userId' | 'accessToken' | 'refreshToken'>,
  ) {}

  async read(operation: CardPayOperation): Promise<Result<AppFailure, HeldCardPay | undefined>> {
    const owner = this.owner;
    return owner === undefined ? success(undefined) : this.store.read(owner, operation);
  }

  async save(operation: CardPayOperation, held: HeldCardPay): Promise<Result<AppFailure, void>> {
    const owner = this.owner;
    return owner === undefined ? failure(cardPayStorageFailure()) : this.store.write(owner, operation, held);
  }

  async drop(operation: CardPayOperation): Promise<Result<AppFailure, void>> {
    const owner = this.owner;
    return owner === undefined ? success() : this.store.clear(owner, operation);
  }

  private get owner(): string | undefined {
    const id = this.session.userId;
    if (id !== undefined) return String(id);
    for (const token of [this.session.accessToken, this.session.refreshToken]) {
      const subject = token === undefined ? undefined : claims.decodePayload(token)?.sub;
      if (typeof subject === 'string' && /^[0-9]+$/.test(subject)) return subject;
      if (typeof subject === 'number' && Number.isSafeInteger(subject)) return String(subject);
    }
    return undefined;
  }
}
