import i18next from 'i18next';

import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { MoneyText } from '@/core/util/money_text';

/** US-dollar texts and the short dates of the rewards, coupon and promotion views. Inputs are not checked. */
export class UsdText {
  private constructor() {}

  /**
   * "$5.00" as `MoneyText` writes it; a negative amount reads "−$5.00" with the minus sign U+2212, never
   * "$-5.00".
   */
  static money(amount: string): string {
    return MoneyText.of(amount, 'USD');
  }

  /** A decimal text without trailing fraction zeros: "12.50" is "12.5", "12.00" is "12", "100" stays. */
  static number(decimal: string): string {
    if (!decimal.includes('.')) return decimal;
    return decimal.replace(/0+$/, '').replace(/\.$/, '');
  }

  /** True when nothing but "-", "0" and "." is in the text ("0.00", "-0.00" and "" are zero). */
  static isZero(amount: string): boolean {
    return amount.replace(/[-0.]/g, '') === '';
  }

  /** The moment's local date in the "yMMMd" form of `locale`, by default the app's current language. */
  static date(time: Date, locale: string | undefined = i18next.language): string {
    return AppDateTimeFormatter.date(time, locale);
  }
}
