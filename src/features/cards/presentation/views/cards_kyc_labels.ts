/*
 * Turns a verification state and a review reason code into what the screen shows. A state picks a
 * row of bare key suffixes, illustration and tone, and the suffixes are then prefixed into full
 * translation keys. A reason becomes either a key or plain text, with a flag telling the caller
 * which of the two it got.
 */
import type { AppTone } from '@/kit/theme/app_tone';

interface KycLook {
  /** Translation keys. */
  readonly title: string;
  readonly body: string;
  /** The content's illustration key. */
  readonly art: string;
  readonly tone: AppTone;
}

/**
 * DECLINED and SUSPENDED keep their own titles but share the OTHER body.
 */
const looks: Readonly<Record<string, KycLook | undefined>> = {
  SUBMITTED: { title: 'SUBMITTED', body: 'SUBMITTED', art: 'cards_review', tone: 'info' },
  LOCAL_REVIEW: { title: 'LOCAL_REVIEW', body: 'LOCAL_REVIEW', art: 'cards_review', tone: 'info' },
  NEEDS_CHANGES: { title: 'NEEDS_CHANGES', body: 'NEEDS_CHANGES', art: 'cards_identity', tone: 'warning' },
  LOCAL_APPROVED: { title: 'LOCAL_APPROVED', body: 'LOCAL_APPROVED', art: 'cards_verified', tone: 'brand' },
  PROVIDER_PENDING: {
    title: 'PROVIDER_PENDING',
    body: 'PROVIDER_PENDING',
    art: 'cards_verified',
    tone: 'brand',
  },
  DECLINED: { title: 'DECLINED', body: 'OTHER', art: 'cards_identity', tone: 'error' },
  SUSPENDED: { title: 'SUSPENDED', body: 'OTHER', art: 'cards_identity', tone: 'error' },
};

const other: KycLook = { title: 'OTHER', body: 'OTHER', art: 'cards_review', tone: 'info' };

/** The look of a verification state: its title and text keys, illustration and tone. */
export function cardKycLook(state: string): KycLook {
  // The own-property check keeps a state such as 'constructor' from finding a member inherited
  // from Object.prototype, which ?? would let through.
  const look = Object.hasOwn(looks, state) ? (looks[state] ?? other) : other;
  // The spread comes first so that the full keys replace the bare suffixes: DECLINED gives
  // cards.kycStatus.DECLINED and cards.kycStatusBody.OTHER.
  return {
    ...look,
    title: `cards.kycStatus.${look.title}`,
    body: `cards.kycStatusBody.${look.body}`,
  };
}

/**
 * A code added here needs a text under cards.reasons as well, since it will be sent to
 * translation.
 */
const reasons = new Set(['providerRejected', 'emailTaken', 'adminRestriction']);

/** A known review reason's translation key; any other code is shown as sent. */
export function cardKycReason(code: string): { readonly text: string; readonly translate: boolean } {
  return reasons.has(code)
    ? { text: `cards.reasons.${code}`, translate: true }
    : { text: code, translate: false };
}
