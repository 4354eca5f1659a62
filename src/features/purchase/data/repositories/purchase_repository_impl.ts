import { ValueObject } from '@/platform/equality/value_object';
import { debugLog } from '@/platform/log/debug_log';
import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { JwtClaimsPeek } from '@/core/auth/jwt_claims_peek';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { CustomerApi } from '@/core/network/customer_api';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { LocaleService } from '@/core/shared/locale_service';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { newRequestId } from '@/core/util/request_id';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import type { CatalogApi } from '@/features/catalog/data/catalog_api';
import type { ProductQuantity } from '@/features/catalog/domain/product_quantity';
import type { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { OrderCreateRequestModel } from '@/features/purchase/data/models/order_create_request_model';
import { OrderCreateResultModel } from '@/features/purchase/data/models/order_create_result_model';
import { OrderRecoveryModel } from '@/features/purchase/data/models/order_recovery_model';
import { PurchaseIntentModel } from '@/features/purchase/data/models/purchase_intent_model';
import { PurchaseIntentOutcomeModel } from '@/features/purchase/data/models/purchase_intent_outcome_model';
import type { UnreadablePurchaseIntent } from '@/features/purchase/data/models/unreadable_purchase_intent';
import type {
  PurchaseIntentStore,
  StoredPurchaseIntent,
} from '@/features/purchase/data/services/purchase_intent_store';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import type { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import type { CheckoutQuote } from '@/features/purchase/domain/entities/checkout_quote';
import { PurchaseConfirmFailure } from '@/features/purchase/domain/entities/purchase_confirm_failure';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { purchaseResultTypeOf } from '@/features/purchase/domain/entities/purchase_result_type';
import { CheckoutForm } from '@/features/purchase/domain/form/checkout_form';
import { emptyFormValues, type FormValues, putFormValue } from '@/features/purchase/domain/form/form_values';
import type { PurchaseRepository } from '@/features/purchase/domain/repositories/purchase_repository';
import type { IsPromotionChanged } from '@/features/purchase/domain/usecases/is_promotion_changed';

const unknownErrorKey = 'errors.unknownError';
const legacyMaxInputs = 20;
const legacyMaxInputLength = 500;
const orderStatuses: readonly string[] = ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'];

/**
 * Refusals after which the server will never place the command's order: its intent goes, so that the
 * next purchase starts from a new review rather than sending the old command again.
 */
const definitiveRefusals: ReadonlySet<string> = new Set([
  'NOT_ENOUGH_BALANCE',
  'FORM_CHANGED',
  'TERMS_CHANGED',
  'PRICE_CHANGED',
  'FORM_REVISION_MISMATCH',
  'TERMS_REVISION_MISMATCH',
  'CATALOG_CHANGED',
  'NOT_AVAILABLE',
]);

function repositoryFailure(type: AppFailureType, code?: string): AppFailure {
  return new AppFailure({ type, messageKey: unknownErrorKey, uiMode: 'toast', code });
}

const pending = (): AppFailure => repositoryFailure('conflict', 'PURCHASE_PENDING');
const reviewRequired = (): AppFailure => repositoryFailure('conflict', 'PURCHASE_REVIEW_REQUIRED');
const cancelled = (): AppFailure => repositoryFailure('cancelled');
const invalidResponse = (): AppFailure => repositoryFailure('unknown', 'INVALID_RESPONSE');

function isDefinitiveRefusal(failed: AppFailure): boolean {
  const status = failed.statusCode;
  if (status === undefined || status < 400 || status > 499) return false;
  return failed.fields.size > 0 || (failed.code !== undefined && definitiveRefusals.has(failed.code));
}

function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/** The amount with the prefix of its currency. */
function priced(amount: string, currency: string): string {
  return currency === 'SYP' ? `SYP ${amount}` : `$${amount}`;
}

/** "sub" as a user id, when the claim holds a positive integer. */
function subjectOf(claims: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const sub = claims?.sub;
  if (typeof sub === 'number' && Number.isSafeInteger(sub) && sub >= 1) return String(sub);
  if (typeof sub === 'string' && /^[1-9][0-9]*$/.test(sub)) return sub;
  return undefined;
}

function outcomeOf(
  ref: string,
  status: string,
  productSlug: string,
  quantity: number,
  rewards?: CheckoutPromotions,
  price?: string,
  currency?: string,
): CheckoutOutcome {
  if (!orderStatuses.includes(status)) throw new FormatError('Unknown purchase status');
  const type = purchaseResultTypeOf(status);
  const result = new PurchaseResult({
    type,
    orderId: ref,
    productSlug,
    quantity,
    rewards,
    price: rewards === undefined ? undefined : price,
    currency: rewards === undefined || price === undefined ? undefined : currency,
  });
  return new CheckoutOutcome({ type, result });
}

interface Profile {
  readonly json: JsonObject;
  readonly userId: string;
}

interface ProductTermsProps {
  readonly quantityLimits: ProductQuantity;
  readonly inputsSchemaVersion: number;
  readonly formRevision?: number;
  readonly termsRevision?: number;
  readonly unitAmount?: string;
  readonly currency: string;
  readonly fields: readonly CheckoutFieldDefinition[];
  readonly rules: readonly string[];
  readonly packageContext: Readonly<Record<string, string>>;
}

/** What of a product quote must not change between the customer's review and the fresh product. */
class ProductTerms extends ValueObject<ProductTermsProps> {
  static of(quote: CheckoutQuote): ProductTerms {
    return new ProductTerms({
      quantityLimits: quote.quantityLimits,
      inputsSchemaVersion: quote.inputsSchemaVersion,
      formRevision: quote.formRevision,
      termsRevision: quote.termsRevision,
      unitAmount: quote.unitAmount,
      currency: quote.currency,
      fields: quote.fields,
      rules: quote.rules,
      packageContext: quote.packageContext,
    });
  }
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
    private readonly localeService: Pick<LocaleService, 'currentLocale'>,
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
    return this.readProduct(productSlug, packageId, true);
  }

  async reviewCheckout(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<AppFailure, CheckoutQuote>> {
    const generation = this.generation;
    const profile = await this.readProfile();
    if (profile.isFailure()) return failure(profile.failure);
    const stored = await this.intentStore.read(profile.value.userId);
    if (stored.isFailure()) return failure(stored.failure);
    if (this.generation !== generation) return failure(cancelled());
    if (stored.value !== undefined) return failure(pending());
    const read = await this.readProduct(quote.productSlug, quote.packageId || undefined, false);
    if (read.isFailure()) return failure(read.failure);
    if (this.generation !== generation) return failure(cancelled());
    const product = read.value;
    const limits = product.quantityLimits;
    if (
      quote.quantity < limits.min ||
      quote.quantity > limits.max ||
      !ProductTerms.of(quote).equals(ProductTerms.of(product))
    ) {
      return failure(repositoryFailure('conflict', 'PRODUCT_UPDATED'));
    }
    const fresh = product.withQuantity(quote.quantity);
    if (!fresh.totalWithinLimit) return failure(repositoryFailure('conflict', 'NOT_AVAILABLE'));
    if (!fresh.available) return failure(repositoryFailure('conflict', 'PACKAGE_UNAVAILABLE'));
    const inputs = CheckoutForm.normalize(quote.fields, fieldValues, quote.packageContext);
    const invalidInputs = repositoryFailure('badRequest', 'INVALID_INPUTS');
    if (Object.keys(CheckoutForm.validate(quote.fields, inputs, quote.packageContext)).length > 0) {
      return failure(invalidInputs);
    }
    if (quote.inputsSchemaVersion !== 1) return this.serverReview(quote, fresh, inputs);
    const values = Object.values(inputs);
    if (
      values.length > legacyMaxInputs ||
      !values.every((value) => typeof value === 'string' && [...value].length <= legacyMaxInputLength)
    ) {
      return failure(invalidInputs);
    }
    // A profile the strict profile reader let through (a negative balance) cannot be reviewed against.
    return decodeOrFail(
      () => new CheckoutDecoder(this.language).legacyReviewed(fresh, new CatalogJson(profile.value.json)),
      invalidResponse,
    );
  }

  async confirmPurchase(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    if (this.busy) return failure(new PurchaseConfirmFailure({ failure: pending(), intentStored: false }));
    this.busy = true;
    try {
      return await this.confirm(quote, fieldValues);
    } finally {
      this.busy = false;
    }
  }

  async recoverPurchase(retry: boolean): Promise<Result<AppFailure, CheckoutOutcome | undefined>> {
    if (this.busy) return failure(pending());
    if (!this.tokenStore.hasRefreshToken) return success(undefined);
    this.busy = true;
    try {
      return await this.recover(retry);
    } finally {
      this.busy = false;
    }
  }

  private get generation(): number {
    return this.tokenStore.authSessionGeneration;
  }

  private get language(): string {
    return languageCodeOf(this.localeService.currentLocale);
  }

  private async confirm(
    quote: CheckoutQuote,
    fieldValues: FormValues,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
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
      return resolved.value === undefined ? nothingStored(reviewRequired()) : success(resolved.value);
    }
    const command = this.commandOf(quote, fieldValues);
    if (command === undefined) return nothingStored(reviewRequired());
    const intent = new PurchaseIntentModel({ productSlug: quote.productSlug, command });
    const written = await this.intentStore.write(userId, intent);
    if (written.isFailure()) return nothingStored(written.failure);
    if (this.generation !== generation) {
      return failure(new PurchaseConfirmFailure({ failure: cancelled(), intentStored: true }));
    }
    const sent = await this.send(userId, intent, quote.currency);
    if (sent.isSuccess()) return success(sent.value);
    if (!this.isPromotionChanged.call(sent.failure)) return this.failedAfterWrite(userId, sent.failure);
    // The server may have placed the order anyway; otherwise the intent is abandoned, never sent again.
    const resolved = await this.resolve(userId, intent, false);
    if (resolved.isFailure()) return this.failedAfterWrite(userId, resolved.failure);
    return resolved.value === undefined ? nothingStored(sent.failure) : success(resolved.value);
  }

  /** A failure once an intent may be stored, with what the store holds now (an unreadable store: held). */
  private async failedAfterWrite(
    userId: string,
    failed: AppFailure,
  ): Promise<Result<PurchaseConfirmFailure, CheckoutOutcome>> {
    const stored = await this.intentStore.read(userId);
    const intentStored = stored.isFailure() || stored.value !== undefined;
    return failure(new PurchaseConfirmFailure({ failure: failed, intentStored }));
  }

  /** The quote's command, read back by the command's own rules; nothing for a quote not ready to buy. */
  private commandOf(quote: CheckoutQuote, fieldValues: FormValues): OrderCreateRequestModel | undefined {
    const schemaTwo = quote.inputsSchemaVersion !== 1;
    if (
      !quote.available ||
      !quote.canPurchase ||
      (schemaTwo && quote.quoteId === undefined) ||
      quote.expectedPrice === undefined
    ) {
      return undefined;
    }
    let inputs: FormValues;
    if (schemaTwo) {
      const reviewed = emptyFormValues();
      for (const input of quote.reviewInputs) putFormValue(reviewed, input.key, input.value);
      inputs = reviewed;
    } else {
      inputs = CheckoutForm.normalize(quote.fields, fieldValues, quote.packageContext);
    }
    const json: Record<string, JsonValue | undefined> = {
      requestId: this.makeRequestId(),
      packageId: Number(quote.packageId),
      quantity: quote.quantity,
      inputs: inputs as JsonObject,
      inputsSchemaVersion: quote.inputsSchemaVersion,
      rulesAccepted: true,
      expectedPrice: quote.expectedPrice,
    };
    if (schemaTwo) {
      json.quoteId = quote.quoteId;
      json.formRevision = quote.formRevision;
      json.termsRevision = quote.termsRevision;
      const promotion = quote.promotion;
      if (promotion !== undefined) {
        if (promotion.couponCode !== undefined) json.couponCode = promotion.couponCode;
        json.useRewardCredit = promotion.useRewardCredit;
      }
    }
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    // Reviewed quotes never make a command the reader refuses; one that does is not bought.
    return decodeOrFail<undefined, OrderCreateRequestModel | undefined>(
      () => OrderCreateRequestModel.fromJson(json),
      () => undefined,
    ).getOrElse(undefined);
  }

  private async recover(retry: boolean): Promise<Result<AppFailure, CheckoutOutcome | undefined>> {
    const token = this.tokenStore.accessToken;
    const subject = token === undefined ? undefined : subjectOf(this.claims.decodePayload(token));
    if (subject !== undefined) {
      const quick = await this.intentStore.read(subject);
      if (quick.isFailure()) return failure(quick.failure);
      if (quick.value === undefined) return success(undefined);
    }
    const profile = await this.readProfile();
    if (profile.isFailure()) return failure(profile.failure);
    const userId = profile.value.userId;
    const stored = await this.intentStore.read(userId);
    if (stored.isFailure()) return failure(stored.failure);
    if (stored.value === undefined) return success(undefined);
    return this.resolveStored(userId, stored.value, retry);
  }

  private resolveStored(
    userId: string,
    stored: StoredPurchaseIntent,
    resend: boolean,
  ): Promise<Result<AppFailure, CheckoutOutcome | undefined>> {
    return stored instanceof PurchaseIntentModel
      ? this.resolve(userId, stored, resend)
      : this.resolveUnreadable(userId, stored);
  }

  /** An order whose answer was lost: found again, sent again (schema 1, when allowed) or abandoned. */
  private async resolve(
    userId: string,
    intent: PurchaseIntentModel,
    resend: boolean,
  ): Promise<Result<AppFailure, CheckoutOutcome | undefined>> {
    const generation = this.generation;
    const found = await this.findByRequest(intent.requestId);
    const quantity = intent.command.quantity ?? 1;
    if (found.isSuccess()) return this.committed(userId, found.value, intent.productSlug, quantity);
    if (found.failure.type !== 'notFound') return failure(found.failure);
    const quoteId = intent.quoteId;
    if (quoteId === undefined) {
      if (resend && this.generation === generation) return this.send(userId, intent, undefined);
      return failure(pending());
    }
    const abandoned = await this.abandon(intent.requestId, quoteId);
    if (abandoned.isFailure()) return failure(abandoned.failure);
    if (abandoned.value !== undefined) {
      return this.committed(userId, abandoned.value, intent.productSlug, quantity);
    }
    const cleared = await this.intentStore.clear(userId);
    return cleared.isFailure() ? failure(cleared.failure) : success(undefined);
  }

  /**
   * A stored text that no longer reads as an intent would block every purchase for ever. Its order is
   * settled by the request id it still names, or abandoned when it names a quote id; it is never sent
   * again. Then it goes. A platform error of the store keeps it.
   */
  private async resolveUnreadable(
    userId: string,
    stored: UnreadablePurchaseIntent,
  ): Promise<Result<AppFailure, CheckoutOutcome | undefined>> {
    const { requestId, quoteId } = stored;
    const slug = stored.productSlug ?? '';
    let settled: Result<AppFailure, CheckoutOutcome | undefined> = success(undefined);
    if (requestId !== undefined) {
      const found = await this.findByRequest(requestId);
      if (found.isSuccess()) {
        settled = await this.committed(userId, found.value, slug, stored.quantity);
      } else if (found.failure.type !== 'notFound') {
        return failure(found.failure);
      } else if (quoteId !== undefined) {
        const abandoned = await this.abandon(requestId, quoteId);
        if (abandoned.isFailure()) return failure(abandoned.failure);
        if (abandoned.value !== undefined) {
          settled = await this.committed(userId, abandoned.value, slug, stored.quantity);
        }
      }
      if (settled.isFailure()) return failure(settled.failure);
    }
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
    const answer = await this.decoder.read(
      () => this.commerceApi.createOrder(intent.body),
      (body) => placedOutcome(body, intent, quoteCurrency),
    );
    if (answer.isFailure()) {
      if (isDefinitiveRefusal(answer.failure)) await this.intentStore.clear(userId);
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
    const answer = await this.decoder.read(
      () => this.commerceApi.order(ref),
      (body) => recoveredOutcome(body, ref, productSlug, quantity),
    );
    if (answer.isSuccess()) await this.settle(userId);
    return answer;
  }

  /** A failure to clear does not change the result: the next review meets the intent and resolves it. */
  private async settle(userId: string): Promise<void> {
    await this.intentStore.clear(userId);
    this.profileRefresh.notifyChanged();
  }

  private findByRequest(requestId: string): Promise<Result<AppFailure, string>> {
    return this.decoder.read(
      () => this.commerceApi.orderByRequest(requestId),
      (body) => OrderRecoveryModel.fromJson(body).ref,
    );
  }

  /** The ref of an order placed after all, or nothing when the server abandoned the intent. */
  private abandon(requestId: string, quoteId: string): Promise<Result<AppFailure, string | undefined>> {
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
    const { formRevision, termsRevision } = quote;
    // A product answer may leave the terms revision out; no quote can be asked for without it.
    if (formRevision === undefined || termsRevision === undefined) return failure(invalidResponse());
    const choice = quote.promotion ?? new PromotionChoice({ useRewardCredit: true });
    const body: Record<string, JsonValue> = {
      packageId: Number(quote.packageId),
      quantity: quote.quantity,
      inputsSchemaVersion: 2,
      formRevision,
      termsRevision,
      inputs: inputs as JsonObject,
    };
    if (choice.couponCode !== undefined) body.couponCode = choice.couponCode;
    body.useRewardCredit = choice.useRewardCredit;
    const language = this.language;
    return this.decoder.read(
      () => this.commerceApi.quote(body),
      (answer) => new CheckoutDecoder(language).reviewed(answer, fresh, choice),
    );
  }
}

/** The order answer of a command; a quantity other than the command's makes it unreadable. */
function placedOutcome(
  body: unknown,
  intent: PurchaseIntentModel,
  quoteCurrency: string | undefined,
): CheckoutOutcome {
  const model = OrderCreateResultModel.fromJson(body);
  const quantity = intent.command.quantity ?? 1;
  if (model.units !== quantity) throw new FormatError('Purchase quantity does not match command');
  const json = new JsonReader(model.toJson());
  const price = json.read('price', FieldReaders.positiveMoney);
  json.read('balanceAfter', FieldReaders.positiveMoney);
  const ref = json.read('ref', JsonReader.string);
  const status = json.read('status', JsonReader.string);
  // Without "currency" the price is the quote's; a resend from recovery knows no quote and shows none.
  const currency = model.currency ?? quoteCurrency;
  return outcomeOf(
    ref,
    status,
    intent.productSlug,
    quantity,
    model.rewards,
    currency === undefined ? undefined : priced(price, currency),
    currency,
  );
}

/** An order found again; without a known quantity (an unreadable intent) the order's own stands. */
function recoveredOutcome(
  body: unknown,
  ref: string,
  productSlug: string,
  quantity: number | undefined,
): CheckoutOutcome {
  const json = new JsonReader(body);
  const units = json.optional('quantity', JsonReader.quantity) ?? 1;
  if (quantity !== undefined && units !== quantity) {
    throw new FormatError('Recovered quantity does not match command');
  }
  return outcomeOf(ref, json.read('status', JsonReader.string), productSlug, units);
}
