import { normalizeDigits } from '@/core/validation/digit_normalizer';

// Zero-width and bidirectional controls, which a pasted reference often carries unseen.
const invisibleControls = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** A typed transfer reference with ASCII digits, without invisible controls, trimmed; case and length kept. */
export function normalizePaymentReference(text: string): string {
  return normalizeDigits(text).replace(invisibleControls, '').trim();
}
