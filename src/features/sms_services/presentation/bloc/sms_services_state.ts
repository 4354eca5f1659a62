import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import type { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';

export interface SmsServicesStateProps {
  readonly categorySlug: string;
  /** Once held, a later reload's loading or failure never replaces it on screen. */
  readonly detail?: SmsServiceHubDetail;
  /** The detail load. */
  readonly status: BlocStatus;
  readonly picked?: SmsServiceOption;
  /** The server's answer for `picked`; cleared by every new pick. */
  readonly selection?: SmsServiceSelection;
  readonly selectionStatus: BlocStatus;
}

/** What the SMS hub page shows. */
export class SmsServicesState extends ValueObject<SmsServicesStateProps> {
  static readonly initial = new SmsServicesState({
    categorySlug: '',
    status: BlocStatus.initial,
    selectionStatus: BlocStatus.initial,
  });

  /** The picked app's selection is on its way. */
  get preparing(): boolean {
    return this.selectionStatus.status === 'loading';
  }
}
