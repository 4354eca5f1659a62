import { AppInputFormatters } from '@/kit/components/app_input_formatter';

const codeFilters = [AppInputFormatters.normalizeDigits, AppInputFormatters.digitsOnly];

/**
 * What a code field keeps of typed or pasted text: Arabic-Indic digits as ASCII digits, every other
 * character dropped, then the first `length` digits ("12-34-56" gives "123456").
 */
export function otpCodeOf(text: string, length: number): string {
  return AppInputFormatters.apply(codeFilters, '', text).slice(0, Math.max(0, length));
}
