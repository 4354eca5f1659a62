import type { JsonObject } from '@/core/data/json_value';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';

type Translate = (key: string, args?: Readonly<Record<string, string>>) => string;

/** A text value of the receipt, or nothing when it is absent, not text or blank. */
function textOf(receipt: JsonObject, key: string): string | undefined {
  const value = receipt[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const shown = (receipt: JsonObject, key: string): string => textOf(receipt, key) ?? '';

/** The one-sentence summary of what was received and credited. */
export function paymentReceiptSummary(receipt: JsonObject, language: AppLanguageCode, t: Translate): string {
  const wallet = shown(receipt, 'walletCurrency');
  const confirmedAt = shown(receipt, 'confirmedAt');
  return t('payments.receiptSummary', {
    received: `${shown(receipt, 'receivedAmount')} ${shown(receipt, 'receivedCurrency')}`,
    credit: `${shown(receipt, 'creditAmount')} ${wallet}`,
    balance: `${shown(receipt, 'balanceAfter')} ${wallet}`,
    time: AppDateTimeFormatter.localizedDateTime(new Date(confirmedAt), language),
  });
}

/**
 * The receipt as plain lines for sharing and copying. The account line always stands, with "—" when the
 * receipt names no account: a receipt without it must not read as if a line were missing.
 */
export function paymentReceiptText(receipt: JsonObject, language: AppLanguageCode, t: Translate): string {
  const company =
    (language === 'en' ? textOf(receipt, 'companyNameEn') : undefined) ??
    textOf(receipt, 'companyNameAr') ??
    '';
  const lines = [
    company,
    t('payments.receipt'),
    `${t('payments.reference')}: ${shown(receipt, 'ref')}`,
    `${t('wallet.yourAccountNumber')}: ${textOf(receipt, 'accountNo') ?? '—'}`,
  ];
  const verified = textOf(receipt, 'verifiedReference');
  if (verified !== undefined) lines.push(`${t('payments.billCode')}: ${verified}`);
  const receiving = textOf(receipt, 'receivingName');
  if (receiving !== undefined) lines.push(`${t('payments.receivingName')}: ${receiving}`);
  lines.push(paymentReceiptSummary(receipt, language, t));
  if (receipt.reversed === true) lines.push(t('payments.reversed'));
  return lines.join('\n');
}
