import type { AppFailure } from '@/core/failure/app_failure';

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

/** When a stored purchase intent goes, and whose it is. */
export const PurchaseIntentRecovery = {
  /** A client error with field errors or a definitive code: the command will never place its order. */
  isDefinitiveRefusal(failed: AppFailure): boolean {
    const status = failed.statusCode;
    if (status === undefined || status < 400 || status > 499) return false;
    return failed.fields.size > 0 || (failed.code !== undefined && definitiveRefusals.has(failed.code));
  },

  /**
   * The user id a session's token names ("sub", when it holds a positive integer), under which an intent
   * may be looked for before the profile is read.
   */
  ownerOf(claims: Readonly<Record<string, unknown>> | undefined): string | undefined {
    const sub = claims?.sub;
    if (typeof sub === 'number' && Number.isSafeInteger(sub) && sub >= 1) return String(sub);
    if (typeof sub === 'string' && /^[1-9][0-9]*$/.test(sub)) return sub;
    return undefined;
  },
};
