import { ValueObject } from '@/platform/equality/value_object';

interface AppDobSelectionProps {
  /** None while the wheel stands on its placeholder row. */
  readonly year?: number;
  /** 1 to 12. */
  readonly month?: number;
  /** 1 to 31. */
  readonly day?: number;
}

/** The three values of the date-of-birth wheels, as they came to rest. */
export class AppDobSelection extends ValueObject<AppDobSelectionProps> {}
