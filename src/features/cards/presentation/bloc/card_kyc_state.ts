import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { CardKycFile } from '@/features/cards/domain/entities/card_kyc_file';

export interface CardKycStateProps {
  /** Document kind to its picked image. */
  readonly files: Readonly<Record<string, CardKycFile>>;
  /** Document kind to the upload id the server gave its current image. */
  readonly documents: Readonly<Record<string, string>>;
  /** Kinds whose upload is in flight. */
  readonly uploading: readonly string[];
  readonly status: BlocStatus;
  readonly failure?: AppFailure;
}

/** The identity verification's documents and the status of its last submit or refresh. */
export class CardKycState extends ValueObject<CardKycStateProps> {
  static readonly initial = new CardKycState({
    files: {},
    documents: {},
    uploading: [],
    status: BlocStatus.initial,
  });

  isUploading(kind: string): boolean {
    return this.uploading.includes(kind);
  }
}

/** `record` without `key`, as a new record. */
export function without<T>(record: Readonly<Record<string, T>>, key: string): Readonly<Record<string, T>> {
  const { [key]: _dropped, ...rest } = record;
  return rest;
}
