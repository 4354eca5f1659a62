import { ValueObject } from '@/platform/equality/value_object';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';

export interface CardSummaryProps {
  readonly id: string;
  readonly last4?: string;
  readonly nameOnCard?: string;
  /** "ACTIVE", "FROZEN", …; "UNKNOWN" when the server names none. */
  readonly state: string;
  /** "USER" when the customer froze the card. */
  readonly freezeOrigin?: string;
  /** Server clock. */
  readonly unfreezeEligibleAt?: Date;
  readonly available?: CardsMoney;
  readonly pending?: CardsMoney;
  readonly themeId?: string;
  readonly otpAvailable: boolean;
  readonly otpKind?: string;
  readonly otpExpiresAt?: Date;
  /** "TOPUP", "FREEZE", "UNFREEZE", "REVEAL", "OTP". */
  readonly allowedActions: readonly string[];
  /** A live update replaces the held card only at this version or above. */
  readonly version: number;
  /** Being closed, its balance refunded. */
  readonly closing: boolean;
}

/** One card; compared by every field, so an unfreeze time or a name change reaches the screen. */
export class CardSummary extends ValueObject<CardSummaryProps> {
  get isOpen(): boolean {
    return this.state !== 'CLOSED' && this.state !== 'EXPIRED';
  }

  get isFrozen(): boolean {
    return this.state === 'FROZEN' || this.state === 'UNFREEZE_PENDING';
  }

  can(action: string): boolean {
    return this.allowedActions.includes(action);
  }
}
