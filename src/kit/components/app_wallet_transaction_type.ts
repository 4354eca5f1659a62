import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppTone } from '@/kit/theme/app_tone';

/** The kinds of wallet movement, in index order. */
export const appWalletTransactionTypes = ['topUp', 'purchase', 'refund', 'deduction'] as const;

export type AppWalletTransactionType = (typeof appWalletTransactionTypes)[number];

export function appWalletTransactionTypeText(type: AppWalletTransactionType): string {
  return `AppWalletTransactionType.${type}`;
}

export interface AppWalletTransactionLook {
  /** A translation key. */
  readonly labelKey: string;
  readonly tone: AppTone;
  readonly icon: AppIconName;
  /** Arrows point back in right-to-left layouts; the renew circle reads the same both ways. */
  readonly mirrorInRtl: boolean;
  /** The amount in `onSurface` instead of the tone's ink. */
  readonly plainAmount: boolean;
}

const looks: { readonly [T in AppWalletTransactionType]: AppWalletTransactionLook } = {
  topUp: {
    labelKey: 'components.topUp',
    tone: 'success',
    icon: 'south-west',
    mirrorInRtl: true,
    plainAmount: false,
  },
  purchase: {
    labelKey: 'components.purchase',
    tone: 'neutral',
    icon: 'north-east',
    mirrorInRtl: true,
    plainAmount: true,
  },
  refund: {
    labelKey: 'components.refund',
    tone: 'success',
    icon: 'autorenew',
    mirrorInRtl: false,
    plainAmount: false,
  },
  deduction: {
    labelKey: 'wallet.deduction',
    tone: 'warning',
    icon: 'north-east',
    mirrorInRtl: true,
    plainAmount: false,
  },
};

export function appWalletTransactionLook(type: AppWalletTransactionType): AppWalletTransactionLook {
  return looks[type];
}
