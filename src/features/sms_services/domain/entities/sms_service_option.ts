import { ValueObject } from '@/platform/equality/value_object';

export interface SmsServiceOptionProps {
  /** Sent back when the app is selected; 1 or more. */
  readonly id: number;
  /** May be empty. */
  readonly name: string;
}

/** One app of a hub: the receiver of an activation code. */
export class SmsServiceOption extends ValueObject<SmsServiceOptionProps> {
  /**
   * The same value as `new SmsServiceOption({ id, name })`, for the reader of a hub's thousand apps: the
   * fields are set directly, without the generic constructor's walk over a props object.
   */
  static read(id: number, name: string): SmsServiceOption {
    const option = Object.create(SmsServiceOption.prototype) as { id: number; name: string };
    option.id = id;
    option.name = name;
    return option as SmsServiceOption;
  }
}
