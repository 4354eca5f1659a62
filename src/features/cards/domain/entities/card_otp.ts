import { ValueObject } from '@/platform/equality/value_object';

export interface CardOtpProps {
  /** The card asked for. */
  readonly cardId: string;
  /** The passcode: shown on screen only, never stored or logged. */
  readonly code: string;
  /** "payment_3ds" or "wallet_provisioning". */
  readonly kind: string;
  readonly merchant?: string;
  readonly amount?: string;
  readonly currency?: string;
  /** Device time. */
  readonly expiresAt: Date;
  /** Seconds of validity at receipt, at least 1. */
  readonly ttl: number;
  readonly last4?: string;
}

/** The passcode waiting for a card. Its text form hides the code. */
export class CardOtp extends ValueObject<CardOtpProps> {
  override toString(): string {
    return `CardOtp(${this.cardId}, ${this.kind})`;
  }
}

export interface CardOtpHistoryItemProps {
  readonly id: string;
  readonly code?: string;
  readonly kind: string;
  readonly merchant?: string;
  readonly amount?: string;
  readonly currency?: string;
  readonly createdAt?: Date;
  /** Still usable. */
  readonly active: boolean;
}

/** A passcode sent earlier. Its text form hides the code. */
export class CardOtpHistoryItem extends ValueObject<CardOtpHistoryItemProps> {
  override toString(): string {
    return `CardOtpHistoryItem(${this.id})`;
  }
}
