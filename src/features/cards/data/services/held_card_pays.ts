import { success, type Result } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import type { AppFailure } from '@/core/failure/app_failure';
import type {
  CardPayAttemptStore,
  CardPayOperation,
} from '@/features/cards/data/services/card_pay_attempt_store';
import type { HeldCardPay } from '@/features/cards/domain/entities/held_card_pay';

/** The signed-in customer's held pay attempts; signed out there is nothing to hold or resume. */
export class HeldCardPays {
  constructor(
    private readonly store: CardPayAttemptStore,
    private readonly session: Pick<AuthTokenStore, 'userId'>,
  ) {}

  async read(operation: CardPayOperation): Promise<Result<AppFailure, HeldCardPay | undefined>> {
    const user = this.user;
    return user === undefined ? success(undefined) : this.store.read(user, operation);
  }

  async save(operation: CardPayOperation, held: HeldCardPay): Promise<Result<AppFailure, void>> {
    const user = this.user;
    return user === undefined ? success() : this.store.write(user, operation, held);
  }

  async drop(operation: CardPayOperation): Promise<Result<AppFailure, void>> {
    const user = this.user;
    return user === undefined ? success() : this.store.clear(user, operation);
  }

  private get user(): string | undefined {
    const id = this.session.userId;
    return id === undefined ? undefined : String(id);
  }
}
