/*
 * Exercises the passcode sheet through a started bloc with a scripted repository, and the history
 * list on its own. The clock is faked, so expiries, the slide-in and the ticking countdown all run
 * on the same time and move only when a test advances them. `open` prepares the repository's
 * answers, shows the sheet and lets it slide in; the tests then read the text and styles by test
 * id. Copies end at a mocked clipboard, where the arguments show whether a value was marked as a
 * secret.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { success } from '@/platform/result/result';
import { appLocalization } from '@/core/localization/app_localization';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardOtp, CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import { CardOtpHistoryList } from '@/features/cards/presentation/views/card_otp_history_list';
import { showCardOtpSheet } from '@/features/cards/presentation/views/card_otp_sheet';
import { cardSecretClipboard } from '@/features/cards/presentation/views/card_secret_clipboard';
import { frozenCardJson, startedCardsBloc } from '@/features/cards/testing/started_cards_bloc';

// Replaces the shared clipboard object, so a press is recorded without writing anything or
// starting a wipe timer. It answers true, the same as a successful write.
jest.mock('@/features/cards/presentation/views/card_secret_clipboard', () => ({
  cardSecretClipboard: { copy: jest.fn(async () => true) },
}));

beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2026, 4, 1, 10) }));
// Clearing the mocks empties their recorded calls but keeps the implementation, so `copy` still
// answers true in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Looks up expected wording from the same catalogue the screen uses, so the tests don't depend on
 * the language or phrasing.
 */
const tr = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);
const activeCard = { ...frozenCardJson, state: 'ACTIVE', otpAvailable: true };
/**
 * Seconds left and lifetime are set apart from each other: `otpOf(150)` has 150 of 300 seconds to
 * go. The expiry is counted from the fake clock at the moment of the call.
 */
const otpOf = (seconds: number, ttl = 300) =>
  new CardOtp({
    cardId: 'c1',
    code: '908172',
    kind: 'payment_3ds',
    merchant: 'Book Shop',
    amount: '12.50',
    currency: 'USD',
    expiresAt: new Date(Date.now() + seconds * 1000),
    ttl,
    last4: '4242',
  });
/**
 * Item 0 is the only active one, with code 110; item 1 has no code, to reach the masked row; item
 * 2 has 112, and so on.
 */
const history = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new CardOtpHistoryItem({
        id: `h${index}`,
        code: index === 1 ? undefined : `11${index}`,
        kind: 'payment_3ds',
        active: index === 0,
      }),
  );

/**
 * The answers must be set before the sheet is shown, because showing it requests the passcode at
 * once. The default 12 past codes exceed the sheet's limit of 5, so trimming is visible.
 */
async function open(otp: CardOtp | undefined, items: readonly CardOtpHistoryItem[] = history(12)) {
  const harness = await startedCardsBloc([activeCard]);
  harness.repository.onOtp = () => success(otp);
  harness.repository.onOtpHistory = () => success(items);
  const { overlay } = await renderWithOverlay();
  await act(async () => {
    void showCardOtpSheet(overlay, harness.bloc);
  });
  // Lets the slide-in finish; these 250 ms also count against the passcode's remaining time.
  await advance(250);
  return harness;
}

/**
 * Reads the raw child of the element, so it suits only elements whose single child is a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The anchored pattern matches row ids such as `cardOtpHistory.h3` but not the code or copy ids
 * nested under them.
 */
const historyRows = () => screen.queryAllByTestId(/^cardOtpHistory\.h[0-9]+$/);

describe('the passcode sheet', () => {
  it('shows the code box by box left to right, its bar, countdown and details, and the first 5 past codes', async () => {
    const { repository } = await open(otpOf(150));
    // Opening the sheet asks once for the passcode and once for the history, in that order and for
    // the same card.
    expect(repository.calls.filter((call) => call.startsWith('otp'))).toEqual(['otp c1', 'otpHistory c1']);
    expect([0, 1, 2, 3, 4, 5].map((index) => text(`cardOtpCode.box.${index}`)).join('')).toBe('908172');
    expect(screen.queryByTestId('cardOtpCode.box.6')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('cardOtpCode.boxes').props.style).direction).toBe('ltr');
    expect(StyleSheet.flatten(screen.getByTestId('cardOtpCode.bar').props.style).width).toBe('50%');
    expect(text('cardOtpCode.countdown')).toBe(tr('cards.otpExpiresIn', { time: '02:30' }));
    expect(screen.getByText('Book Shop')).toBeTruthy();
    expect(screen.getByText('12.50 USD')).toBeTruthy();
    expect(screen.getByText('•••• 4242')).toBeTruthy();
    expect(historyRows()).toHaveLength(5);
  });

  it('ticks on its own timer and falls back to the empty panel within a second of the expiry', async () => {
    // The sheet's timer starts once it has slid in, 250 ms after the passcode's 10.25 s began.
    await open(otpOf(10.25));
    // 10.25 s minus the 0.25 s of the slide-in leaves 10 s.
    expect(text('cardOtpCode.countdown')).toBe(tr('cards.otpExpiresIn', { time: '00:10' }));
    await advance(1000);
    expect(text('cardOtpCode.countdown')).toBe(tr('cards.otpExpiresIn', { time: '00:09' }));
    await advance(8000);
    expect(text('cardOtpCode.countdown')).toBe(tr('cards.otpExpiresIn', { time: '00:01' }));
    // 1 + 8 + 1 seconds after the slide-in the full 10.25 s are used up, so the passcode is no
    // longer held.
    await advance(1000);
    expect(screen.queryByTestId('cardOtpCode')).toBeNull();
    expect(screen.getByText(tr('cards.otpNone'))).toBeTruthy();
    // Expiry takes away only the code panel; the history below stays.
    expect(historyRows()).toHaveLength(5);
  });

  it('without a passcode shows the empty panel and the empty history line', async () => {
    await open(undefined, []);
    expect(screen.getByTestId('cardOtpSheet.none')).toBeTruthy();
    expect(screen.getByText(tr('cards.otpHistoryEmpty'))).toBeTruthy();
  });

  it('shows only a spinner while the first passcode loads', async () => {
    const harness = await startedCardsBloc([activeCard]);
    // A promise that never settles keeps the request in its loading state for the whole test.
    harness.repository.onOtp = () => new Promise(() => undefined);
    const { overlay } = await renderWithOverlay();
    await act(async () => {
      void showCardOtpSheet(overlay, harness.bloc);
    });
    await advance(250);
    expect(screen.getByTestId('cardOtpSheet.loading')).toBeTruthy();
    // The history and the empty panel are held back as well, so "no passcode" isn't shown before
    // the answer is in.
    expect(screen.queryByTestId('cardOtpHistory')).toBeNull();
    expect(screen.queryByTestId('cardOtpSheet.none')).toBeNull();
  });

  it('copies the code as a secret', async () => {
    await open(otpOf(150));
    await fireEvent.press(screen.getByTestId('cardOtpCode.copy'));
    expect(cardSecretClipboard.copy).toHaveBeenCalledWith('908172', true);
  });
});

describe('CardOtpHistoryList', () => {
  it('lists every item, masks one without a code and offers no copy for it', async () => {
    // All 12 rows appear here, which shows that the limit of 5 belongs to the sheet and not to the
    // list.
    await renderWithKit(<CardOtpHistoryList items={history(12)} showHeading={false} />);
    expect(historyRows()).toHaveLength(12);
    expect(screen.queryByText(tr('cards.otpHistory'))).toBeNull();
    expect(text('cardOtpHistory.h1.code')).toBe('••••••');
    expect(screen.queryByTestId('cardOtpHistory.h1.copy')).toBeNull();
    // A list with exactly one match proves that only the first item is labelled active.
    expect([text('cardOtpHistory.h0.code'), screen.getAllByText(tr('cards.otpActive'))]).toEqual([
      '110',
      [expect.anything()],
    ]);
    await fireEvent.press(screen.getByTestId('cardOtpHistory.h2.copy'));
    expect(cardSecretClipboard.copy).toHaveBeenCalledWith('112', true);
  });
});
