/*
 * Checks the activity views at three levels: the label lookup for a transaction type, a single
 * tile, and the section's content for each load state. The section is driven through
 * `CardActivityContent` with hand-built states, so no bloc has to be provided.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardHistoryState } from '@/features/cards/presentation/bloc/card_history_state';
import { CardActivityContent } from '@/features/cards/presentation/views/card_activity_section';
import { CardTransactionTile } from '@/features/cards/presentation/views/card_transaction_tile';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';
import { transactionsOf } from '@/features/cards/testing/card_history_server';

/**
 * The case tables call this while the suites are being declared, before any test runs, so the
 * language must already be the one the tiles will render in.
 */
const tr = (key: string) => appLocalization.t(key);
/**
 * Collects the texts under a test id that have at least one character. It reads `children` as one
 * string, so it suits only texts with a single string child.
 */
const textsOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('CardsLabels.txType', () => {
  // `toString` is a name that plain objects inherit, so its row fails if the lookup accepts
  // inherited keys as known types.
  it.each([
    ['PURCHASE', 'cards.txType.PURCHASE'],
    ['REFUND', 'cards.txType.REFUND'],
    ['ISSUE', 'cards.txType.ISSUE'],
    ['CASHBACK', 'cards.txType.UNKNOWN'],
    ['toString', 'cards.txType.UNKNOWN'],
  ])('labels %s with %s', (type, key) => {
    expect(CardsLabels.txType(type)).toBe(key);
  });
});

interface TileCase {
  readonly type: string;
  readonly status: string;
  readonly merchant?: string;
  readonly declineReason?: string;
  /**
   * Signed minor units: 1250n is expected as `$12.50` and -999n as `-$9.99`.
   */
  readonly amount?: bigint;
}

describe('CardTransactionTile', () => {
  it.each<[string, TileCase, string[], string]>([
    [
      'a declined refund: the reason, the amount struck through',
      { type: 'REFUND', status: 'DECLINED', declineReason: 'Card frozen', amount: 1250n },
      [tr('cards.txType.REFUND'), `${tr('cards.declined')} — Card frozen`, '$12.50'],
      'line-through',
    ],
    [
      'a pending purchase from a merchant',
      { type: 'PURCHASE', status: 'PENDING', merchant: 'Cloud Games', amount: -999n },
      ['Cloud Games', '-$9.99', tr('cards.pendingTx')],
      'none',
    ],
    [
      'an unknown type, no amount and no time',
      { type: 'CASHBACK', status: 'SETTLED' },
      [tr('cards.txType.UNKNOWN'), `${tr('cards.txType.UNKNOWN')} · —`, '—'],
      'none',
    ],
  ])('shows %s', async (_name, fields, texts, decoration) => {
    // The table holds a raw bigint but the entity takes a `CardsMoney`, so the amount is split off
    // and converted. A missing amount stays undefined, as zero would not test the dash.
    const { amount, ...rest } = fields;
    const tx = new CardTransaction({
      id: 't1',
      ...rest,
      amount: amount === undefined ? undefined : CardsMoney.ofMinor(amount),
    });
    await renderWithKit(<CardTransactionTile tx={tx} testID="tile" />);
    // A subset check: order does not matter, and further texts in the tile do not fail the case.
    expect(textsOf('tile')).toEqual(expect.arrayContaining(texts));
    // A string query matches the whole text, so the dash of a missing amount is not confused with
    // the dash inside the longer type line.
    const amountText = screen.getByText(tx.amount?.usd ?? '—');
    expect(StyleSheet.flatten(amountText.props.style).textDecorationLine).toBe(decoration);
  });

  it.each([
    ['REFUND', true],
    ['TOPUP', true],
    ['PURCHASE', false],
    ['CASHBACK', false],
  ])('counts %s as a credit: %s', (type, credit) => {
    // No amount is given, so the type alone has to decide. The unknown CASHBACK must not count as
    // a credit.
    expect(new CardTransaction({ id: 't', type, status: 'SETTLED' }).isCredit).toBe(credit);
  });
});

describe('CardActivityContent', () => {
  const show = async (state: CardHistoryState) => {
    const onViewAll = jest.fn();
    await renderWithKit(<CardActivityContent state={state} onViewAll={onViewAll} />);
    return onViewAll;
  };
  // Used with no rows held, where a failure is expected to look the same as an empty success.
  const failed = BlocStatus.fail(new AppFailure({ type: 'serverError', messageKey: 'errors.unknownError' }));

  it.each([
    ['while the first page loads', 'skeleton', CardHistoryState.loading('a')],
    ['with no transactions', 'empty', CardHistoryState.loading('a').copyWith({ status: BlocStatus.success })],
    ['after a failed load', 'empty', CardHistoryState.loading('a').copyWith({ status: failed })],
  ])('shows %s its %s form', async (_name, form, state) => {
    await show(state);
    // Both forms are checked in each case, so a wrong form on screen fails the test as surely as a
    // missing one.
    expect(screen.queryByTestId('card-activity-skeleton') !== null).toBe(form === 'skeleton');
    expect(screen.queryByText(tr('cards.noActivity')) !== null).toBe(form === 'empty');
  });

  it('shows the first four of the rows held and runs the view-all action', async () => {
    const onViewAll = await show(
      CardHistoryState.loading('a').copyWith({ status: BlocStatus.success, items: transactionsOf('a', 20) }),
    );
    // Twenty rows are held, so this checks both the cap of four and that they come from the start
    // in the order held. The anchored digits keep other ids with the same prefix out.
    expect(screen.getAllByTestId(/^card-tx-\d+$/).map((row) => row.props.testID)).toEqual([
      'card-tx-1',
      'card-tx-2',
      'card-tx-3',
      'card-tx-4',
    ]);
    await fireEvent.press(screen.getByTestId('card-activity-all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});
