import type { AppInputFormatter } from '@/kit/components/app_input_formatter';
import type { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import type { CardsSettings } from '@/features/cards/domain/entities/cards_settings';
import type { CardMoneyState } from '@/features/cards/presentation/bloc/card_money_state';

/** The longest text the amount field keeps. */
export const cardAmountMaxLength = 10;

/** The presets of an issue or a top-up. */
export function cardMoneyPresets(settings: CardsSettings, issue: boolean): readonly string[] {
  return issue ? settings.openingPresets : settings.topupPresets;
}

/** The second preset, else the only one, else nothing typed. */
export function cardMoneyInitialAmount(presets: readonly string[]): string {
  return presets[1] ?? presets[0] ?? '';
}

/** Only ASCII digits and points get into the field: letters, commas and other digits are dropped. */
export const cardAmountCharacters: AppInputFormatter = (_oldText, newText) => newText.replace(/[^0-9.]/g, '');

/** The wallet pays the quote when no live quote is held, or when it holds at least its total, in cents. */
export function walletCovers(wallet: CardsMoney, state: CardMoneyState): boolean {
  const quote = state.liveQuote;
  return quote === undefined || wallet.minor >= quote.total.minor;
}

/** The quote has less than one whole second left (or there is none). */
function runOut(state: CardMoneyState, now: Date): boolean {
  return state.secondsLeft(now) < 1;
}

/**
 * Whether the sheet shows the same for both states: the ticks only move `now`, which the sheet does not
 * show, so they rebuild it only when the quote runs out or comes back.
 */
export function sameOnSheet(previous: CardMoneyState, current: CardMoneyState, now = new Date()): boolean {
  if (previous === current) return true;
  return (
    previous.copyWith({ now: current.now }).equals(current) && runOut(previous, now) === runOut(current, now)
  );
}

/**
 * What the customer is told of their money after a pay failure: a held attempt may have been charged (its
 * retry never charges twice), any other refusal charged nothing. None while no pay has failed.
 */
export function chargeNotice(state: CardMoneyState): string | undefined {
  if (state.held) return state.payStatus.status === 'fail' ? 'cards.payUnconfirmed' : 'cards.payHeld';
  return state.payStatus.status === 'fail' ? 'cards.payNotCharged' : undefined;
}

/** An amount inside a sentence, held left to right so that Arabic text neither reverses nor moves it. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
