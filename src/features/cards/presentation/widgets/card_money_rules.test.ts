/*
 * Checks the rules behind the money sheet on hand-built states, without rendering anything. The
 * quoted cases start from one successful quote of 2000 cents that lives five seconds, and change
 * one thing at a time with copyWith. The states carry their own time, given as an offset from the
 * moment the quote was made.
 */
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardMoneyState } from '@/features/cards/presentation/bloc/card_money_state';
import {
  cardMoneyInitialAmount,
  chargeNotice,
  sameOnSheet,
  walletCovers,
} from '@/features/cards/presentation/widgets/card_money_rules';

/**
 * Milliseconds after the quote's server time, so the quote expires at 5000.
 */
const at = (ms: number) => new Date(Date.UTC(2026, 0, 1) + ms);
const quote = new CardsReaders({ now: () => at(0) }).quote({
  quoteId: 'q1',
  serverTime: '2026-01-01T00:00:00Z',
  expiresAt: '2026-01-01T00:00:05Z',
  total: { minor: '2000' },
});
const quoted = CardMoneyState.initial.copyWith({
  amount: '20',
  quote,
  quoteStatus: BlocStatus.success,
  now: at(0),
});
const failed = BlocStatus.fail(new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' }));

describe('card money rules', () => {
  it.each([
    [[], ''],
    [['7'], '7'],
    [['10', '25', '50'], '25'],
  ])('presets %j open on %j', (presets, amount) => {
    expect(cardMoneyInitialAmount(presets)).toBe(amount);
  });

  // Equal cents are enough: 2000 covers 2000 and 1999 does not. With an invalid amount such as
  // "2..0", or with no quote, there is no total to compare, so even an empty wallet passes.
  it.each([
    ['1999', quoted, false],
    ['2000', quoted, true],
    ['0', quoted.copyWith({ amount: '2..0' }), true],
    ['0', CardMoneyState.initial, true],
  ])('a wallet of %s cents covers it: %s', (wallet, state, covers) => {
    expect(walletCovers(new CardsMoney({ minor: BigInt(wallet) }), state as CardMoneyState)).toBe(covers);
  });

  // At 3900 ms the quote has 1100 ms left, still a whole second, so nothing changes. At 4100 ms
  // only 900 ms are left and it counts as run out.
  it.each([
    ['a tick of a live quote', quoted.copyWith({ now: at(3_900) }), true],
    ['the tick at which less than a second is left', quoted.copyWith({ now: at(4_100) }), false],
    ['another amount', quoted.copyWith({ amount: '21' }), false],
    ['a quote request', quoted.copyWith({ quoteStatus: BlocStatus.loading }), false],
  ])('%s changes the sheet: %s', (_case, next, same) => {
    expect(sameOnSheet(quoted, next as CardMoneyState)).toBe(same);
  });

  // The same failure reads differently by whether the attempt is held.
  it.each([
    ['nothing paid yet', quoted, undefined],
    ['a refusal', quoted.copyWith({ payStatus: failed }), 'cards.payNotCharged'],
    ['an unanswered attempt', quoted.copyWith({ payStatus: failed, held: true }), 'cards.payUnconfirmed'],
    ['a held attempt found again', quoted.copyWith({ held: true }), 'cards.payHeld'],
  ])('after %s the customer reads %s', (_case, state, notice) => {
    expect(chargeNotice(state as CardMoneyState)).toBe(notice);
  });
});
