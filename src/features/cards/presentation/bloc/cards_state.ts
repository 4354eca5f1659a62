import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import type { RealtimeStatus } from '@/core/realtime/realtime_status';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CardOtp, CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import type { CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsBootstrap } from '@/features/cards/domain/entities/cards_bootstrap';
import type { CardsInfo } from '@/features/cards/domain/entities/cards_info';

export interface CardsStateProps {
  readonly status: BlocStatus;
  readonly info?: CardsInfo;
  /** Kept current by the live events. */
  readonly boot?: CardsBootstrap;
  readonly live: RealtimeStatus;
  readonly selectedId?: string;
  readonly hideBalances: boolean;
  /** Card details, in memory only while shown. */
  readonly reveal?: CardReveal;
  readonly revealStatus: BlocStatus;
  /** In memory only. */
  readonly otp?: CardOtp;
  readonly otpHistory: readonly CardOtpHistoryItem[];
  readonly otpStatus: BlocStatus;
  readonly actionStatus: BlocStatus;
  readonly actionFailure?: AppFailure;
  /** Raised for every transaction or passcode event. */
  readonly activity: number;
}

/** The cards tab's state; the derived values that depend on the time take the device's present. */
export class CardsState extends ValueObject<CardsStateProps> {
  static readonly initial = new CardsState({
    status: BlocStatus.initial,
    live: 'idle',
    hideBalances: false,
    revealStatus: BlocStatus.initial,
    otpHistory: [],
    otpStatus: BlocStatus.initial,
    actionStatus: BlocStatus.initial,
    activity: 0,
  });

  /** The selected open card, else the first open card. */
  get card(): CardSummary | undefined {
    const open = this.boot?.openCards ?? [];
    return open.find((card) => card.id === this.selectedId) ?? open[0];
  }

  heldOtp(now: Date): CardOtp | undefined {
    const otp = this.otp;
    const card = this.card;
    return otp !== undefined && card !== undefined && otp.cardId === card.id && otp.expiresAt > now
      ? otp
      : undefined;
  }

  otpExpiresAt(now: Date): Date | undefined {
    return this.heldOtp(now)?.expiresAt ?? this.card?.otpExpiresAt;
  }

  otpWaiting(now: Date): boolean {
    const card = this.card;
    return card !== undefined && (card.otpAvailable || this.heldOtp(now) !== undefined);
  }

  shownReveal(now: Date): CardReveal | undefined {
    const reveal = this.reveal;
    const card = this.card;
    return reveal !== undefined && card !== undefined && reveal.cardId === card.id && reveal.expiresAt > now
      ? reveal
      : undefined;
  }

  /** The open cards' available balances in cents; an absent balance counts 0. */
  get total(): bigint {
    let total = 0n;
    for (const card of this.boot?.openCards ?? []) total += card.available?.minor ?? 0n;
    return total;
  }

  can(action: string): boolean {
    const card = this.card;
    return card !== undefined && card.can(action) && this.live !== 'offline';
  }

  /** Its text form names no card detail or passcode. */
  override toString(): string {
    return `CardsState(${this.status.toString()}, ${this.live})`;
  }
}
