/*
 * Loads the wallet page and the add-balance data, turns a chosen method and amount into a payment
 * instruction, and passes top-up requests on to a submission object. For a new top-up the order
 * matters: loading the add-balance data fills the method cache, preparing an instruction looks the
 * method up there and records a session under an id, and the submission finds that session through
 * maps it shares with the repository. The public methods start by emptying these caches if the
 * auth session generation has changed. Expected failures travel as Result values.
 */
import type { PickedFileReader } from '@/platform/image_picker/picked_file';
import { failure, type Result, success } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { encodeJson } from '@/core/data/json_encoder';
import type { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import { apiBodyOf } from '@/core/network/api_result';
import type { QueryValue } from '@/core/network/http_request';
import type { NetworkClient } from '@/core/network/network_client';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { newRequestId } from '@/core/util/request_id';
import { AccountProfileModel } from '@/features/account/data/models/account_profile_model';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import type { WalletSummaryModel } from '@/features/account/data/models/wallet_summary_model';
import type { StoreConfig } from '@/features/system/domain/entities/store_config';
import { AddBalanceData } from '@/features/wallet/domain/entities/add_balance_data';
import type { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { PaymentInstruction } from '@/features/wallet/domain/entities/payment_instruction';
import type { PaymentMethod } from '@/features/wallet/domain/entities/payment_method';
import { type TopUpCurrency, topUpCurrencyCode } from '@/features/wallet/domain/entities/top_up_currency';
import type { WalletPageData } from '@/features/wallet/domain/entities/wallet_page_data';
import type { WalletTransactionFilter } from '@/features/wallet/domain/entities/wallet_transaction_filter';
import { cents, normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import type { WalletRepository } from '@/features/wallet/domain/repositories/wallet_repository';
import { PaymentInstructionModel } from '@/features/wallet/data/models/payment_instruction_model';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { paymentCurrency } from '@/features/wallet/data/models/payment_readers';
import { WalletModel } from '@/features/wallet/data/models/wallet_model';
import {
  type LocalPaymentSession,
  TopUpSubmission,
} from '@/features/wallet/data/repositories/top_up_submission';
import { WalletFailures } from '@/features/wallet/data/repositories/wallet_failures';
import { walletPageOf, walletPageSize } from '@/features/wallet/data/repositories/wallet_page_builder';
import type { PaymentStorage } from '@/features/wallet/data/services/payment_storage';

/** The store configuration kept from the last start, read without a request. */
export interface CachedStoreConfig {
  /**
   * May be undefined; the default currency then falls back to 'USD' when the profile names none
   * either.
   */
  readonly cached: StoreConfig | undefined;
}

/**
 * An undefined entry leaves the type parameter out of the query, so 'all' sends no filter.
 */
const filterTypes: Readonly<Record<WalletTransactionFilter, string | undefined>> = {
  all: undefined,
  added: 'ADDED',
  purchases: 'PURCHASE',
  refunds: 'REFUND',
};
const readMethods = (value: unknown): readonly PaymentMethodModel[] =>
  JsonReader.list(value, PaymentMethodModel.fromJson);

/**
 * The wallet's data. Its caches (the receiving methods and the instruction sessions) belong to one session
 * generation and are dropped when it moves; every operation compares the generation (and, where it reads
 * texts of one language, the language) after each await, so that nothing of one customer reaches the next.
 */
export class WalletRepositoryImpl implements WalletRepository {
  private generation = -1;
  /**
   * The full list as last loaded, empty until loadAddBalanceData succeeds; prepareInstruction
   * accepts no method from outside it.
   */
  private methods: readonly PaymentMethodModel[] = [];
  /**
   * Server sessions by id. An entry here has its partner in sessionMethods under the same id; the
   * two are written and cleared together.
   */
  private readonly sessions = new Map<string, PaymentInstructionModel>();
  private readonly sessionMethods = new Map<string, PaymentMethodModel>();
  /**
   * Sessions made on the device for methods that carry a revision id, keyed by an id generated
   * here.
   */
  private readonly localSessions = new Map<string, LocalPaymentSession>();
  /** The JSON text of the last wallet summary this generation saw, which tells a real change from a reload. */
  private lastSummary: string | undefined;
  private readonly submission: TopUpSubmission;

  constructor(
    private readonly client: NetworkClient,
    private readonly decoder: ResponseDecoder,
    private readonly language: Pick<AppLanguage, 'current'>,
    private readonly tokenStore: AuthTokenStore,
    private readonly profileRefresh: ProfileRefreshSignal,
    private readonly storeConfig: CachedStoreConfig,
    private readonly storage: PaymentStorage,
    files: PickedFileReader,
  ) {
    // The submission gets the maps themselves, not copies made here. They must be emptied in
    // place, since new maps would leave the submission looking at the old ones.
    this.submission = new TopUpSubmission({
      client,
      decoder,
      tokenStore,
      profileRefresh,
      storage,
      files,
      loadProfile: () => this.loadProfile(),
      sessions: { local: this.localSessions, server: this.sessions, methods: this.sessionMethods },
    });
  }

  async loadWallet(
    page: number,
    filter: WalletTransactionFilter,
  ): Promise<Result<AppFailure, WalletPageData>> {
    this.checkSession();
    const generation = this.tokenStore.authSessionGeneration;
    // Taken before the request, because the page texts are built in this language; a switch during
    // the request makes the result stale.
    const language = this.language.current;
    const type = filterTypes[filter];
    // Page 1 with the filter 'added' gives page=1, size=20 and type=ADDED.
    const query: Record<string, QueryValue> = {
      page,
      size: walletPageSize,
      ...(type === undefined ? {} : { type }),
    };
    const result = await this.get('/api/v1/wallet', query, (json) => {
      const model = WalletModel.fromJson(json);
      return { model, page: walletPageOf(model, page, language, this.storeConfig.cached?.currency) };
    });
    // Checked before the result itself, so even an error that belongs to the earlier session is
    // reported as cancelled.
    if (this.moved(generation, language)) return failure(WalletFailures.cancelled());
    if (result.isFailure()) return failure(result.failure);
    const { model, page: data } = result.value;
    // Without a summary there is nothing to compare or announce, and the page is returned as it
    // is.
    if (model.summary === undefined) return success(data);
    const refreshed = await this.noteSummary(model.summary, generation);
    return refreshed.isFailure() ? failure(refreshed.failure) : success(data);
  }

  /**
   * The steps depend on each other: the profile gives the id under which the claim is stored, and
   * an unreadable claim ends the load before the methods are requested.
   */
  async loadAddBalanceData(): Promise<Result<AppFailure, AddBalanceData>> {
    this.checkSession();
    const generation = this.tokenStore.authSessionGeneration;
    const language = this.language.current;
    const profile = await this.loadProfile();
    if (profile.isFailure()) return failure(profile.failure);
    // Must come before rememberProfile, or the profile of one customer could be stored in the
    // session of the next.
    if (this.moved(generation)) return failure(WalletFailures.cancelled());
    await this.tokenStore.rememberProfile(profile.value);
    const claim = await this.storage.readClaim(profile.value.id);
    if (claim.isFailure()) return failure(claim.failure);
    if (this.moved(generation, language)) return failure(WalletFailures.cancelled());
    const methods = await this.get('/api/v1/payment-methods', undefined, readMethods);
    if (this.moved(generation, language)) return failure(WalletFailures.cancelled());
    if (methods.isFailure()) return failure(methods.failure);
    // Keeps the unfiltered list, so the current version of a method stays available to
    // prepareInstruction even when the screen shows its saved snapshot instead.
    this.methods = methods.value;
    const saved = claim.value;
    // The claim's method is shown once, as the snapshot in front. With a claim on 7 and a server
    // list of 7, 9 and 11, the result is the snapshot of 7, then 9 and 11.
    const listed = methods.value
      .filter((method) => saved === undefined || method.id !== saved.method.id)
      .map((method) => method.toDomain());
    // The profile's currency wins, then the cached store configuration, then 'USD'.
    const walletCurrency = profile.value.walletCurrency ?? this.storeConfig.cached?.currency ?? 'USD';
    return success(
      new AddBalanceData({
        methods: Object.freeze(
          saved === undefined ? listed : [saved.method.toDomain({ snapshot: true }), ...listed],
        ),
        pendingRequest: saved?.toDomain(),
        defaultCurrency: paymentCurrency(walletCurrency),
      }),
    );
  }

  async prepareInstruction(
    method: PaymentMethod,
    amount: string,
    currency: TopUpCurrency,
  ): Promise<Result<AppFailure, PaymentInstruction>> {
    this.checkSession();
    // Only the id is taken from the caller; limits, currencies and revision come from the cached
    // model. Model ids are numbers and domain ids are strings, hence the conversion.
    const model = this.methods.find((candidate) => String(candidate.id) === method.id);
    const canonical = normalizePaymentAmount(amount);
    // A blank amount is allowed only for a method with a revision id, and goes on as null. Text
    // that is not blank but gives no canonical amount is refused for both kinds of method.
    if (
      model === undefined ||
      !model.canReceive ||
      !model.acceptedCurrencies.includes(currency) ||
      (canonical === null && (amount.trim() !== '' || model.revisionId === undefined))
    ) {
      return failure(WalletFailures.badRequest());
    }
    // There is no await since checkSession, so this is the generation the cached model belongs to.
    const generation = this.tokenStore.authSessionGeneration;
    if (model.revisionId !== undefined)
      return this.localInstruction(model, model.revisionId, canonical, currency, generation);
    // The cast holds because the check above has refused a null amount for a method without a
    // revision id.
    return this.serverInstruction(model, canonical as string, currency, generation);
  }

  submitTopUp(request: BalanceTopUpRequest): Promise<Result<AppFailure, void>> {
    this.checkSession();
    return this.submission.submit(request);
  }

  /**
   * Asks the server for the profile to learn whose claim is meant. The storage reads the claim
   * again before deleting, so one that has become readable stays.
   */
  async discardUnreadableClaim(): Promise<Result<AppFailure, void>> {
    this.checkSession();
    const generation = this.tokenStore.authSessionGeneration;
    const profile = await this.loadProfile();
    if (profile.isFailure()) return failure(profile.failure);
    if (this.moved(generation)) return failure(WalletFailures.cancelled());
    return this.storage.discardUnreadableClaim(profile.value.id);
  }

  /**
   * Builds the instruction without asking the server: the method is frozen as a snapshot for the
   * currency, checked against its limits and registered as a local session.
   */
  private async localInstruction(
    model: PaymentMethodModel,
    revisionId: string,
    amount: string | null,
    currency: TopUpCurrency,
    generation: number,
  ): Promise<Result<AppFailure, PaymentInstruction>> {
    let snapshot: PaymentMethodModel;
    try {
      snapshot = model.snapshot(currency);
    } catch (error) {
      // A snapshot that cannot be formed from the method's data counts as a bad server answer; any
      // other error is passed on.
      if (error instanceof FormatError) return failure(WalletFailures.invalidResponse());
      throw error;
    }
    // A blank amount has nothing to check yet and skips the limits.
    if (amount !== null && !withinLimits(amount, snapshot))
      return failure(WalletFailures.amountOutOfLimits());
    // No server answer supplies an id here, so one is made. The top-up request brings it back, and
    // the submission uses it to find the currency, snapshot and revision.
    const sessionId = newRequestId();
    this.localSessions.set(sessionId, { currency, method: snapshot, revisionId });
    const instruction = new PaymentInstruction({
      sessionId,
      method: snapshot.toDomain({ snapshot: true }),
      amount: amount ?? '',
      currency,
      validity: 0,
      revisionId,
    });
    // The instruction is handed out only once the draft step has succeeded, so a storage failure
    // keeps the receiving details from being returned.
    const draft = await this.saveTransferDraft(model.id, instruction);
    if (this.moved(generation)) return failure(WalletFailures.cancelled());
    return draft.isFailure() ? failure(draft.failure) : success(instruction);
  }

  private async serverInstruction(
    model: PaymentMethodModel,
    amount: string,
    currency: TopUpCurrency,
    generation: number,
  ): Promise<Result<AppFailure, PaymentInstruction>> {
    const body = { methodId: model.id, currency: topUpCurrencyCode(currency), intendedAmount: amount };
    const result = await this.decoder.read(
      async () => apiBodyOf(await this.client.post('/api/v1/payment-instruction-sessions', { data: body })),
      (json) => {
        const answer = PaymentInstructionModel.fromJson(json);
        // The answer must repeat what was asked. Amounts are compared as text, so a request for
        // '12.00' needs an answer whose amount reads '12.00'.
        if (answer.methodId !== model.id || answer.currency !== currency || answer.amount !== amount) {
          throw new FormatError('Wrong payment instruction identity');
        }
        return { answer, method: answer.method(model, this.language.current), revisionId: answer.revisionId };
      },
    );
    if (result.isFailure()) return failure(result.failure);
    const { answer, method, revisionId } = result.value;
    this.sessions.set(answer.id, answer);
    this.sessionMethods.set(answer.id, method);
    const instruction = new PaymentInstruction({
      sessionId: answer.id,
      method: method.toDomain({ snapshot: true }),
      amount: answer.amount,
      currency: answer.currency,
      validity: answer.validity,
      revisionId,
    });
    if (!this.moved(generation) && this.tokenStore.userId !== undefined) {
      const draft = await this.saveTransferDraft(model.id, instruction);
      if (draft.isFailure()) return failure(draft.failure);
    }
    return success(instruction);
  }

  /** Records the receiving details shown, which an earlier-transfer report is later made against. */
  private async saveTransferDraft(
    methodId: number,
    instruction: PaymentInstruction,
  ): Promise<Result<AppFailure, void>> {
    // The draft is stored under the customer's id, so without a signed-in user it has no key.
    const userId = this.tokenStore.userId;
    if (userId === undefined) return failure(WalletFailures.cancelled());
    // This also succeeds without writing when an earlier-transfer report is saved, as the storage
    // then keeps the existing draft.
    return this.storage.saveTransferDraft(userId, {
      methodId,
      revisionId: instruction.revisionId,
      currency: topUpCurrencyCode(instruction.currency),
      methodName: instruction.method.name,
      accountNumber: instruction.method.accountNumber,
      shownAt: new Date().toISOString(),
    });
  }

  /**
   * Tells the app of a changed wallet summary: the cached bootstrap takes it, and the signal fires. Without a
   * cached bootstrap the summary is compared with the last one this generation saw, since a reload on the
   * signal would otherwise fire it again, and the wallet would load back to back for ever.
   */
  private async noteSummary(
    summary: WalletSummaryModel,
    generation: number,
  ): Promise<Result<AppFailure, void>> {
    const text = encodeJson(summary.toJson());
    const seen = this.lastSummary;
    // Recorded before the comparison and on every path, so the value is current if the cached
    // bootstrap disappears later.
    this.lastSummary = text;
    const cached = this.tokenStore.bootstrap;
    // With a cached bootstrap its own wallet is the reference; otherwise it is the previous
    // summary. The first summary of a generation without a bootstrap meets undefined and therefore
    // counts as a change.
    if (cached === undefined ? seen === text : encodeJson(cached.wallet.toJson()) === text) return success();
    if (cached !== undefined) {
      let bootstrap: UserBootstrapModel;
      try {
        bootstrap = refreshedBootstrap(cached, summary);
      } catch (error) {
        if (error instanceof FormatError) return failure(WalletFailures.invalidResponse());
        throw error;
      }
      // Stored before the signal fires, so a reload caused by the signal compares equal and ends
      // there.
      await this.tokenStore.rememberBootstrap(bootstrap);
      if (this.moved(generation)) return failure(WalletFailures.cancelled());
    }
    this.profileRefresh.notifyChanged();
    return success();
  }

  /**
   * Shared with the submission through the constructor, so both learn the customer's id from the
   * same request.
   */
  private loadProfile(): Promise<Result<AppFailure, AccountProfileModel>> {
    return this.get('/api/v1/me', undefined, AccountProfileModel.fromJson);
  }

  private get<T>(
    path: string,
    query: Readonly<Record<string, QueryValue>> | undefined,
    parse: (json: unknown) => T,
  ): Promise<Result<AppFailure, T>> {
    return this.decoder.read(
      async () =>
        apiBodyOf(await this.client.get(path, query === undefined ? undefined : { queryParameters: query })),
      parse,
    );
  }

  /** Drops the caches of an older session generation. */
  private checkSession(): void {
    // Runs without an await, so a caller goes on with caches that match the generation it reads
    // next.
    const generation = this.tokenStore.authSessionGeneration;
    if (generation === this.generation) return;
    this.generation = generation;
    this.sessions.clear();
    this.sessionMethods.clear();
    this.localSessions.clear();
    this.methods = [];
    // Forgotten as well, so the next customer's first summary is announced even if its text is
    // identical.
    this.lastSummary = undefined;
  }

  /**
   * Without a language only the generation counts, which suits steps whose result holds no
   * translated text.
   */
  private moved(generation: number, language?: string): boolean {
    return (
      this.tokenStore.authSessionGeneration !== generation ||
      (language !== undefined && this.language.current !== language)
    );
  }
}

/**
 * Both bounds are inclusive, and a missing one sets no limit. The amounts are converted by cents()
 * first, because as text '9.00' would sort after '10.00'.
 */
function withinLimits(amount: string, method: PaymentMethodModel): boolean {
  const value = cents(amount);
  return (
    (method.minimum === undefined || value >= cents(method.minimum)) &&
    (method.maximum === undefined || value <= cents(method.maximum))
  );
}

/** The cached bootstrap with the page's summary, its profile agreeing on balance, currency and count. */
function refreshedBootstrap(cached: UserBootstrapModel, summary: WalletSummaryModel): UserBootstrapModel {
  const user = cached.user.toJson();
  user.balance = summary.balance;
  // The summary leaves a missing currency undefined, while the JSON form needs an explicit null.
  user.walletCurrency = summary.currency ?? null;
  user.pendingPaymentsCount = summary.pendingCount;
  // A summary with a currency settles the question and clears the flag; without one the cached
  // flag stays, or false if there was none.
  user.legacyCurrencyUnresolved =
    summary.currency === undefined ? (cached.user.legacyCurrencyUnresolved ?? false) : false;
  // Reading the merged JSON through the model applies its checks again; a FormatError from here
  // becomes the invalid-response failure in noteSummary.
  return UserBootstrapModel.fromJson({ user, wallet: summary.toJson() });
}
