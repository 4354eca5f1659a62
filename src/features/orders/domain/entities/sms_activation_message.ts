import { ValueObject } from '@/platform/equality/value_object';

export interface SmsActivationMessageProps {
  readonly code?: string;
  readonly text: string;
  /** UTC. */
  readonly receivedAt: Date;
}

/** One message received on a rented number. */
export class SmsActivationMessage extends ValueObject<SmsActivationMessageProps> {}
