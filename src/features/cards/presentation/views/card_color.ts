import { argb, type AppColor } from '@/kit/theme/app_color';

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A server colour text ("#1b5e45", "#801b5e45") as a colour: six digits are opaque, eight keep their own
 * alpha in front; anything else gives the fallback.
 */
export function cardColor(hex: string, fallback: AppColor): AppColor {
  const digits = hex.replace(/#/g, '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (full.length === 0 || full.length > 8 || !hexDigits.test(full)) return fallback;
  return argb(Number.parseInt(full, 16));
}
