/*
 * Describes one page load as a value: its status, plus the content once a load has succeeded.
 * `initial` is the shared starting point, without content.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { InformationPageContent } from '@/features/system/domain/entities/information_page_content';

export interface InformationPageStateProps {
  readonly status: BlocStatus;
  /** Only with a successful load. */
  readonly content?: InformationPageContent;
}

export class InformationPageState extends ValueObject<InformationPageStateProps> {
  static readonly initial = new InformationPageState({ status: BlocStatus.initial });
}
