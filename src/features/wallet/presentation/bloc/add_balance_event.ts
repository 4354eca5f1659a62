import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { TopUpCurrency } from '@/features/wallet/domain/entities/top_up_currency';

export abstract class AddBalanceEvent extends BlocEvent<'AddBalance'> {}

/** The page created the holder, or the failure view's retry. */
export class AddBalanceStarted extends AddBalanceEvent {}

/** The app came back to the foreground: are the held receiving details still current? */
export class AddBalanceReceivingRevalidated extends AddBalanceEvent {}

export class AddBalanceMethodSelected extends AddBalanceEvent {
  constructor(readonly methodId: string) {
    super();
  }
}

export class AddBalanceAmountChanged extends AddBalanceEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class AddBalanceCurrencyChanged extends AddBalanceEvent {
  constructor(readonly currency: TopUpCurrency) {
    super();
  }
}

export class AddBalanceTransactionIdChanged extends AddBalanceEvent {
  constructor(readonly transactionId: string) {
    super();
  }
}

/** The attach-proof button. */
export class AddBalanceProofRequested extends AddBalanceEvent {}

export class AddBalanceProofRemoved extends AddBalanceEvent {
  constructor(readonly path: string) {
    super();
  }
}

/** The review button. */
export class AddBalanceReviewRequested extends AddBalanceEvent {}

/** Prepares the receiving details for the typed amount; the review runs it itself. */
export class AddBalanceInstructionRequested extends AddBalanceEvent {}

/** Prepares the receiving details known without the server; also the screen's retry. */
export class AddBalanceReceivingRequested extends AddBalanceEvent {}

/** The review sheet's confirm button. */
export class AddBalanceSubmitted extends AddBalanceEvent {}

/**
 * Throws away a saved top-up that no longer reads, then starts again; taken only while the start failed
 * with "PAYMENT_CLAIM_UNREADABLE".
 */
export class AddBalanceClaimDiscarded extends AddBalanceEvent {}
