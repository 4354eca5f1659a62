import { ValueObject } from '@/platform/equality/value_object';

export interface CardKycProps {
  /** "NOT_STARTED" when the server names none, else the server's state ("SUBMITTED", "DECLINED", …). */
  readonly state: string;
  /** The review reason ("providerRejected", "emailTaken", "adminRestriction"). */
  readonly reason?: string;
  readonly allowedNextActions: readonly string[];
  /** Form field key to the value the server proposes. */
  readonly prefill: Readonly<Record<string, string | undefined>>;
  /** The form values the customer sent earlier, as the server returns them. */
  readonly draft: Readonly<Record<string, unknown>>;
}

/** The customer's identity-verification state for cards. */
export class CardKyc extends ValueObject<CardKycProps> {
  get canEdit(): boolean {
    return this.allowedNextActions.includes('EDIT') || this.allowedNextActions.includes('SUBMIT');
  }
}
