/*
 * Gives verification tests an upload, a submit and a refresh use case that all report to one
 * `KycServer`. An upload waits in `uploads` until the test calls its `answer`; submit and refresh
 * resolve without waiting, by the failure fields. Each use case is a subclass with its `call`
 * overridden, so the repository it is built with is not asked for an answer.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import type { CardKycForm } from '@/features/cards/domain/entities/card_kyc_form';
import {
  RefreshCardKyc,
  SubmitCardKyc,
  UploadCardKycDocument,
} from '@/features/cards/domain/usecases/card_kyc';
import { FakeCardsRepository } from '@/features/cards/testing/fake_cards_repository';

export interface KycUpload {
  readonly kind: string;
  readonly mime: string;
  readonly size: number;
  readonly bytes: Uint8Array;
  /** Ends this upload with the id, or with a failure when none is given. */
  readonly answer: (id?: string) => void;
}

/**
 * The record becomes a map from field to message, empty when no fields are given.
 */
export const kycFailure = (fields: Readonly<Record<string, string>> = {}) =>
  new AppFailure({
    type: 'badRequest',
    messageKey: 'errors.unknownError',
    fields: new Map(Object.entries(fields)),
  });

type Answer<T> = Promise<Result<AppFailure, T>>;

/** The verification's three use cases over a server whose uploads wait until the test answers them. */
export class KycServer {
  /**
   * In call order, and an upload stays here after its answer, so an index keeps pointing at the
   * same one. Answering twice has no effect, as a promise settles once.
   */
  readonly uploads: KycUpload[] = [];
  /**
   * Recorded before the answer is chosen, so failed submissions are listed too.
   */
  readonly submissions: { form: CardKycForm; termsVersion: string }[] = [];
  /** The next submit's and refresh's answers: success unless a failure is set. */
  submitFailure: AppFailure | undefined;
  /**
   * Read on each refresh and not cleared afterwards: a failure set here repeats until the test
   * puts it back to undefined. `submitFailure` works the same way.
   */
  refreshFailure: AppFailure | undefined;
  refreshes = 0;

  useCases(): { upload: UploadCardKycDocument; submit: SubmitCardKyc; refresh: RefreshCardKyc } {
    const repository = new FakeCardsRepository();
    // Inside the overrides below `this` is the use case, so they reach the server through this
    // name.
    const server = this;
    return {
      upload: new (class extends UploadCardKycDocument {
        override call(document: { bytes: Uint8Array; kind: string; mime: string }): Answer<string> {
          return server.upload(document.bytes, document.kind, document.mime);
        }
      })(repository),
      submit: new (class extends SubmitCardKyc {
        override call(form: CardKycForm, termsVersion: string): Answer<void> {
          server.submissions.push({ form, termsVersion });
          return Promise.resolve(
            server.submitFailure === undefined ? success(undefined) : failure(server.submitFailure),
          );
        }
      })(repository),
      refresh: new (class extends RefreshCardKyc {
        override call(): Answer<void> {
          server.refreshes += 1;
          return Promise.resolve(
            server.refreshFailure === undefined ? success(undefined) : failure(server.refreshFailure),
          );
        }
      })(repository),
    };
  }

  private upload(bytes: Uint8Array, kind: string, mime: string): Answer<string> {
    return new Promise((resolve) => {
      // Runs within the call itself, so a test can find the upload without waiting. `bytes` is the
      // caller's own array, not a copy.
      this.uploads.push({
        kind,
        mime,
        size: bytes.length,
        bytes,
        // Any id given counts as success; leaving it out fails the upload with an empty field map.
        answer: (id) => resolve(id === undefined ? failure(kycFailure()) : success(id)),
      });
    });
  }
}
