/*
 * Takes a checkout from product quote to settled order and returns each expected problem as a
 * failed `Result`. A quote is loaded, reviewed against a fresh product read, then turned into a
 * command that is stored and posted. Confirm and recovery share one path for an earlier intent:
 * look the order up by request id, then read it, send it again or abandon it. The profile id from
 * the server is the key for writing and clearing intents. Work that spans several requests
 * compares the session generation before it goes on, because the customer may sign out or change
 * while a call is waiting.
 */
import { debugLog } from '@/platform/log/debug_log';
import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { JwtClaimsPeek } from '@/core/auth/jwt_claims_peek';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { AppLanguage } from '@/core/localization/app_language';
import type { CustomerApi } from '@/core/network/customer_api';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { newRequestId } from '@/core/util/request_id';
import { type CatalogApi, CatalogJson } from '@/features/catalog/catalog_public';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { OrderRecoveryModel } from '@/features/purchase/data/models/order_recovery_model';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { PurchaseIntentOutcomeModel } from '@/features/purchase/data/models/purchase_intent_outcome_model';
import type { UnreadablePurchaseIntent } from '@/features/purchase/data/models/unreadable_purchase_intent';
import type {
  PurchaseIntentStore,
  StoredPurchaseIntent,
} from '@/features/purchase/data/services/purchase_intent_store';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';
import { CheckoutReviewRules } from '@/features/purchase/domain/checkout_review_rules';
import {
  AbandonedPurchase,
  type RecoveredPurchase,
} from '@/features/purchase/domain/entities/abandoned_purchase';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import type { FormValues } from '@/features/purchase/domain/form/form_values';
import { orderCommandOf } from '@/features/purchase/domain/order_command';
import { PurchaseIntentRecovery } from '@/features/purchase/domain/purchase_intent_recovery';
import { PurchaseOutcomeDecoder } from '@/features/purchase/domain/purchase_outcome_decoder';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';
import type { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';

const unknownErrorKey = 'errors.unknownError';

/**
 * Failures made here share one message and appear as a toast, so callers can tell them apart only
 * by type and `code`.
 */
function repositoryFailure(type: AppFailureType, code?: string): AppFailure {
  return new AppFailure({ type, messageKey: unknownErrorKey, uiMode: 'toast', code });
}

/**
 * Covers three situations: another confirm or recovery is running, a review meets a stored intent,
 * or a lookup found no order and the intent may be neither abandoned nor sent again.
 */
const pending = (): AppFailure => repositoryFailure('conflict', 'PURCHASE_PENDING');
const reviewRequired = (): AppFailure => repositoryFailure('conflict', 'PURCHASE_REVIEW_REQUIRED');
/**
 * Used when the session generation changed during a call, so the result no longer belongs to
 * whoever is signed in.
 */
const cancelled = (): AppFailure => repositoryFailure('cancelled');
const invalidResponse = (): AppFailure => repositoryFailure('unknown', 'INVALID_RESPONSE');

/**
 * The raw body is kept beside the id because the local schema 1 review decodes it again for the
 * balance.
 */
interface Profile {
  readonly json: JsonObject;
  readonly userId: string;
}

type RepositorySession = Pick<AuthTokenStore, 'authSessionGeneration' | 'hasRefreshToken' | 'accessToken'>;

/**
 * Buying one package with the wallet balance. The command is written as the customer's intent before it
 * is sent and cleared only once an answer settles its order (or tells that it never will be placed); a
 * stored intent is resolved (found again by its request id, sent again, or abandoned) before anything
 * else is bought. `busy` keeps confirm and recovery single flight for the whole app; it is a lazy
 * singleton for that reason. Never logs a command.
 */
export class PurchaseRepositoryImpl implements PurchaseRepository {
  private busy = false;
  private readonly claims = new JwtClaimsPeek();

  constructor(
    private readonly catalogApi: Pick<CatalogApi, 'product'>,
    private readonly commerceApi: Pick<
      CustomerCommerceApi,
      'quote' | 'createOrder' | 'orderByRequest' | 'abandon' | 'order'
    >,
    private readonly customerApi: Pick<CustomerApi, 'me'>,
    private readonly decoder: ResponseDecoder,
    private readonly appLanguage: Pick<AppLanguage, 'current'>,
    private readonly tokenStore: RepositorySession,
    private readonly intentStore: PurchaseIntentStore,
    private readonly profileRefresh: ProfileRefreshSignal,
    private readonly isPromotionChanged: IsPromotionChanged,
    private readonly makeRequestId: () => string = newRequestId,
  ) {}

  loadCheckout(
    productSlug: string,
    packageId: string | undefined,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    // Opening a checkout may reuse a recent product answer. The review reads with `false` instead,
    // since it has to notice changes made since then.
    return this.readProduct(productSlug, packageId, true);
  }

  async reviewCheckout(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    // Taken before the first await. Taken any later, a session change during the profile read
    // would go unnoticed.
    const generation = this.generation;
    const profile = await this.readProfile();
    if (profile.isFailure()) return failure(profile.failure);
    // The stored intent is checked before the product is read, so a review that is blocked anyway
    // costs no catalogue request.
    const stored = await this.intentStore.read(profile.value.userId);
    if (stored.isFailure()) return failure(stored.failure);
    if (this.generation !== generation) return failure(cancelled());
    if (stored.value !== undefined) return failure(pending());
    // `||` rather than `??` also turns an empty package id into `undefined`, so the decoder gets
    // no package id instead of a blank one.
    const read = await this.readProduct(quote.productSlug, quote.packageId || undefined, false);
    if (read.isFailure()) return failure(read.failure);
    // Checked a second time because the product read is another wait in which the session can
    // change.
    if (this.generation !== generation) return failure(cancelled());
    // Compares the quote the customer saw with the product as it is now. A difference comes back
    // as a code such as `PRODUCT_UPDATED`, and this is tested before the inputs, so a changed
    // product hides an input error.
    const fresh = CheckoutReviewRules.freshQuote(quote, read.value);
    if (fresh.isFailure()) return failure(repositoryFailure('conflict', fresh.failure));
    const inputs = CheckoutReviewRules.acceptedInputs(quote, fieldValues);
    if (inputs.isFailure()) return failure(repositoryFailure('badRequest', inputs.failure));
    // Schema 1 is priced locally from the fresh product and the profile; any other version is
    // priced by the server.
    if (quote.inputsSchemaVersion !== 1) return this.serverReview(quote, fresh.value, inputs.value);
    // A profile the strict profile reader let through (a negative balance) cannot be reviewed against.
    return decodeOrFail(
      () =>
        new CheckoutDecoder(this.language).legacyReviewed(fresh.value, new CatalogJson(profile.value.json)),
      invalidResponse,
    );
  }

  async confirmPurchase(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    if (this.busy) return failure(new PurchaseConfirmFailure({ failure: pending(), intentStored: false }));
    // Set before anything is awaited, so a second call made in the same turn already sees it.
    this.busy = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and drop the
      // flag while the purchase is still going on.
      return await this.confirm(quote, fieldValues);
    } finally {
      this.busy = false;
    }
  }

  async recoverPurchase(retry: boolean): Promise<Result<AppFailure, RecoveredPurchase | undefined>> {
    if (this.busy) return failure(pending());
    // Being signed out is a normal state for recovery and not an error, so it ends here without
    // any request. The busy check comes first, so a recovery during a confirm reports pending.
    if (!this.tokenStore.hasRefreshToken) return success(undefined);
    this.busy = true;
    try {
      return await this.recover(retry);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Reads the live value each time. Callers keep a copy in a constant and compare it with this
   * getter after an await.
   */
  private get generation(): number {
    return this.tokenStore.authSessionGeneration;
  }

  private get language(): string {
    return this.appLanguage.current;
  }

  private async confirm(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    // For exits where no new intent is held. It reports `intentStored: false` without asking the
    // store again, so use `failedAfterWrite` once a write has succeeded.
    const nothingStored = (failed: AppFailure) =>
      failure(new PurchaseConfirmFailure({ failure: failed, intentStored: false }));
    const generation = this.generation;
    const profile = await this.readProfile();
    if (profile.isFailure()) return nothingStored(profile.failure);
    const userId = profile.value.userId;
    const stored = await this.intentStore.read(userId);
    if (stored.isFailure()) return nothingStored(stored.failure);
    if (stored.value !== undefined) {
      // An older purchase goes first; this quote is not bought whatever became of it.
      const resolved = await this.resolveStored(userId, stored.value, true);
      if (resolved.isFailure()) return this.failedAfterWrite(userId, resolved.failure);
      // An older order that was settled is returned as this confirm's outcome. If the older intent
      // was abandoned or merely deleted, the customer has to review again, since balance and
      // prices may have moved.
      return resolved.value instanceof CheckoutOutcome
        ? success(resolved.value)
        : nothingStored(reviewRequired());
    }
    const command = orderCommandOf(quote, fieldValues, this.makeRequestId);
    // No command comes back for a quote that cannot be bought, for instance one with `canPurchase`
    // false. This is settled before the write, so nothing needs clearing.
    if (command === undefined) return nothingStored(reviewRequired());
    const intent = new PurchaseIntentModel({ productSlug: quote.productSlug, command });
    // The write must succeed before the POST. If the answer is lost or the app closes, the stored
    // request id is the only way to find the order again.
    const written = await this.intentStore.write(userId, intent);
    if (written.isFailure()) return nothingStored(written.failure);
    // Last check before money is spent. Without it, a command stored for one customer could go out
    // under the session of another. The intent stays for a later recovery.
    if (this.generation !== generation) {
      return failure(new PurchaseConfirmFailure({ failure: cancelled(), intentStored: true }));
    }
    // The quote's currency goes along for order answers that leave the currency out.
    const sent = await this.send(userId, intent, quote.currency);
    if (sent.isSuccess()) return success(sent.value);
    if (!this.isPromotionChanged.call(sent.failure)) return this.failedAfterWrite(userId, sent.failure);
    // The server may have placed the order anyway; otherwise the intent is abandoned, never sent again.
    const resolved = await this.resolve(userId, intent, false);
    // A lookup that fails leaves the order's fate open, so the store is asked what it still holds.
    if (resolved.isFailure()) return this.failedAfterWrite(userId, resolved.failure);
    return resolved.value instanceof CheckoutOutcome ? success(resolved.value) : nothingStored(sent.failure);
  }

  /** A failure once an intent may be stored, with what the store holds now (an unreadable store: held). */
  private async failedAfterWrite(
    userId: string,
    failed: AppFailure,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    // The store is read instead of tracking the flag, because `send` may have cleared the intent.
    // After `NOT_ENOUGH_BALANCE` the read gives nothing and the flag is false; after a 503 the
    // intent is still there and the flag is true.
    const stored = await this.intentStore.read(userId);
    const intentStored = stored.isFailure() || stored.value !== undefined;
    return failure(new PurchaseConfirmFailure({ failure: failed, intentStored }));
  }

  private async recover(retry: boolean): Promise<Result<AppFailure, RecoveredPurchase | undefined>> {
    const token = this.tokenStore.accessToken;
    const subject =
      token === undefined ? undefined : PurchaseIntentRecovery.ownerOf(this.claims.decodePayload(token));
    // The token's subject serves only as a shortcut to the answer "nothing stored", which saves
    // the profile request on a usual start. A token without a usable subject skips it.
    if (subject !== undefined) {
      const quick = await this.intentStore.read(subject);
      if (quick.isFailure()) return failure(quick.failure);
      if (quick.value === undefined) return success(undefined);
    }
    const profile = await this.readProfile();
    if (profile.isFailure()) return failure(profile.failure);
    const userId = profile.value.userId;
    // Read again under the id the server gave. The token's claim may name another key, and what
    // follows clears the intent stored under `userId`.
    const stored = await this.intentStore.read(userId);
    if (stored.isFailure()) return failure(stored.failure);
    if (stored.value === undefined) return success(undefined);
    return this.resolveStored(userId, stored.value, retry);
  }

  private resolveStored(
    userId: string,
    stored: StoredPurchaseIntent,
    resend: boolean,
  ): Promise<Result<AppFailure, RecoveredPurchase | undefined>> {
    // `resend` is not passed on for unreadable text, as that branch does not post an order.
    return stored instanceof PurchaseIntentModel
      ? this.resolve(userId, stored, resend)
      : this.resolveUnreadable(userId, stored);
  }

  /** An order whose answer was lost: found again, sent again (schema 1, when allowed) or abandoned. */
  private async resolve(
    userId: string,
    intent: PurchaseIntentModel,
    resend: boolean,
  ): Promise<Result<AppFailure, RecoveredPurchase>> {
    const generation = this.generation;
    const found = await this.findByRequest(intent.requestId);
    // A command without a quantity counts as one item, and this number goes to the decoder of the
    // order that is found.
    const quantity = intent.command.quantity ?? 1;
    if (found.isSuccess()) return this.committed(userId, found.value, intent.productSlug, quantity);
    // Only `notFound` tells that no order is known for the request id. After a timeout or server
    // error the order may still exist, so abandoning or sending again would be premature and the
    // intent is kept.
    if (found.failure.type !== 'notFound') return failure(found.failure);
    const quoteId = intent.quoteId;
    if (quoteId === undefined) {
      // The session is compared again because the lookup was a wait. No currency is passed, since
      // the quote behind the stored command is no longer at hand.
      if (resend && this.generation === generation) return this.send(userId, intent, undefined);
      return failure(pending());
    }
    const abandoned = await this.abandon(intent.requestId, quoteId);
    if (abandoned.isFailure()) return failure(abandoned.failure);
    // The order may have been placed between the lookup and this request. The server then answers
    // with its ref, and the purchase is settled as a normal order.
    if (abandoned.value !== undefined) {
      return this.committed(userId, abandoned.value, intent.productSlug, quantity);
    }
    // A failed clear is returned here, unlike in `settle`, so a purchase is reported as abandoned
    // only once its intent is gone.
    const cleared = await this.intentStore.clear(userId);
    return cleared.isFailure()
      ? failure(cleared.failure)
      : success(new AbandonedPurchase({ requestId: intent.requestId }));
  }

  /**
   * A stored text that no longer reads as an intent would block every purchase for ever. Its order is
   * settled by the request id it still names, or abandoned when it names a quote id; it is never sent
   * again. Then it goes. A platform error of the store keeps it.
   */
  private async resolveUnreadable(
    userId: string,
    stored: UnreadablePurchaseIntent,
  ): Promise<Result<AppFailure, RecoveredPurchase | undefined>> {
    const { requestId, quoteId } = stored;
    const slug = stored.productSlug ?? '';
    // This start value is also the final result when the text names no request id, or when no
    // order is found and there is no quote id to abandon.
    let settled: Result<AppFailure, RecoveredPurchase | undefined> = success(undefined);
    if (requestId !== undefined) {
      const found = await this.findByRequest(requestId);
      if (found.isSuccess()) {
        settled = await this.committed(userId, found.value, slug, stored.quantity);
      } else if (found.failure.type !== 'notFound') {
        // Returning here skips the deletion below. The text still names the request id, so the
        // next attempt can repeat the lookup.
        return failure(found.failure);
      } else if (quoteId !== undefined) {
        const abandoned = await this.abandon(requestId, quoteId);
        if (abandoned.isFailure()) return failure(abandoned.failure);
        settled =
          abandoned.value === undefined
            ? success(new AbandonedPurchase({ requestId }))
            : await this.committed(userId, abandoned.value, slug, stored.quantity);
      }
      // An order was found but could not be read, so the text is kept for another try.
      if (settled.isFailure()) return failure(settled.failure);
    }
    // Every path that got this far ends in the same deletion. When an order was settled, `settle`
    // has already tried to clear the entry, and this second call makes sure that a failed clear is
    // reported.
    const cleared = await this.intentStore.clear(userId);
    if (cleared.isFailure()) return failure(cleared.failure);
    debugLog('PurchaseRepository', 'Deleted an unreadable purchase intent');
    return settled;
  }

  /** Posts the intent's command; an answer that settles the order clears the intent. */
  private async send(
    userId: string,
    intent: PurchaseIntentModel,
    quoteCurrency: string | undefined,
  ): Promise<Result<AppFailure, CheckoutOutcome>> {
    // The decoder compares the answer with the intent. If one item was ordered and the answer
    // names two, it fails as `INVALID_RESPONSE` and the intent stays, because some order was
    // evidently placed.
    const answer = await this.decoder.read(
      () => this.commerceApi.createOrder(intent.body),
      (body) => PurchaseOutcomeDecoder.placed(body, intent, quoteCurrency),
    );
    if (answer.isFailure()) {
      // A definitive refusal means that no order exists, so the intent can go. Other failures
      // leave it in place. The result of the clear is not checked here; `failedAfterWrite` reads
      // the store afterwards.
      if (PurchaseIntentRecovery.isDefinitiveRefusal(answer.failure)) await this.intentStore.clear(userId);
      return answer;
    }
    await this.settle(userId);
    return answer;
  }

  /** The order found again by its ref; its answer settles the intent. */
  private async committed(
    userId: string,
    ref: string,
    productSlug: string,
    quantity: number | undefined,
  ): Promise<Result<AppFailure, CheckoutOutcome>> {
    // The expected ref, product and quantity go to the decoder together with the body. If the read
    // or the decoding fails, the intent stays and the same lookup can be made again.
    const answer = await this.decoder.read(
      () => this.commerceApi.order(ref),
      (body) => PurchaseOutcomeDecoder.recovered(body, ref, productSlug, quantity),
    );
    if (answer.isSuccess()) await this.settle(userId);
    return answer;
  }

  /** A failure to clear does not change the result: the next review meets the intent and resolves it. */
  private async settle(userId: string): Promise<void> {
    await this.intentStore.clear(userId);
    // Sent even when the clear failed, because the order is settled either way and the wallet
    // shown to the customer may be out of date.
    this.profileRefresh.notifyChanged();
  }

  private findByRequest(requestId: string): Promise<Result<AppFailure, string>> {
    // Yields only the ref; `committed` then reads the order itself.
    return this.decoder.read(
      () => this.commerceApi.orderByRequest(requestId),
      (body) => OrderRecoveryModel.fromJson(body).ref,
    );
  }

  /** The ref of an order placed after all, or nothing when the server abandoned the intent. */
  private abandon(requestId: string, quoteId: string): Promise<Result<AppFailure, string | undefined>> {
    // A success without a value is a real answer, so callers must test for failure first and for
    // `undefined` second.
    return this.decoder.read(
      () => this.commerceApi.abandon(requestId, quoteId),
      PurchaseIntentOutcomeModel.orderRef,
    );
  }

  private async readProfile(): Promise<Result<AppFailure, Profile>> {
    return this.decoder.read(
      () => this.customerApi.me(),
      (body) => {
        const reader = new JsonReader(body);
        // The id has to be an integer of at least 1, so an id of 0 fails the read before it can
        // become a storage key. An id of 7 becomes the key text "7".
        const id = reader.read('id', (value) => JsonReader.integer(value, { min: 1 }));
        return { json: body as JsonObject, userId: String(id) };
      },
    );
  }

  /** The product answer decoded as a product quote; it needs no session and may be recent. */
  private readProduct(
    productSlug: string,
    packageId: string | undefined,
    reuseRecent: boolean,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    // Fixed before the request, so a language switch while waiting does not change how this answer
    // is decoded.
    const language = this.language;
    return this.decoder.read(
      () => this.catalogApi.product(productSlug, { reuseRecent }),
      (body) => new CheckoutDecoder(language).product(body, packageId),
      { owned: false },
    );
  }

  /** The server's quote of the fresh product at the customer's quantity and promotion choice. */
  private async serverReview(
    quote: CheckoutQuote,
    fresh: CheckoutQuote,
    inputs: FormValues,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    // Both revisions come from the quote the customer holds, while the answer is decoded on top of
    // the fresh product.
    const { formRevision, termsRevision } = quote;
    // A product answer may leave the terms revision out; no quote can be asked for without it.
    if (formRevision === undefined || termsRevision === undefined) return failure(invalidResponse());
    // A quote without a promotion choice is priced with reward credit and no coupon.
    const choice = quote.promotion ?? new PromotionChoice({ useRewardCredit: true });
    const body: Record<string, JsonValue> = {
      packageId: Number(quote.packageId),
      quantity: quote.quantity,
      inputsSchemaVersion: 2,
      formRevision,
      termsRevision,
      inputs: inputs as JsonObject,
    };
    // The key is added only when there is a coupon, so the body does not carry an undefined value.
    if (choice.couponCode !== undefined) body.couponCode = choice.couponCode;
    body.useRewardCredit = choice.useRewardCredit;
    const language = this.language;
    return this.decoder.read(
      () => this.commerceApi.quote(body),
      (answer) => new CheckoutDecoder(language).reviewed(answer, fresh, choice),
    );
  }
}
