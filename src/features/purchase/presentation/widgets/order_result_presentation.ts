/*
 * Holds, for each outcome of an order, the look, texts and button labels that the result dialog
 * shows, and whose title, message and tone the loader also uses for its banner when the dialog's
 * code cannot be fetched.
 */
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppTone } from '@/kit/theme/app_tone';
import type { PurchaseResultType } from '@/features/purchase/domain/entities/purchase_result_type';

/** How the result dialog presents one outcome of an order. */
export interface OrderResultPresentation {
  readonly icon: AppIconName;
  readonly tone: AppTone;
  /** A solid icon circle; the soft container colour otherwise. */
  readonly filled: boolean;
  /**
   * The texts are translation keys, not wording to display.
   */
  readonly title: string;
  readonly message: string;
  /**
   * Only the label: the dialog itself decides the action from the result type, so the two must be
   * kept in step.
   */
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
}

/**
 * Being a record over `PurchaseResultType`, it does not compile until a newly added outcome has
 * its entry.
 */
export const orderResultPresentations: Readonly<Record<PurchaseResultType, OrderResultPresentation>> = {
  processing: {
    icon: 'schedule',
    tone: 'info',
    filled: false,
    title: 'purchase.resultProcessingTitle',
    message: 'purchase.resultProcessingMessage',
    primaryLabel: 'purchase.viewOrder',
    secondaryLabel: 'purchase.backHome',
  },
  success: {
    icon: 'check',
    tone: 'success',
    filled: true,
    title: 'purchase.resultSuccessTitle',
    message: 'purchase.resultSuccessMessage',
    primaryLabel: 'purchase.viewOrderDetails',
    secondaryLabel: 'purchase.backHome',
  },
  failed: {
    icon: 'close',
    tone: 'error',
    filled: true,
    title: 'purchase.resultFailedTitle',
    message: 'purchase.resultFailedMessage',
    primaryLabel: 'purchase.backProduct',
    secondaryLabel: 'purchase.backHome',
  },
};
