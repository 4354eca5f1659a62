import { ValueObject } from '@/platform/equality/value_object';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';

export interface SmsServiceHubDetailProps {
  readonly hub: SmsServiceHub;
  readonly categoryName: string;
  /** None when absent or empty. */
  readonly description?: string;
  /** In server order. */
  readonly rules: readonly string[];
  readonly refundPercent: number;
  readonly expiryRefundPercent: number;
  /** Every app, in server order, duplicates included. */
  readonly services: readonly SmsServiceOption[];
  /** The apps the server names as popular, in the order of its ids; a repeated id repeats the app. */
  readonly popular: readonly SmsServiceOption[];
}

/** Everything the hub page shows. */
export class SmsServiceHubDetail extends ValueObject<SmsServiceHubDetailProps> {}
