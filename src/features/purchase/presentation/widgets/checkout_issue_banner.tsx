import type { ReactNode } from 'react';

import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import type { AppTone } from '@/kit/theme/app_tone';
import type { CheckoutIssue } from '@/features/purchase/domain/entities/checkout_issue';

interface IssueBannerRow {
  readonly tone: AppTone;
  readonly title: string;
  readonly message: string;
  readonly actionLabel?: string;
}

const banners: Readonly<Record<CheckoutIssue, IssueBannerRow | undefined>> = {
  none: undefined,
  validation: { tone: 'warning', title: 'purchase.validationTitle', message: 'purchase.validationMessage' },
  insufficientBalance: {
    tone: 'error',
    title: 'purchase.insufficientTitle',
    message: 'purchase.insufficientMessage',
  },
  unavailable: { tone: 'error', title: 'purchase.unavailableTitle', message: 'purchase.unavailableMessage' },
  quoteExpired: {
    tone: 'warning',
    title: 'purchase.quoteExpiredTitle',
    message: 'purchase.quoteExpiredMessage',
    actionLabel: 'purchase.reviewAgain',
  },
  pendingPurchase: {
    tone: 'warning',
    title: 'purchase.pendingTitle',
    message: 'purchase.pendingMessage',
    actionLabel: 'purchase.recover',
  },
  productChanged: {
    tone: 'warning',
    title: 'purchase.productChangedTitle',
    message: 'purchase.productChangedMessage',
  },
  promotionChanged: {
    tone: 'warning',
    title: 'purchase.promotionChangedTitle',
    message: 'purchase.promotionChangedMessage',
  },
  notCharged: {
    tone: 'info',
    title: 'purchase.notChargedTitle',
    message: 'purchase.notChargedMessage',
    actionLabel: 'purchase.reviewAgain',
  },
};

/** `unavailable` for a product with no package left to choose. */
const soldOutBanner: IssueBannerRow = {
  tone: 'error',
  title: 'purchase.soldOutTitle',
  message: 'purchase.soldOutMessage',
};

export interface CheckoutIssueBannerProps {
  readonly issue: CheckoutIssue;
  /** Every package of the product is unavailable, so there is no other package to choose. */
  readonly soldOut?: boolean;
  /** What the banner's button does, for the issues that offer one; without it no button shows. */
  readonly onAction?: () => void;
}

/** The one banner of the checkout's current issue; nothing while there is none. */
export function CheckoutIssueBanner({
  issue,
  soldOut = false,
  onAction,
}: CheckoutIssueBannerProps): ReactNode {
  const row = issue === 'unavailable' && soldOut ? soldOutBanner : banners[issue];
  if (row === undefined) return null;
  return (
    <AppInlineAlert
      tone={row.tone}
      title={row.title}
      message={row.message}
      action={
        row.actionLabel === undefined || onAction === undefined ? undefined : (
          <AppButton
            label={row.actionLabel}
            variant="tertiary"
            onPressed={onAction}
            testID="checkout-issue-action"
          />
        )
      }
    />
  );
}
