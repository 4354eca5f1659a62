/*
 * Renders the cards dashboard from server-style JSON and checks what a customer sees and can
 * press. Each test passes in just the JSON or state that differs from the fixture, then reads the
 * screen, the events sent to the cards bloc, the history events or the router. The clock is frozen
 * at one moment, so that countdowns come out as exact texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { BlocStatus } from '@/kit/status/bloc_status';
import { CardHistoryStarted } from '@/features/cards/presentation/bloc/card_history_event';
import { CardFreezeRequested, CardsBalancesToggled } from '@/features/cards/presentation/bloc/cards_event';
import {
  activeCardJson,
  frozenCardJsonOf,
  renderCardsDashboard,
} from '@/features/cards/testing/cards_dashboard_fixture';

// Replaces the screen capture module with functions that resolve at once, so rendering does not
// depend on a device.
jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
}));

/**
 * Ten o'clock UTC on the device. The card times in the tests below are read against it, moved by
 * the server's offset where a test gives one.
 */
const start = Date.UTC(2026, 4, 1, 10);
const tr = (key: string, args: Record<string, unknown> = {}) => appLocalization.t(key, args);

const active = activeCardJson;
const frozen = frozenCardJsonOf;
const dashboard = renderCardsDashboard;

/**
 * A tile without the disabled flag counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * The order matters: the lists of booleans in the tests read as top-up, freeze, details, passcode.
 */
const tiles = ['cardAction.topup', 'cardAction.freeze', 'cardAction.details', 'cardAction.otp'];

beforeEach(() => {
  jest.useFakeTimers({ now: start });
});
afterEach(() => jest.useRealTimers());

describe('CardsDashboardView', () => {
  it('totals the open cards and masks or shows them through the pill', async () => {
    const { sent } = await dashboard({
      cards: [active, frozen(), { ...active, id: 'x', state: 'CLOSED' }],
    });
    // The closed copy of the active card is left out of the sum, though it carries the same
    // balance.
    expect(screen.getByTestId('cardsTotal.amount').props.children).toBe('$134.00');
    await fireEvent.press(screen.getByTestId('cardsTotal.toggle'));
    expect(sent()).toEqual([new CardsBalancesToggled()]);
  });

  it('offline: warns, and disables every tile and the add button but not the pill or the carousel', async () => {
    await dashboard({}, { live: 'offline' });
    expect(screen.getByText(tr('cards.offline'))).toBeTruthy();
    expect(tiles.map(disabled)).toEqual([true, true, true, true]);
    expect(disabled('cardSlots.add')).toBe(true);
    expect(screen.getByTestId('cardsTotal.toggle')).toBeTruthy();
    expect(screen.getByTestId('cardCarousel')).toBeTruthy();
  });

  it('enables each tile by what the server allows', async () => {
    await dashboard({ cards: [{ ...active, allowedActions: ['REVEAL'] }] });
    // Of the four tiles just the third, details, is enabled by REVEAL.
    expect(tiles.map(disabled)).toEqual([true, true, false, true]);
  });

  // Each row breaks a single condition for ordering a card and leaves the others to the fixture,
  // so a failing row points at its own condition. The offline condition is covered above.
  it.each([
    ['the slots are full', { slots: { max: 2, used: 2, reserved: 0, remaining: 0 } }],
    ['an issue is pending', { pendingOrders: [{ id: 'o1', ref: 'CO-7', kind: 'ISSUE', state: 'RESERVED' }] }],
    ['the server blocks issuing', { restrictions: { blockedActions: ['ISSUE'] } }],
    ['issuing is off', { settings: { enabled: true, issuanceEnabled: false } }],
  ])('disables the add button when %s', async (_name, json) => {
    await dashboard(json);
    expect(disabled('cardSlots.add')).toBe(true);
  });

  it('tells of a pending issue order by its reference', async () => {
    await dashboard({ pendingOrders: [{ id: 'o1', ref: 'CO-7', kind: 'ISSUE', state: 'RESERVED' }] });
    expect(screen.getByText(tr('cards.orderInProgressBody', { ref: 'CO-7' }))).toBeTruthy();
  });

  it('without open cards shows the empty state, no pill, and offers the first card', async () => {
    // The list is not empty here: an expired card does not count as open, and that alone brings
    // the empty state.
    await dashboard({ cards: [{ ...active, state: 'EXPIRED' }] });
    expect(screen.getByText(tr('cards.emptyTitle'))).toBeTruthy();
    expect(screen.queryByTestId('cardsTotal')).toBeNull();
    expect(screen.getByText(tr('cards.firstCard'))).toBeTruthy();
    expect(disabled('cardSlots.add')).toBe(false);
  });

  it('shows the slots count, bar and note only with a maximum', async () => {
    await dashboard({ slots: { max: 4, used: 1, reserved: 1, remaining: 2 } });
    // Reserved slots count as taken: 1 used and 1 reserved give 2 of 4.
    expect(screen.getByTestId('cardSlots.count').props.children).toBe('2 / 4');
    expect(screen.getByText(tr('cards.slotsNote'))).toBeTruthy();
    await dashboard({ slots: { max: 0, used: 1 } });
    expect(screen.queryByTestId('cardSlots.count')).toBeNull();
    expect(screen.queryByTestId('cardSlots.bar')).toBeNull();
    expect(screen.queryByText(tr('cards.slotsNote'))).toBeNull();
  });

  // The first row lies 90 s after the frozen clock, hence '01:30' and a disabled tile. The second
  // lies an hour back, so the tile is open and the notice changes its text.
  it.each([
    ['by the customer, time left', { unfreezeEligibleAt: '2026-05-01T10:01:30Z' }, 'cards.frozenByYou', true],
    [
      'by the customer, time passed',
      { unfreezeEligibleAt: '2026-05-01T09:00:00Z' },
      'cards.frozenByYou',
      false,
    ],
    ['by support', { freezeOrigin: 'ADMIN' }, 'cards.frozenBySupport', false],
  ])('a card frozen %s', async (_name, patch, title, waiting) => {
    await dashboard({ cards: [frozen(patch)] });
    expect(screen.getByText(tr(title))).toBeTruthy();
    expect(disabled('cardAction.unfreeze')).toBe(waiting);
    if (title === 'cards.frozenBySupport') {
      expect(screen.getByText(tr('cards.contactSupport'))).toBeTruthy();
    } else if (waiting) {
      expect(screen.getByText(tr('cards.unfreezeIn', { time: '01:30' }))).toBeTruthy();
    } else {
      // The tile's label and the notice's message.
      expect(screen.getAllByText(tr('cards.unfreeze'))).toHaveLength(2);
    }
  });

  it('counts the unfreeze time on the server clock and opens the tile once it has come', async () => {
    // The server runs a minute ahead: its 10:01:30 is 90 s away on its clock, 30 s on the device's.
    const json = {
      serverTime: '2026-05-01T10:01:00Z',
      cards: [frozen({ unfreezeEligibleAt: '2026-05-01T10:01:30Z' })],
    };
    // The offset is one minute, so the server's present is 10:01:00 and 30 s remain. Counting on
    // the device time alone would give 90 s and '01:30'.
    const { rerender, state } = await dashboard(json);
    expect(screen.getByText(tr('cards.unfreezeIn', { time: '00:30' }))).toBeTruthy();
    expect(disabled('cardAction.unfreeze')).toBe(true);
    // Moves the clock without running timers, so the render with a changed state below is what
    // makes the view read the time again.
    jest.setSystemTime(start + 30_000);
    await rerender(state.copyWith({ activity: 1 }));
    expect(disabled('cardAction.unfreeze')).toBe(false);
    expect(screen.getAllByText(tr('cards.unfreeze'))).toHaveLength(2);
  });

  it('shows the unfreeze tile but no notice while unfreezing', async () => {
    // The tile depends on more than the FROZEN state: it stays while the unfreeze is under way,
    // but the notice goes.
    await dashboard({ cards: [frozen({ state: 'UNFREEZE_PENDING' })] });
    expect(screen.getByTestId('cardAction.unfreeze')).toBeTruthy();
    expect(screen.queryByText(tr('cards.frozenByYou'))).toBeNull();
  });

  // 20 s rounds to 0 minutes and is raised to 1. Pressing the tile alone must send nothing; the
  // event comes from the dialog's primary button.
  it.each([
    ['confirmed', 'app-dialog-primary', [new CardFreezeRequested()]],
    ['cancelled', 'app-dialog-secondary', []],
  ])('freezes only when the dialog is %s, telling a 20 s wait as 1 minute', async (_name, button, events) => {
    const { sent } = await dashboard();
    await fireEvent.press(screen.getByTestId('cardAction.freeze'));
    // Advancing by zero lets pending work finish, so the dialog is on screen before its text is
    // read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText(tr('cards.freezeBody', { minutes: 1 }))).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent()).toEqual(events);
  });

  const failure = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

  // The same failure object is in the state for each row. Whether it shows depends on a status
  // that is still 'fail', so the last row keeps the object and shows nothing.
  it.each([
    ['a failed freeze', { actionStatus: BlocStatus.fail(failure) }, true],
    ['a failed reveal', { revealStatus: BlocStatus.fail(failure) }, true],
    ['a failure no longer standing', { actionStatus: BlocStatus.success }, false],
  ])('shows %s', async (_name, patch, shown) => {
    await dashboard({}, { ...patch, actionFailure: failure });
    expect(screen.queryByText(tr('errors.serverError')) !== null).toBe(shown);
  });

  // Hiding the balances changes neither card nor activity, so that render adds no event. Each copy
  // starts from the first state, which is why the last one repeats the selected id: without it the
  // current card would change back.
  it('starts the history of the first card, of a new current card and at each activity change', async () => {
    const { state, rerender, histories } = await dashboard();
    await rerender(state.copyWith({ hideBalances: true }));
    await rerender(state.copyWith({ selectedId: 'f' }));
    await rerender(state.copyWith({ selectedId: 'f', activity: 1 }));
    expect(histories()).toEqual([
      new CardHistoryStarted('a'),
      new CardHistoryStarted('f'),
      new CardHistoryStarted('f'),
    ]);
  });

  it('starts no history without a card', async () => {
    const { histories } = await dashboard({ cards: [] });
    expect(histories()).toEqual([]);
  });

  // Card 'f' is selected instead of the first one, so the test would notice a page opened for the
  // wrong card.
  it('opens the history page of the current card from the activity section', async () => {
    const { router } = await dashboard({}, { selectedId: 'f' });
    await fireEvent.press(screen.getByTestId('card-activity-all'));
    expect(router.pushNamed).toHaveBeenCalledWith('card-history', { queryParameters: { card: 'f' } });
  });
});
