/*
 * Turns the decoded wallet answer into the entities that the wallet shows. walletPageOf first
 * checks the answer against the page asked for and throws before it builds anything if they
 * disagree. It then maps the lines and the pending items one by one, with money and dates going
 * through the two shared helpers. The functions keep no state; the language and the store's
 * currency come in as arguments.
 */
import { FormatError } from '@/core/data/format_error';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { MoneyText, type PricedCurrency } from '@/core/util/money_text';
import type { PendingPaymentSummary } from '@/features/account/data/models/pending_payment_summary';
import { BalanceTopUpRequest } from '@/features/wallet/domain/entities/balance_top_up_request';
import { WalletPageData } from '@/features/wallet/domain/entities/wallet_page_data';
import { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import type { WalletTransactionType } from '@/features/wallet/domain/entities/wallet_transaction_type';
import { paymentCurrency } from '@/features/wallet/data/models/payment_readers';
import type { WalletLineModel } from '@/features/wallet/data/models/wallet_line_model';
import type { WalletModel } from '@/features/wallet/data/models/wallet_model';

/** Lines a page holds, and asks for. */
export const walletPageSize = 20;

/**
 * Stands for money whose currency is unknown, since a bare number could be read in the wrong one.
 */
const noAmount = '—';

/**
 * A type that is not listed here is treated as a deduction, so it shows with a minus sign.
 */
const lineTypes: Readonly<Record<string, WalletTransactionType>> = {
  ADDED: 'topUp',
  PURCHASE: 'purchase',
  REFUND: 'refund',
};
/**
 * Translation keys, not display text; a line titled by its product name does not use them.
 */
const titles: Readonly<Record<WalletTransactionType, string>> = {
  topUp: 'components.topUp',
  purchase: 'components.purchase',
  refund: 'components.refund',
  deduction: 'wallet.deduction',
};

/** "$3.00", "SYP 3.00" (held left to right), or "—" without a currency. */
export function walletMoney(amount: string, currency: string | undefined): string {
  // The cast only satisfies the compiler and checks nothing at run time.
  return currency === undefined ? noAmount : MoneyText.of(amount, currency as PricedCurrency);
}

/** The localized date and time of an ISO timestamp, in local time. */
export function walletDate(timestamp: string, language: string): string {
  return AppDateTimeFormatter.localizedDateTime(new Date(isoTimestampMillis(timestamp)), language);
}

function transactionOf(line: WalletLineModel, language: string): WalletTransaction {
  const type = lineTypes[line.type] ?? 'deduction';
  // Only a purchase can take the product name as its title. Such a title must not be translated,
  // hence the opposite flag below.
  const named = type === 'purchase' && line.productName !== undefined;
  const currency = line.currency as PricedCurrency | undefined;
  // The sign comes from the type alone: a purchase of "12.50" in USD shows as minus $12.50, a
  // refund as plus.
  const sign = type === 'purchase' || type === 'deduction' ? '\u2212' : '+';
  return new WalletTransaction({
    id: String(line.id),
    type,
    title: named ? (line.productName as string) : titles[type],
    amount: currency === undefined ? noAmount : MoneyText.signed(line.amount, currency, sign),
    balanceAfter: walletMoney(line.balanceAfter, currency),
    note: line.note ?? '',
    date: walletDate(line.createdAt, language),
    orderRef: line.orderRef,
    paymentRef: line.paymentRef,
    receiptRef: line.receiptRef,
    translateTitle: !named,
  });
}

/** An open top-up request of the server, as the wallet shows it. */
export function openRequestOf(summary: PendingPaymentSummary, language: string): BalanceTopUpRequest {
  // The summary gives no method name, bill code or proofs here, so these stay empty.
  return new BalanceTopUpRequest({
    ref: summary.ref,
    methodName: '',
    amount: summary.amount,
    currency: paymentCurrency(summary.currency),
    billCode: '',
    proofPaths: [],
    dateLabel: walletDate(summary.createdAt, language),
    isNew: false,
    state: summary.state,
  });
}

/**
 * The page's entities; a page that is not the one asked for, or that contradicts its own total, fails as
 * "Invalid wallet page". Without a currency in the answer the balance takes the cached store's.
 */
export function walletPageOf(
  model: WalletModel,
  page: number,
  language: string,
  storeCurrency: string | undefined,
): WalletPageData {
  // An empty page is fine only if the pages before it cover the total. With 40 lines, page 3 gives
  // 40 < 40 and passes, while page 2 gives 20 < 40 and fails. Page 1 of an empty wallet gives 0 <
  // 0 and passes.
  const emptyTooSoon = model.items.length === 0 && (page - 1) * walletPageSize < model.total;
  if (
    model.page !== page ||
    model.size !== walletPageSize ||
    model.items.length > walletPageSize ||
    emptyTooSoon
  ) {
    throw new FormatError('Invalid wallet page');
  }
  // Without a summary the list is empty, which leaves the single pending request undefined. The
  // count is the server's own figure, not the length of this list.
  const pendingRequests = (model.summary?.pendingItems ?? []).map((item) => openRequestOf(item, language));
  return new WalletPageData({
    balance: walletMoney(model.balance, model.currency ?? storeCurrency),
    transactions: model.items.map((line) => transactionOf(line, language)),
    page,
    hasMore: page * walletPageSize < model.total,
    pendingRequest: pendingRequests[0],
    pendingRequests,
    pendingCount: model.summary?.pendingCount ?? 0,
  });
}
