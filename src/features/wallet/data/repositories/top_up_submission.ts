/*
 * Settles one balance top-up per call, working from a claim stored under the profile's user id. A
 * stored claim is sent as it is. Only when there is none is the request checked against its
 * session, its proofs uploaded and a new claim written. The claim is then posted, and removed once
 * the server accepts it or answers with a settling code. The session generation read at the start
 * is compared again between the steps, so that a session change stops the run before it sends for
 * the wrong user.
 */
import type { PickedFileReader } from '@/platform/image_picker/picked_file';
import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FormatError } from '@/core/data/format_error';
import type { JsonValue } from '@/core/data/json_value';
import type { AppFailure } from '@/core/failure/app_failure';
import { apiBodyOf } from '@/core/network/api_result';
import type { NetworkClient } from '@/core/network/network_client';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { newRequestId } from '@/core/util/request_id';
import type { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { type TopUpCurrency, topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { PaymentAcknowledgmentModel } from '@/features/wallet/data/models/payment_acknowledgment_model';
import { PaymentClaimModel } from '@/features/wallet/data/models/payment_claim_model';
import { maxProofBytes, PaymentEvidenceModel } from '@/features/wallet/data/models/payment_evidence_model';
import type { PaymentInstructionModel } from '@/features/wallet/data/models/payment_instruction_model';
import type { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { WalletFailures } from '@/features/wallet/data/repositories/wallet_failures';
import type { PaymentStorage } from '@/features/wallet/data/services/payment_storage';

const maxBillCode = 128;
const maxProofs = 3;
/** The server's answers that settle a claim for good: it can never go through as it stands. */
const clearingCodes: ReadonlySet<string> = new Set([
  'VALIDATION_ERROR',
  'PAYMENT_METHOD_UNAVAILABLE',
  'PAYMENT_CURRENCY_UNSUPPORTED',
  'PAYMENT_REFERENCE_CONFLICT',
  'PAYMENT_PREVIEW_EXPIRED',
  'PAYMENT_RATE_UNAVAILABLE',
]);
/**
 * Keyed by lower-case extension without the dot; a file whose extension is not here is refused
 * before upload.
 */
const proofTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
/**
 * Taken from the prototype to test own keys only: a file named "a.constructor" would otherwise
 * find an inherited member of the table instead of no type.
 */
const hasOwn = Object.prototype.hasOwnProperty;

/** A receiving session made on the device from a method's published revision. */
export interface LocalPaymentSession {
  readonly currency: TopUpCurrency;
  readonly method: PaymentMethodModel;
  readonly revisionId: string;
}

/**
 * The maps are keyed by session id. A local session carries its own method, while a server session
 * counts only if "methods" holds an entry under the same id.
 */
export interface TopUpSessions {
  readonly local: ReadonlyMap<string, LocalPaymentSession>;
  readonly server: ReadonlyMap<string, PaymentInstructionModel>;
  readonly methods: ReadonlyMap<string, PaymentMethodModel>;
}

export interface TopUpSubmissionDependencies {
  readonly client: NetworkClient;
  readonly decoder: ResponseDecoder;
  readonly tokenStore: AuthTokenStore;
  readonly profileRefresh: ProfileRefreshSignal;
  readonly storage: PaymentStorage;
  readonly files: PickedFileReader;
  readonly loadProfile: () => Promise<Result<AppFailure, AccountProfileModel>>;
  /** The instruction sessions of the current generation, which a new claim is made against. */
  readonly sessions: TopUpSessions;
}

/** What a new claim is made against: the session's method, currency and revision. */
interface ClaimSource {
  readonly method: PaymentMethodModel;
  readonly currency: string;
  readonly revisionId: string;
}

/**
 * The saved-first top-up: the whole body is written to encrypted storage before it is sent, and resent
 * unchanged (same "requestId", which is also the "Idempotency-Key") until the server settles it. One
 * submission at a time for the whole app.
 */
export class TopUpSubmission {
  /**
   * The flag belongs to the instance, so it holds back only calls made through the same object.
   */
  private submitting = false;

  constructor(private readonly deps: TopUpSubmissionDependencies) {}

  async submit(request: BalanceTopUpRequest): Promise<Result<AppFailure, void>> {
    if (this.submitting) return failure(WalletFailures.pending());
    // Set before the first await, so that a second tap sends nothing.
    this.submitting = true;
    try {
      // The "await" matters: without it the finally block would clear the flag as soon as the
      // promise existed, while the submission was still running.
      return await this.submitOnce(request);
    } finally {
      this.submitting = false;
    }
  }

  private async submitOnce(request: BalanceTopUpRequest): Promise<Result<AppFailure, void>> {
    const { tokenStore, storage } = this.deps;
    const generation = tokenStore.authSessionGeneration;
    // Compares with the generation taken before the first await, so a change at any point since
    // then is seen.
    const moved = () => tokenStore.authSessionGeneration !== generation;
    const profile = await this.deps.loadProfile();
    if (profile.isFailure()) return failure(profile.failure);
    if (moved()) return failure(WalletFailures.cancelled());
    const userId = profile.value.id;
    const saved = await storage.readClaim(userId);
    if (saved.isFailure()) return failure(saved.failure);
    if (moved()) return failure(WalletFailures.cancelled());
    // A stored claim wins over the request: its amount, session and proofs are then not looked at,
    // and the earlier body goes out again.
    let claim = saved.value;
    if (claim === undefined) {
      const made = await this.newClaim(request, userId, moved);
      if (made.isFailure()) return failure(made.failure);
      claim = made.value;
    }
    // A claim written just before the session moved stays in storage, and the next submission for
    // that user picks it up.
    if (moved()) return failure(WalletFailures.cancelled());
    const sent = await this.send(claim);
    if (sent.isSuccess()) {
      // Clears by the user id read at the start, so the right claim goes even if the session moved
      // during the send. The cached bootstrap and the refresh signal below belong to the current
      // session and are touched only if it is still the same.
      await storage.clearClaim(userId);
      if (!moved()) {
        tokenStore.dropCachedBootstrap();
        this.deps.profileRefresh.notifyChanged();
      }
      return success();
    }
    const code = sent.failure.code;
    // Other failures, including those without a code, keep the claim: the server may have taken
    // it, and the next call repeats it under the same key.
    if (code !== undefined && clearingCodes.has(code)) await storage.clearClaim(userId);
    return failure(sent.failure);
  }

  private async send(claim: PaymentClaimModel): Promise<Result<AppFailure, PaymentAcknowledgmentModel>> {
    const { client, decoder } = this.deps;
    return decoder.read(
      async () =>
        apiBodyOf(
          await client.post('/api/v1/payment-requests', {
            data: claim.body,
            options: { headers: { 'Idempotency-Key': claim.requestId } },
          }),
        ),
      PaymentAcknowledgmentModel.fromJson,
    );
  }

  /** Checks the request against its session, uploads the proofs in order, and saves the claim. */
  private async newClaim(
    request: BalanceTopUpRequest,
    userId: number,
    moved: () => boolean,
  ): Promise<Result<AppFailure, PaymentClaimModel>> {
    // An unknown session, a method or currency that differs from the session's, and an amount that
    // does not normalize all end in the same failure, before anything is uploaded. The method id
    // is compared as text, so 9 matches "9". No proofs at all is allowed, an empty bill code is
    // not.
    const source = this.sourceOf(request.sessionId);
    const amount = normalizePaymentAmount(request.amount);
    if (
      source === undefined ||
      request.methodId !== String(source.method.id) ||
      amount === null ||
      topUpCurrencyCode(request.currency) !== source.currency ||
      request.billCode === '' ||
      request.billCode.length > maxBillCode ||
      request.proofPaths.length > maxProofs
    ) {
      return failure(WalletFailures.badRequest());
    }
    const evidenceIds: string[] = [];
    // One at a time, so the ids keep the order of the paths. The first failure ends the claim with
    // nothing saved, and a new attempt uploads every proof again.
    for (const path of request.proofPaths) {
      if (moved()) return failure(WalletFailures.cancelled());
      const uploaded = await this.uploadEvidence(path);
      if (uploaded.isFailure()) return failure(uploaded.failure);
      evidenceIds.push(uploaded.value);
    }
    const body: Record<string, JsonValue> = {
      requestId: newRequestId(),
      methodId: source.method.id,
      revisionId: source.revisionId,
      billCode: request.billCode,
      submittedAmount: amount,
    };
    // Optional fields are added only when present, so the body has no key for a missing one.
    if (request.senderName !== undefined) body.senderName = request.senderName;
    if (request.transferredAt !== undefined) body.transferredAt = request.transferredAt;
    if (request.customerNote !== undefined) body.customerNote = request.customerNote;
    body.submittedCurrency = source.currency;
    body.evidenceIds = evidenceIds;
    body.allowRepeatedReference = false;
    let claim: PaymentClaimModel;
    try {
      // Building the model applies its own rules to the finished body. A FormatError means that
      // the request broke one; any other error is passed on.
      claim = PaymentClaimModel.fromJson({ method: source.method.toJson(), body });
    } catch (error) {
      if (error instanceof FormatError) return failure(WalletFailures.badRequest());
      throw error;
    }
    // The claim is handed back only after the write succeeded, so one that could not be stored is
    // not sent.
    const written = await this.deps.storage.writeClaim(userId, claim);
    return written.isFailure() ? failure(written.failure) : success(claim);
  }

  private sourceOf(sessionId: string | undefined): ClaimSource | undefined {
    if (sessionId === undefined) return undefined;
    const { local, server, methods } = this.deps.sessions;
    // The local map is asked first, so it decides if both maps hold the id.
    const localSession = local.get(sessionId);
    if (localSession !== undefined) {
      return {
        method: localSession.method,
        currency: topUpCurrencyCode(localSession.currency),
        revisionId: localSession.revisionId,
      };
    }
    const session = server.get(sessionId);
    const method = methods.get(sessionId);
    if (session === undefined || method === undefined) return undefined;
    // A FormatError from the session's currency counts as no session, which the caller turns into
    // a bad request.
    try {
      return { method, currency: topUpCurrencyCode(session.currency), revisionId: session.revisionId };
    } catch (error) {
      if (error instanceof FormatError) return undefined;
      throw error;
    }
  }

  /**
   * One proof through the app's own client as a multipart form with one "file" part, so that its headers,
   * bearer token, refresh and replay (with a copied form) and the PIN lock all apply.
   */
  private async uploadEvidence(path: string): Promise<Result<AppFailure, string>> {
    const { client, decoder, files } = this.deps;
    let form: FormData;
    try {
      const file = await files.open(path);
      // "Scan.JPG" gives "jpg". Without a dot, lastIndexOf gives -1 and the slice returns the
      // whole name, so a file called just "png" would pass if the check for a dot below were
      // dropped.
      const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
      const type =
        file.name.includes('.') && hasOwn.call(proofTypes, extension) ? proofTypes[extension] : undefined;
      // Both bounds are inclusive: 1 byte and exactly maxProofBytes pass, an empty file does not.
      if (file.size < 1 || file.size > maxProofBytes || type === undefined)
        return failure(WalletFailures.badRequest());
      form = new FormData();
      file.appendTo(form, 'file', type);
    } catch {
      // The file is gone or cannot be read.
      return failure(WalletFailures.badRequest());
    }
    return decoder.read(
      async () => apiBodyOf(await client.post('/api/v1/payment-evidence', { data: form })),
      (json) => PaymentEvidenceModel.fromJson(json).id,
    );
  }
}
