import { ValueObject } from '@/platform/equality/value_object';
import type { CardKyc } from '@/features/cards/domain/entities/card_kyc';
import type { CardOrder } from '@/features/cards/domain/entities/card_order';
import type { CardSlots } from '@/features/cards/domain/entities/card_slots';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import type { CardsSettings } from '@/features/cards/domain/entities/cards_settings';

export interface CardsBootstrapProps {
  /** The server's clock minus the device's, in milliseconds, when the answer was read. */
  readonly clockOffsetMs: number;
  /** The number of the last live event this bootstrap already holds. */
  readonly cursor: bigint;
  /** "LANDING", "KYC_FORM", …, "DASHBOARD". */
  readonly route: string;
  readonly settings: CardsSettings;
  readonly kyc: CardKyc;
  readonly cards: readonly CardSummary[];
  /** Issue and top-up orders not yet finished. */
  readonly pendingOrders: readonly CardOrder[];
  readonly slots: CardSlots;
  /** The store wallet's balance available for card orders. */
  readonly wallet: CardsMoney;
  /** Account-wide actions the server refuses ("ISSUE"). */
  readonly blockedActions: readonly string[];
}

/** Everything the signed-in cards tab shows; compared by every field but the clock offset. */
export class CardsBootstrap extends ValueObject<CardsBootstrapProps> {
  override equals(other: unknown): boolean {
    return this.equalsIgnoring(other, 'clockOffsetMs');
  }

  get openCards(): readonly CardSummary[] {
    return this.cards.filter((card) => card.isOpen);
  }

  get pendingIssue(): CardOrder | undefined {
    return this.pendingOrders.find((order) => order.kind === 'ISSUE');
  }
}
