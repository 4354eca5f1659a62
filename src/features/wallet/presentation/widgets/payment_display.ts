import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import type { AppStatusTone } from '@/kit/components/app_status_tone';

// Maps: a server text such as "toString" must find nothing, not an object's own members.
const stateLabels: ReadonlyMap<string, string> = new Map([
  ['SUBMITTED', 'payments.underReview'],
  ['NEEDS_INFORMATION', 'payments.needsInformation'],
  ['APPROVED', 'payments.approved'],
  ['REJECTED', 'payments.rejected'],
  ['REVERSED', 'payments.reversed'],
]);

const stateTones: ReadonlyMap<string, AppStatusTone> = new Map<string, AppStatusTone>([
  ['SUBMITTED', 'info'],
  ['NEEDS_INFORMATION', 'warning'],
  ['APPROVED', 'success'],
  ['REJECTED', 'error'],
  ['REVERSED', 'cancelled'],
]);

/** The translation key of a request state; a state this app does not know reads as still loading. */
export function paymentStateLabel(state: string): string {
  return stateLabels.get(state) ?? 'common.loading';
}

export function paymentStateTone(state: string): AppStatusTone {
  return stateTones.get(state) ?? 'info';
}

/** The open states the store still decides on: polled, and shown with the unverified-claim note. */
export function isOpenPaymentState(state: string): boolean {
  return state === 'SUBMITTED' || state === 'NEEDS_INFORMATION';
}

/** "1234567.50" and "SYP" give "1,234,567.50 SYP": only the integer part is grouped. */
export function groupedPaymentAmount(amount: string, currency: string): string {
  const dot = amount.indexOf('.');
  const whole = dot < 0 ? amount : amount.slice(0, dot);
  const grouped = whole.replace(/\B(?=([0-9]{3})+(?![0-9]))/g, ',');
  return `${dot < 0 ? grouped : grouped + amount.slice(dot)} ${currency}`;
}

/** The local date and 12-hour time of a server timestamp, in the app's language. */
export function paymentDate(iso: string, language: AppLanguageCode): string {
  return AppDateTimeFormatter.localizedDateTime(new Date(iso), language);
}
