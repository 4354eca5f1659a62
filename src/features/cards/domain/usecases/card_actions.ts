/*
 * Wraps single repository calls in one-method objects, so a caller can depend on one card action
 * and not on the whole repository. Each keeps only the repository it was given and returns its
 * promise untouched, so failures stay inside the `Result`.
 */
import type { CardsRepository } from '@/features/cards/domain/repositories/cards_repository';

export class FreezeCard {
  constructor(private readonly repository: CardsRepository) {}

  call(cardId: string) {
    return this.repository.freeze(cardId);
  }
}

export class UnfreezeCard {
  constructor(private readonly repository: CardsRepository) {}

  /**
   * Secrets are named here because the repository takes two adjacent optional strings, password
   * first; swapping them would still compile. With no argument both go on as undefined.
   */
  call(cardId: string, secrets: { readonly pin?: string; readonly password?: string } = {}) {
    return this.repository.unfreeze(cardId, secrets.password, secrets.pin);
  }
}

export class RevealCard {
  constructor(private readonly repository: CardsRepository) {}

  call(cardId: string) {
    return this.repository.reveal(cardId);
  }
}

export class LoadCardOtp {
  constructor(private readonly repository: CardsRepository) {}

  call(cardId: string) {
    return this.repository.otp(cardId);
  }
}

export class LoadCardOtpHistory {
  constructor(private readonly repository: CardsRepository) {}

  call(cardId: string) {
    return this.repository.otpHistory(cardId);
  }
}

export class LoadCardTransactions {
  constructor(private readonly repository: CardsRepository) {}

  /**
   * Leave `cursor` out for the first page, then pass each page's `next` until it is undefined.
   */
  call(cardId: string, cursor?: string) {
    return this.repository.transactions(cardId, cursor);
  }
}
