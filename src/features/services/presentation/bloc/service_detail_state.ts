import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ServiceDetail } from '@/features/services/domain/entities/service_detail';

export interface ServiceDetailStateProps {
  /** The service shown; kept through a reload of the same service in the same language. */
  readonly detail?: ServiceDetail;
  readonly status: BlocStatus;
}

/** What the service page shows. */
export class ServiceDetailState extends ValueObject<ServiceDetailStateProps> {
  static readonly initial = new ServiceDetailState({ status: BlocStatus.initial });
}
