import { ValueObject } from '@/platform/equality/value_object';
import type { SmsActivationMessage } from '@/features/orders/domain/entities/sms_activation_message';
import type { SmsActivationPhase } from '@/features/orders/domain/entities/sms_activation_phase';

export interface SmsActivationProps {
  readonly phase: SmsActivationPhase;
  readonly phoneNumber?: string;
  readonly countryCode?: string;
  readonly assignedAt?: Date;
  readonly expiresAt?: Date;
  /** The server reports the number as live. */
  readonly live: boolean;
  readonly liveUntil?: Date;
  /** In the server's order. */
  readonly messages: readonly SmsActivationMessage[];
  readonly latestCode?: string;
  /** The server accepts a cancel now. */
  readonly canCancel: boolean;
  readonly cancelAvailableAt?: Date;
  /** 0 to 100. */
  readonly refundPercent: number;
  /** With its currency sign. */
  readonly refundText?: string;
  /**
   * Milliseconds, may be negative: the server's time minus the device's UTC time when the activation was
   * decoded. Every countdown runs on the server's clock through it.
   */
  readonly serverClockOffset: number;
}

/** The rented number of an SMS-activation order, timed on the server's clock. */
export class SmsActivation extends ValueObject<SmsActivationProps> {
  /** The server's current time; reads the device clock at every call. */
  get serverNow(): Date {
    return new Date(Date.now() + this.serverClockOffset);
  }

  /** Milliseconds until the live period (else the rental) ends on the server's clock; never negative. */
  get remaining(): number {
    const end = this.liveUntil ?? this.expiresAt;
    if (end === undefined) return 0;
    return Math.max(0, end.getTime() - this.serverNow.getTime());
  }

  /** Milliseconds until cancelling opens; zero once the server accepts a cancel or names no time. */
  get cancelOpensIn(): number {
    if (this.cancelAvailableAt === undefined || this.canCancel) return 0;
    return Math.max(0, this.cancelAvailableAt.getTime() - this.serverNow.getTime());
  }

  /** The details page polls on every tick while the number is moving or live and awaiting its use. */
  get needsFastRefresh(): boolean {
    if (this.phase === 'preparing' || this.phase === 'cancelling') return true;
    return this.live && (this.phase === 'waitingCode' || this.phase === 'codeReceived');
  }
}
