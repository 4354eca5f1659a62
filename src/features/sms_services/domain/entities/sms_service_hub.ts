import { ValueObject } from '@/platform/equality/value_object';

export interface SmsServiceHubProps {
  /** The catalog category's slug; it names the hub in the detail and selection paths. */
  readonly categorySlug: string;
  readonly title: string;
  /** None when absent or empty. */
  readonly subtitle?: string;
  /** The artwork's medium rendition, else its large one. */
  readonly image?: string;
  readonly serviceCount: number;
}

/** The SMS-activation hub of one catalog category. */
export class SmsServiceHub extends ValueObject<SmsServiceHubProps> {}
