import type { Subscribable } from '@/platform/stream/broadcast';

export interface ReferralCodeCheck {
  /** A code that is not empty and not of the invite form. */
  readonly invalid: boolean;
}

/**
 * The registration's referral code checker as the registration screen drives it: one per page, told
 * when the page opens, of every change, of a refusal by the server and of the completed registration.
 */
export interface ReferralCodeChecker {
  readonly state: ReferralCodeCheck;
  readonly stream: Subscribable<ReferralCodeCheck>;
  started(): void;
  changed(code: string): void;
  rejected(): void;
  consumed(): void;
  close(): void;
}
