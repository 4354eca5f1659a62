import { ValueObject } from '@/platform/equality/value_object';

export interface RegistrationDetailsProps {
  readonly email: string;
  readonly password: string;
  /** Empty when the customer gave none. */
  readonly name: string;
  /** Empty when the customer gave none. */
  readonly phone: string;
  readonly referralCode?: string;
}

/** The details step of a registration as it is sent. */
export class RegistrationDetails extends ValueObject<RegistrationDetailsProps> {}
