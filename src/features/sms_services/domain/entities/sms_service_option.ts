import { ValueObject } from '@/platform/equality/value_object';

export interface SmsServiceOptionProps {
  /** Sent back when the app is selected; 1 or more. */
  readonly id: number;
  /** May be empty. */
  readonly name: string;
}

/** One app of a hub: the receiver of an activation code. */
export class SmsServiceOption extends ValueObject<SmsServiceOptionProps> {}
