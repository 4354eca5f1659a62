/*
 * Reads a customer's payment requests and evidence from the API and sends two commands, a revision
 * and a report of an earlier transfer. Reads pass through the decoder, with callbacks that throw
 * `FormatError` when an answer breaks the expected form. Both commands share one private path:
 * take the stored body or write a new one, check that the session is unchanged, post, then delete
 * the body if the answer settles it. Opening a request also clears a saved revision it has
 * overtaken. The token store supplies the user id that storage keys are built from and the session
 * generation that reveals a sign-out on the way.
 */
import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { encodeJson } from '@/core/data/json_encoder';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import { apiBodyOf } from '@/core/network/api_result';
import type { NetworkClient } from '@/core/network/network_client';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { newRequestId } from '@/core/util/request_id';
import { EarlierTransferDraft } from '@/features/wallet/domain/entities/earlier_transfer_draft';
import type { PaymentRequestDetails } from '@/features/wallet/domain/entities/payment_request_details';
import { PaymentRequestsPageData } from '@/features/wallet/domain/entities/payment_requests_page_data';
import type { PaymentRequestsRepository } from '@/features/wallet/domain/repositories/payment_requests_repository';
import { PaymentAcknowledgmentModel } from '@/features/wallet/data/models/payment_acknowledgment_model';
import type { ConversationUser } from '@/features/wallet/data/models/payment_conversation_reader';
import { maxProofBytes } from '@/features/wallet/data/models/payment_evidence_model';
import { PaymentRequestDetailsModel } from '@/features/wallet/data/models/payment_request_details_model';
import { WalletFailures } from '@/features/wallet/data/repositories/wallet_failures';
import {
  paymentStorageFailure,
  type PaymentStorage,
  type StoredBody,
} from '@/features/wallet/data/services/payment_storage';

/**
 * Sent with the query and required back in the answer, because `hasMore` is worked out from it.
 */
const pageSize = 20;
/**
 * The one state in which `revise` goes ahead, and the one in which a saved revision is left alone
 * when its request is read.
 */
const needsInformation = 'NEEDS_INFORMATION';
/**
 * Anchored at both ends and without the multiline flag, so a trailing newline does not match.
 * Without the global flag either: `test` would then remember its position between calls on this
 * shared object.
 */
const uuidShape =
  /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[1-8][0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$/;
/** The answers after which a revision can never go through as it stands. */
const revisionSettling: ReadonlySet<string> = new Set([
  'PAYMENT_ALREADY_PROCESSED',
  'PAYMENT_VERSION_CONFLICT',
  'VALIDATION_ERROR',
]);
/**
 * A report that fails with another code, or with none, keeps its body, and the next try sends the
 * same text again.
 */
const reportSettling: ReadonlySet<string> = new Set([
  'VALIDATION_ERROR',
  'PAYMENT_CURRENCY_UNSUPPORTED',
  'PAYMENT_REFERENCE_CONFLICT',
]);
const readDraftCurrency = JsonReader.textReader({ allowed: ['USD', 'SYP', 'EUR'] });

/**
 * Refusals decided on the device, before any request is sent.
 */
const refused = (type: 'unauthorized' | 'conflict'): AppFailure =>
  new AppFailure({ type, messageKey: 'errors.unknownError', uiMode: 'toast' });

/**
 * Only a text that is exactly empty becomes null, so callers trim first where blanks should count
 * as empty.
 */
const blankToNull = (text: string): string | null => (text === '' ? null : text);

/**
 * The customer's top-up requests. The revision and the earlier-transfer report are saved-first: the
 * whole body is made once, written and awaited before its first POST, and resent byte for byte (its
 * "requestId" identifies the command) until an answer settles it. One command at a time for the whole
 * app, the flag cleared on every way out.
 */
export class PaymentRequestsRepositoryImpl implements PaymentRequestsRepository {
  /**
   * Both commands check this flag and `command` sets it with no await in between, so two calls
   * made in the same tick cannot both get through. Adding an await before that point would open
   * the gap.
   */
  private busy = false;

  constructor(
    private readonly client: NetworkClient,
    private readonly decoder: ResponseDecoder,
    private readonly tokenStore: AuthTokenStore,
    private readonly profileRefresh: ProfileRefreshSignal,
    private readonly storage: PaymentStorage,
  ) {}

  list(page: number): Promise<Result<AppFailure, PaymentRequestsPageData>> {
    // Taken once before the request, so the items are all decoded against the same user even if
    // the profile changes while the answer is on its way.
    const user = this.user();
    return this.decoder.read(
      async () =>
        apiBodyOf(
          await this.client.get('/api/v1/payment-requests', { queryParameters: { page, size: pageSize } }),
        ),
      (json) => {
        const answer = new JsonReader(json);
        const answered = answer.read('page', FieldReaders.id);
        const size = answer.read('size', (value) => JsonReader.integer(value, { min: 1, max: 100 }));
        const total = answer.read('total', (value) => JsonReader.integer(value, { min: 0 }));
        const items = answer.read('items', (value) =>
          JsonReader.list(value, (item) => PaymentRequestDetailsModel.decode(item, user)),
        );
        // The answer must repeat the page and size that were asked for, since the next line relies
        // on them. With page 2 and size 20, a total of 41 means more to come and 40 does not.
        if (answered !== page || size !== pageSize || items.length > pageSize)
          throw new FormatError('Invalid payment pagination');
        return new PaymentRequestsPageData({ items, page, hasMore: page * pageSize < total });
      },
    );
  }

  async detail(ref: string): Promise<Result<AppFailure, PaymentRequestDetails>> {
    const user = this.user();
    const result = await this.decoder.read(
      async () => apiBodyOf(await this.client.get(`/api/v1/payment-requests/${encodeURIComponent(ref)}`)),
      (json) => {
        const details = PaymentRequestDetailsModel.decode(json, user);
        // Later steps build the storage key and the path of a revision from `details.ref`, so an
        // answer for another request must not get through.
        if (details.ref !== ref) throw new FormatError('Wrong payment reference');
        return details;
      },
    );
    // Awaited, so a caller that asks for the pending revision next does not find one this read has
    // just overtaken. A stored body that cannot be read does not turn the successful read into a
    // failure.
    if (result.isSuccess()) await this.dropOvertakenRevision(result.value);
    return result;
  }

  /**
   * Looks in storage alone and sends nothing. A success holding undefined means that no revision
   * is saved, which differs from a failure to read.
   */
  async pendingRevision(ref: string): Promise<Result<AppFailure, JsonObject | undefined>> {
    const userId = this.tokenStore.userId;
    if (userId === undefined) return failure(refused('unauthorized'));
    const stored = await this.storage.readBody(this.storage.revisionKey(userId, ref));
    return stored.isFailure() ? failure(stored.failure) : success(stored.value?.json);
  }

  /**
   * The typed values count only when no body is stored for this request. If a first try saved
   * 20.00 and lost its answer, a second call with 21.00 sends the 20.00 body again, `requestId`
   * included.
   */
  async revise(
    details: PaymentRequestDetails,
    amount: string,
    billCode: string,
    note: string,
    senderName: string,
    transferredAt: string,
  ): Promise<Result<AppFailure, void>> {
    const userId = this.tokenStore.userId;
    if (this.busy || userId === undefined || details.state !== needsInformation)
      return failure(refused('conflict'));
    const key = this.storage.revisionKey(userId, details.ref);
    const evidence = details.claim.evidenceIds;
    // A function and not a ready object, so a new `requestId` is drawn only when there is no
    // stored body to resend.
    const made = (): JsonObject => ({
      requestId: newRequestId(),
      expectedVersion: details.version,
      billCode,
      submittedAmount: amount,
      submittedCurrency: details.currency,
      senderName: blankToNull(senderName.trim()),
      transferredAt: blankToNull(transferredAt),
      customerNote: blankToNull(note.trim()),
      evidenceIds: Array.isArray(evidence) ? evidence : [],
    });
    const sent = await this.command(
      key,
      made,
      `/api/v1/payment-requests/${encodeURIComponent(details.ref)}/revisions`,
      revisionSettling,
    );
    return sent.isFailure() ? failure(sent.failure) : success();
  }

  /**
   * Joins the saved transfer details with an unsettled report, if there is one. Without saved
   * details the answer is undefined, and the report is not looked up.
   */
  async earlierDraft(): Promise<Result<AppFailure, EarlierTransferDraft | undefined>> {
    const userId = this.tokenStore.userId;
    if (userId === undefined) return failure(refused('unauthorized'));
    const draft = await this.storage.readBody(this.storage.draftKey(userId));
    if (draft.isFailure()) return failure(draft.failure);
    if (draft.value === undefined) return success(undefined);
    const report = await this.storage.readBody(this.storage.earlierKey(userId));
    if (report.isFailure()) return failure(report.failure);
    // The report is spread last, so its method and revision replace those of the draft, while the
    // method name and account number, which a report body lacks, come from the draft. Its currency
    // has another key and is copied across: a USD draft with a saved EUR report reads as EUR.
    const saved = report.value?.json;
    // While a report is saved, it names the method, revision and currency it was made against.
    const merged: Record<string, JsonValue> =
      saved === undefined
        ? { ...draft.value.json }
        : { ...draft.value.json, ...saved, currency: saved.submittedCurrency ?? null };
    try {
      const json = new JsonReader(merged);
      return success(
        new EarlierTransferDraft({
          methodId: json.read('methodId', FieldReaders.id),
          revisionId: json.read('revisionId', JsonReader.uuid),
          currency: json.read('currency', readDraftCurrency),
          methodName: json.read('methodName', JsonReader.string),
          accountNumber: json.read('accountNumber', JsonReader.string),
          savedReport: saved,
        }),
      );
    } catch (error) {
      // Stored data that no longer has the expected form is reported as a storage failure; other
      // errors are passed on.
      if (error instanceof FormatError) return failure(paymentStorageFailure());
      throw error;
    }
  }

  /**
   * There is one report key for each user, so an unsettled report is sent again before a new one
   * can be made, and the values passed here are then not used. Success gives the reference from
   * the acknowledgment.
   */
  async reportEarlier(
    draft: EarlierTransferDraft,
    amount: string,
    billCode: string,
    reason: string,
    transferredAt: string,
  ): Promise<Result<AppFailure, string>> {
    const userId = this.tokenStore.userId;
    if (this.busy || userId === undefined) return failure(refused('conflict'));
    const made = (): JsonObject => ({
      requestId: newRequestId(),
      methodId: draft.methodId,
      revisionId: draft.revisionId,
      submittedCurrency: draft.currency,
      submittedAmount: amount,
      billCode,
      transferredAt,
      reason,
      evidenceIds: [],
    });
    const sent = await this.command(
      this.storage.earlierKey(userId),
      made,
      '/api/v1/payment-requests/report-earlier',
      reportSettling,
    );
    return sent.isFailure() ? failure(sent.failure) : success(sent.value.ref);
  }

  async evidence(id: string): Promise<Result<AppFailure, Uint8Array>> {
    // The id becomes part of a path: anything but a UUID is refused before a request is made.
    if (!uuidShape.test(id)) return failure(WalletFailures.badRequest());
    return this.decoder.read(
      async () =>
        apiBodyOf(
          await this.client.get(`/api/v1/payment-evidence/${encodeURIComponent(id)}/content`, {
            options: { responseType: 'bytes' },
          }),
        ),
      (body) => {
        // The length must lie between 1 and `maxProofBytes`, both included; an empty content
        // counts as a malformed answer.
        if (!(body instanceof Uint8Array) || body.length < 1 || body.length > maxProofBytes)
          throw new FormatError('Invalid evidence');
        return body;
      },
    );
  }

  /**
   * One saved-first command: the stored body as it stands, else a new one written before anything is
   * sent; deleted on success and on the answers that settle it, kept on every other.
   */
  private async command(
    key: string,
    make: () => JsonObject,
    path: string,
    settling: ReadonlySet<string>,
  ): Promise<Result<AppFailure, PaymentAcknowledgmentModel>> {
    // Set before the first await, which makes the callers' check of the flag reliable.
    this.busy = true;
    try {
      // Noted before the storage work, so a change of session during the read or write is noticed.
      const generation = this.tokenStore.authSessionGeneration;
      const body = await this.savedOrNew(key, make);
      if (body.isFailure()) return failure(body.failure);
      // Without this check, a body saved for one account could be posted after another has signed
      // in. The body stays under its own key for that account's next try.
      if (this.tokenStore.authSessionGeneration !== generation) return failure(WalletFailures.cancelled());
      const sent = await this.decoder.read(
        async () => apiBodyOf(await this.client.post(path, { data: body.value })),
        PaymentAcknowledgmentModel.fromJson,
      );
      // A failure without a code, such as a closed connection, says nothing about whether the
      // store committed, so it cannot settle the body.
      const code = sent.isFailure() ? sent.failure.code : undefined;
      // The deletion is awaited while `busy` is still set, so the next command cannot pick up a
      // body that is already settled. It uses the key from the start of the command, even if the
      // session has changed since.
      if (sent.isSuccess() || (code !== undefined && settling.has(code))) await this.storage.deleteBody(key);
      // After a change of session the result belongs to the earlier user, so the present one's
      // cached data is left alone.
      if (sent.isSuccess() && this.tokenStore.authSessionGeneration === generation) {
        this.tokenStore.dropCachedBootstrap();
        this.profileRefresh.notifyChanged();
      }
      return sent;
    } finally {
      // Runs after the early returns and thrown errors too; a flag left set would refuse every
      // later command.
      this.busy = false;
    }
  }

  /** The body's text: the stored one byte for byte, or a new one once it is saved. */
  private async savedOrNew(key: string, make: () => JsonObject): Promise<Result<AppFailure, string>> {
    const stored: Result<AppFailure, StoredBody | undefined> = await this.storage.readBody(key);
    // A failed read is not taken for "nothing stored": a new body would carry a new `requestId`,
    // and the store could take the same command twice.
    if (stored.isFailure()) return failure(stored.failure);
    if (stored.value !== undefined) return success(stored.value.text);
    // Encoded once, so the text that is saved and the text that is sent are the same string.
    const text = encodeJson(make());
    const written = await this.storage.writeBody(key, text);
    // If the write fails nothing is sent, since a lost answer would leave no body to repeat.
    return written.isFailure() ? failure(written.failure) : success(text);
  }

  /**
   * A revision whose answer was lost stays saved, and a request that moved on refuses its resend before
   * it is sent, so nothing else would ever delete it. Read outside "NEEDS_INFORMATION" at a version above
   * the one the body expected, the request has settled what the body could change: it goes, as an answer
   * to its resend would have taken it.
   */
  private async dropOvertakenRevision(details: PaymentRequestDetails): Promise<void> {
    const userId = this.tokenStore.userId;
    // While the request still waits for information the saved revision may yet be sent, so storage
    // is not even read.
    if (details.state === needsInformation || userId === undefined) return;
    const key = this.storage.revisionKey(userId, details.ref);
    const stored = await this.storage.readBody(key);
    if (stored.isFailure() || stored.value === undefined) return;
    const expected = stored.value.json.expectedVersion;
    let version: number;
    try {
      // A saved body without a usable version cannot be compared, so it is kept and not deleted on
      // a guess.
      version = JsonReader.integer(expected);
    } catch (error) {
      if (error instanceof FormatError) return;
      throw error;
    }
    // Strictly above: a body that expected version 2 goes when the request is at 3, and stays at
    // 2.
    if (details.version > version) await this.storage.deleteBody(key);
  }

  /**
   * Undefined until a profile is loaded, and the decoders are handed that as it is.
   */
  private user(): ConversationUser | undefined {
    return this.tokenStore.currentProfile?.toDomain();
  }
}
