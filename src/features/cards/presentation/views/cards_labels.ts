/*
 * Maps card states, one-time code kinds and transaction types to translation keys, and card states
 * to a badge tone as well. The label and the tone of a state are read from the same table row, so
 * they stay in step, and an unlisted code gets a fallback instead of undefined.
 */
import type { AppStatusTone } from '@/kit/components/app_status_tone';

const states: Readonly<Record<string, readonly [string, AppStatusTone] | undefined>> = {
  ACTIVE: ['cards.state.ACTIVE', 'success'],
  ISSUING: ['cards.state.ISSUING', 'info'],
  FROZEN: ['cards.state.FROZEN', 'warning'],
  FREEZE_PENDING: ['cards.state.FREEZE_PENDING', 'warning'],
  UNFREEZE_PENDING: ['cards.state.UNFREEZE_PENDING', 'warning'],
  SUSPENDED: ['cards.state.SUSPENDED', 'error'],
  CLOSE_PENDING: ['cards.state.CLOSE_PENDING', 'warning'],
  CLOSED: ['cards.state.CLOSED', 'cancelled'],
  EXPIRED: ['cards.state.EXPIRED', 'cancelled'],
};

const txTypeLabelKeys: Readonly<Record<string, string | undefined>> = {
  PURCHASE: 'cards.txType.PURCHASE',
  REFUND: 'cards.txType.REFUND',
  FEE: 'cards.txType.FEE',
  ATM: 'cards.txType.ATM',
  PREAUTH: 'cards.txType.PREAUTH',
  TOPUP: 'cards.txType.TOPUP',
  ISSUE: 'cards.txType.ISSUE',
};

function stateRow(state: string): readonly [string, AppStatusTone] {
  // An unlisted state, or an inherited name such as 'toString', yields the UNKNOWN label with the
  // warning tone.
  return (Object.hasOwn(states, state) ? states[state] : undefined) ?? ['cards.state.UNKNOWN', 'warning'];
}

/** Server codes of the cards to translation keys. */
export const CardsLabels = {
  state(state: string): string {
    return stateRow(state)[0];
  },
  // There is no unknown label here: a kind other than wallet_provisioning reads as payment_3ds.
  otpKind(kind: string): string {
    return kind === 'wallet_provisioning' ? 'cards.otpKind.wallet_provisioning' : 'cards.otpKind.payment_3ds';
  },
  // PURCHASE gives cards.txType.PURCHASE; a type outside the table gives cards.txType.UNKNOWN.
  txType(type: string): string {
    return (
      (Object.hasOwn(txTypeLabelKeys, type) ? txTypeLabelKeys[type] : undefined) ?? 'cards.txType.UNKNOWN'
    );
  },
};

export function cardStateTone(state: string): AppStatusTone {
  return stateRow(state)[1];
}
