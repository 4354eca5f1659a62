import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';

const pad = (value: number) => String(value).padStart(2, '0');

/** Whole seconds under which the live card turns urgent. */
const urgentBelowSeconds = 120;

/** The clocks of the SMS card, in whole seconds of a duration in milliseconds. */
export const SmsClock = {
  /** "mm:ss" below an hour, else "h:mm:ss" with the hours unpadded. */
  text(durationMs: number): string {
    const seconds = Math.max(0, Math.floor(durationMs / 1000));
    const hours = Math.floor(seconds / 3600);
    const minutes = pad(Math.floor(seconds / 60) % 60);
    return hours === 0 ? `${minutes}:${pad(seconds % 60)}` : `${hours}:${minutes}:${pad(seconds % 60)}`;
  },

  /** Under two whole minutes left. */
  isUrgent(remainingMs: number): boolean {
    return Math.floor(remainingMs / 1000) < urgentBelowSeconds;
  },

  /** The share of the live period left, 0 to 1; 0 without a period. */
  progress(activation: SmsActivation): number {
    const { assignedAt, liveUntil } = activation;
    if (assignedAt === undefined || liveUntil === undefined) return 0;
    const total = Math.floor((liveUntil.getTime() - assignedAt.getTime()) / 1000);
    if (total <= 0) return 0;
    return Math.min(1, Math.max(0, Math.floor(activation.remaining / 1000) / total));
  },

  /**
   * What re-arms the expiry report: the end the countdown runs to. Only a new end does, so an answer that
   * differs in nothing but its clock offset never asks for another reload.
   */
  expiryKey(activation: SmsActivation): string {
    return String((activation.liveUntil ?? activation.expiresAt)?.getTime() ?? 'none');
  },

  /** What re-arms the cancel-opening report: when cancelling opens and whether it is open. */
  cancelKey(activation: SmsActivation): string {
    return `${activation.cancelAvailableAt?.getTime() ?? 'none'}:${activation.canCancel}`;
  },
} as const;
