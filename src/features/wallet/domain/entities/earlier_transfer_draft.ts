import { ValueObject } from '@/platform/equality/value_object';
import type { JsonObject } from '@/core/data/json_value';

export interface EarlierTransferDraftProps {
  /** The receiving method's wire id, at least 1. */
  readonly methodId: number;
  /** The UUID of the receiving details' revision the customer was shown. */
  readonly revisionId: string;
  /** "USD", "SYP" or "EUR". */
  readonly currency: string;
  readonly methodName: string;
  readonly accountNumber: string;
  /** The saved report body, which is resent unchanged while it stays saved. */
  readonly savedReport?: JsonObject;
}

/** What a report of an earlier transfer is made against: the receiving details last shown. */
export class EarlierTransferDraft extends ValueObject<EarlierTransferDraftProps> {}
