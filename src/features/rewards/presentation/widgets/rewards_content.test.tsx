/*
 * Renders the rewards page with fixture data and checks which cards and texts appear, next to
 * direct calls to the number, amount and tone helpers. For a rendered case, summaryOf turns
 * overrides, often built by patch, into a summary; stateOf wraps it with a history page; and show
 * renders RewardsContent and hands back the mock callbacks. Expected wording is in English, so the
 * language is switched before the tests run and changed again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppPage } from '@/core/data/models/app_page';
import { appLocalization } from '@/core/localization/app_localization';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { rewardsSummaryJson } from '@/features/rewards/data/models/testing/rewards_json_fixtures';
import { RewardTransaction, type RewardsSummary } from '@/features/rewards/domain/entities/rewards_models';
import { RewardsState } from '@/features/rewards/presentation/bloc/rewards_state';
import { summaryOf } from '@/features/rewards/presentation/bloc/testing/held_rewards_calls';
import { plainDecimal } from '@/features/rewards/presentation/widgets/credit_note_text';
import { RewardsContent } from '@/features/rewards/presentation/widgets/rewards_content';
import {
  signedAmount,
  transactionTone,
} from '@/features/rewards/presentation/widgets/reward_transaction_tile';

type Json = Record<string, unknown>;

/** Money texts sit in left-to-right isolates; the cases compare the visible characters. */
const withoutIsolates = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

const t = (key: string, args: Record<string, unknown> = {}) => appLocalization.t(key, args);
/**
 * Read once and shared by the cases, so it must not be changed in place; patch spreads it into new
 * objects.
 */
const base = rewardsSummaryJson();
/**
 * Overrides some fields of one section and keeps its other fixture values, so patch('cashback', {
 * orderNumber: 13 }) leaves the rest of the cashback section as it was.
 */
const patch = (key: string, values: Json): Json => ({ [key]: { ...(base[key] as Json), ...values } });

/**
 * Gives debits an expiry date as well, which the meta line case relies on, and an order reference
 * to id 2 alone. Months count from zero in Date.UTC, so 5 is June and 10 is November.
 */
const tx = (id: number, type: RewardTransaction['type'], amount: string) =>
  new RewardTransaction({
    id,
    type,
    amount,
    balanceAfter: '5.00',
    title: `Tx ${id}`,
    orderRef: id === 2 ? 'ORD-2' : undefined,
    expiresAt: new Date(Date.UTC(2027, 5, 1)),
    createdAt: new Date(Date.UTC(2026, 10, 2, 12)),
  });

/**
 * Builds a successful state whose history is a first page; the total equals the item count, so the
 * page claims nothing beyond itself.
 */
function stateOf(summary: RewardsSummary, items: readonly RewardTransaction[] = []) {
  const history = AppPagedList.empty<RewardTransaction>().received(
    new AppPage({ items, page: 1, size: 20, total: items.length }),
    1,
  );
  return new RewardsState({ status: BlocStatus.success, summary, history });
}

async function show(summary: RewardsSummary, items: readonly RewardTransaction[] = []) {
  // Made anew on each call, so two renders in one test keep their calls apart. onRefresh returns a
  // promise because its prop type asks for one.
  const actions = {
    onRefresh: jest.fn(() => Promise.resolve()),
    onLoadMore: jest.fn(),
    onRetryHistory: jest.fn(),
    onInvite: jest.fn(),
    onContact: jest.fn(),
    onCoupons: jest.fn(),
  };
  await renderWithOverlay(<RewardsContent state={stateOf(summary, items)} {...actions} />);
  return actions;
}

const cardIds = [
  'rewards-blocked',
  'rewards-disabled',
  'rewards-balance-card',
  'rewards-welcome',
  'cashback-progress-card',
  'rewards-invite',
  'coupons-section',
  'eligible-categories-card',
] as const;
/**
 * The result follows the order of cardIds, not the order on screen, so the expected lists must do
 * the same, and two cards swapped in the layout would not show up here.
 */
const shown = () => cardIds.filter((id) => screen.queryByTestId(id) !== null);

// The switch has to come first because the expected strings are English; the promise from act is
// returned, so Jest waits for it.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('RewardsOverview', () => {
  // Each row holds a name, the overrides and the cards that must appear; the exact match also
  // proves the other listed cards absent. An empty category list drops the categories card, yet
  // with scope ALL it stays, and a blocked account with a balance keeps the balance card beside
  // the notice.
  it.each<[string, Json, readonly string[]]>([
    [
      'active',
      {},
      [
        'rewards-balance-card',
        'rewards-welcome',
        'cashback-progress-card',
        'rewards-invite',
        'coupons-section',
        'eligible-categories-card',
      ],
    ],
    ['disabled at "0.00"', { enabled: false, balance: '0.00' }, ['rewards-disabled']],
    ['blocked with a balance', { blocked: true }, ['rewards-blocked', 'rewards-balance-card']],
    [
      'active at "0.00"',
      { balance: '0.00', welcome: { enabled: false } },
      [
        'rewards-balance-card',
        'cashback-progress-card',
        'rewards-invite',
        'coupons-section',
        'eligible-categories-card',
      ],
    ],
    [
      'a welcome without rule',
      { welcome: { enabled: true, available: true } },
      [
        'rewards-balance-card',
        'cashback-progress-card',
        'rewards-invite',
        'coupons-section',
        'eligible-categories-card',
      ],
    ],
    [
      'no cashback, no invite code, no categories',
      {
        ...patch('cashback', { enabled: false }),
        ...patch('referral', { code: null }),
        eligibleCategories: [],
      },
      ['rewards-balance-card', 'rewards-welcome', 'coupons-section'],
    ],
    [
      'scope ALL without categories',
      { ...patch('credit', { scope: 'ALL' }), eligibleCategories: [] },
      [
        'rewards-balance-card',
        'rewards-welcome',
        'cashback-progress-card',
        'rewards-invite',
        'coupons-section',
        'eligible-categories-card',
      ],
    ],
  ])('shows for %s the right cards', async (_name, overrides, cards) => {
    await show(summaryOf(overrides));
    expect(shown()).toEqual(cards);
  });

  it("sends the blocked card's contact and the invite card's tap", async () => {
    const blocked = await show(summaryOf({ blocked: true }));
    await fireEvent.press(screen.getByTestId('rewards-contact-support'));
    expect(blocked.onContact).toHaveBeenCalled();
    // From here screen refers to the new render, so the blocked card has to be pressed before this
    // line.
    const active = await show(summaryOf());
    await fireEvent.press(screen.getByTestId('rewards-invite'));
    expect(active.onInvite).toHaveBeenCalled();
  });
});

describe('RewardsBalanceCard', () => {
  // The limit is written only strictly between 0 and 100 percent, so both 100 and 0 leave it out,
  // and 0 days leaves out the validity.
  it.each<[number, number, string]>([
    [12.5, 30, 'Use your credit at checkout · up to 12.5% of an order · valid for 30 days'],
    [30.0, 0, 'Use your credit at checkout · up to 30% of an order'],
    [100, 30, 'Use your credit at checkout · valid for 30 days'],
    [0, 0, 'Use your credit at checkout'],
  ])('writes the note for %s%% and %s days', async (maxPercent, expiryDays, note) => {
    await show(summaryOf(patch('credit', { maxPercent, expiryDays })));
    expect(screen.getByTestId('rewards-credit-note')).toHaveTextContent(note);
  });

  // The last two rows go through the exponent branch. 2.5e-8 has one decimal in its mantissa and
  // exponent -8, so 1 + 8 = 9 digits are printed: 0.000000025. With 1e-7 it is 0 + 7 digits.
  it.each([
    [12.5, '12.5'],
    [30, '30'],
    [1e-7, '0.0000001'],
    [2.5e-8, '0.000000025'],
  ])('writes %s as plain decimal text %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('lists only lots with something left, collapsed at first', async () => {
    await show(summaryOf());
    expect(screen.queryAllByTestId('reward-lot-row')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('reward-lots-toggle'));
    expect(screen.getAllByTestId('reward-lot-row')).toHaveLength(1);
    // The \W* parts let the invisible isolate characters around the amounts through.
    expect(screen.getByTestId('reward-lot-row')).toHaveTextContent(/\$8\.50\W* left of \W*\$10\.00/);
  });

  it('shows no lots panel when every lot is spent, and no pills without pending or expiry', async () => {
    await show(
      summaryOf({ lots: [{ amount: '1.00', remaining: '0.00' }], pending: '0.00', nextExpiry: null }),
    );
    expect(screen.queryByTestId('reward-lots-panel')).toBeNull();
    expect(screen.queryByTestId('rewards-pending-pill')).toBeNull();
  });
});

describe('CashbackProgressCard', () => {
  // The columns are order number, completed orders, segments, filled segments and the remaining
  // text. The second row overshoots: 15 of 12 fills 12 segments, and max(0, 12 - 15) leaves 0,
  // hence "Reached".
  it.each<[number, number, number, number, string]>([
    [12, 5, 12, 5, '7 orders left'],
    [12, 15, 12, 12, 'Reached'],
  ])(
    'of order %s with %s done shows %s segments, %s filled',
    async (orderNumber, done, segments, filled, left) => {
      await show(summaryOf(patch('cashback', { orderNumber, completedOrders: done })));
      // The pattern matches filled and unfilled segments alike, so this counts the total; the next
      // check counts the filled ones alone.
      expect(screen.getAllByTestId(/^cashback-segment(-filled)?$/)).toHaveLength(segments);
      expect(screen.queryAllByTestId('cashback-segment-filled')).toHaveLength(filled);
      expect(screen.getByTestId('cashback-left')).toHaveTextContent(left);
      expect(
        screen.getByLabelText(
          t('rewards.cashbackProgress', { done: Math.min(done, orderNumber), total: orderNumber }),
        ),
      ).toBeTruthy();
    },
  );

  it('uses a continuous bar above twelve, and no bar on every order', async () => {
    // Thirteen is the first count above the twelve that still gets segments; zero, rendered next,
    // takes the branch without a progress block.
    await show(summaryOf(patch('cashback', { orderNumber: 13 })));
    expect(screen.getByTestId('cashback-bar')).toBeTruthy();
    await show(summaryOf(patch('cashback', { orderNumber: 0 })));
    expect(screen.queryByTestId('cashback-segments')).toBeNull();
    expect(screen.getByTestId('cashback-subtitle')).toHaveTextContent(
      'Earn 5% of the order total on every order',
    );
  });
});

describe('RewardTransactionTile', () => {
  it.each<[RewardTransaction['type'], string, string, string]>([
    ['adjust', '0.00', 'success', '+$0.00'],
    ['spend', '-3.00', 'info', '\u2212$3.00'],
    ['expire', '-1.00', 'neutral', '\u2212$1.00'],
    ['revoke', '2.00', 'neutral', '+$2.00'],
  ])('gives a %s of %s the %s tone and %s', (type, amount, tone, signed) => {
    const item = tx(1, type, amount);
    expect([transactionTone(item), withoutIsolates(signedAmount(item))]).toEqual([tone, signed]);
  });

  it('joins the meta line, with the expiry only for credits', async () => {
    // Both items carry an expiry date, so its absence from the second line shows the credit check
    // at work, not a gap in the data.
    await show(summaryOf(), [tx(2, 'grant', '1.00'), tx(3, 'expire', '-1.00')]);
    const [credit, debit] = screen.getAllByTestId('reward-tx-meta');
    expect(credit).toHaveTextContent(/ · Order ORD-2 · expires /);
    expect(debit).not.toHaveTextContent(/expires/);
  });
});
