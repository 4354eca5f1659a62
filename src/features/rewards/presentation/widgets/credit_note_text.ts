import type { TFunction } from 'i18next';

import { UsdText } from '@/core/util/usd_text';
import type { CreditProgram } from '@/features/rewards/domain/entities/rewards_models';

/**
 * A finite number as plain decimal text: 12.5 is "12.5", 30.0 is "30", and a tiny share never turns into
 * exponent notation ("1e-7" is written "0.0000001").
 */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const at = shortest.indexOf('e');
  if (at < 0) return shortest;
  const mantissa = shortest.slice(0, at);
  const exponent = Number(shortest.slice(at + 1));
  const fraction = mantissa.includes('.') ? mantissa.length - mantissa.indexOf('.') - 1 : 0;
  const digits = Math.min(100, Math.max(0, fraction - exponent));
  return UsdText.number(value.toFixed(digits));
}

/** The balance card's note: the credit rule, then the order limit and the validity where they apply. */
export function creditNote(t: TFunction, credit: CreditProgram): string {
  const parts = [t('rewards.creditNote')];
  const percent = credit.maxPercent;
  if (percent > 0 && percent < 100) {
    parts.push(t('rewards.creditLimit', { percent: UsdText.number(plainDecimal(percent)) }));
  }
  if (credit.expiryDays > 0) parts.push(t('rewards.creditValidity', { days: credit.expiryDays }));
  return parts.join(' · ');
}
