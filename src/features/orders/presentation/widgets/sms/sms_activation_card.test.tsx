/*
 * Checks the SMS card from the outside, through its texts, test IDs and callbacks, together with
 * the clock helpers beneath it. Time is faked and starts at one fixed instant, and the fixtures
 * build their end times from that same instant, so countdowns come out exact. A test mounts the
 * card with show, moves time with seconds, and swaps in a new activation with rerender, as a
 * reload of the order would. The clipboard is replaced by a spy that reports success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { AppOverlayHost } from '@/kit/components/app_overlay_host';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { SmsActivationMessage } from '@/features/orders/domain/entities/sms_activation_message';
import { liveActivation } from '@/features/orders/presentation/testing/order_details_fixtures';
import { SmsActivationCard } from '@/features/orders/presentation/widgets/sms/sms_activation_card';
import { SmsClock } from '@/features/orders/presentation/widgets/sms/sms_clock';

/**
 * Looks texts up through the same localization object the card uses, so the expectations follow
 * the wording of the translations.
 */
const t = (key: string, options: Record<string, unknown> = {}) => appLocalization.t(key, options);
/**
 * Both the faked system clock and the activations start here; two different instants would shift
 * each expected countdown.
 */
const now = Date.parse('2026-03-01T10:00:00Z');

// The language is shared by the whole app object, so it is set once before the tests and put to
// Arabic after them. The act wrapper lets mounted components take in the change.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  // The clock must be faked before the card mounts, as its interval is created on mount and would
  // otherwise run in real time.
  jest.useFakeTimers({ now });
  // Resolves to true because the card calls onCopied only after a successful write.
  jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The overlay host is needed for the cancel dialog, which opens through it.
 */
async function show(activation: SmsActivation, cancelBusy = false) {
  const handlers = { onCancel: jest.fn(), onCopied: jest.fn(), onRefresh: jest.fn() };
  const view = await renderWithKit(
    <AppOverlayHost>
      <SmsActivationCard activation={activation} cancelBusy={cancelBusy} {...handlers} />
    </AppOverlayHost>,
  );
  // Keeps the same tree and the same handlers, so the card is updated and not mounted anew. The
  // record of reports already made lives in a ref of the live card and has to survive for the
  // once-only tests to mean anything.
  const rerender = (next: SmsActivation) =>
    view.rerender(
      <AppOverlayHost>
        <SmsActivationCard activation={next} cancelBusy={cancelBusy} {...handlers} />
      </AppOverlayHost>,
    );
  return { ...handlers, rerender };
}

/**
 * Steps through the one-second interval inside act, so each tick's redraw is applied before the
 * next expectation.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 1000));
const message = (text: string) => new SmsActivationMessage({ text, receivedAt: new Date(now) });

describe('SmsClock', () => {
  // The edges are the point here. 3,599,000 ms is 3599 whole seconds and drops the hour part;
  // 120,000 ms is exactly 120 seconds and not yet urgent, while 119,999 ms floors to 119 and is.
  it.each<[number, string, boolean]>([
    [3_600_000, '1:00:00', false],
    [3_599_000, '59:59', false],
    [65_000, '01:05', true],
    [120_000, '02:00', false],
    [119_999, '01:59', true],
    [0, '00:00', true],
  ])('%d ms reads %s, urgent %s', (ms, text, urgent) => {
    expect(SmsClock.text(ms)).toBe(text);
    expect(SmsClock.isUrgent(ms)).toBe(urgent);
  });
});

describe('SmsActivationCard', () => {
  // The live flag decides only for the three live phases. An expired number stays visible with
  // live false, because its outcome is still worth showing.
  it.each<[string, Partial<Parameters<typeof liveActivation>[0]>, boolean]>([
    ['a live waiting number', {}, true],
    ['a waiting number no longer live', { live: false }, false],
    ['a received code no longer live', { phase: 'codeReceived', live: false }, false],
    ['a cancelling number no longer live', { phase: 'cancelling', live: false }, false],
    ['an expired number', { phase: 'expired', live: false }, true],
    ['a number under review', { phase: 'review', live: true }, true],
  ])('is visible for %s: %s', (_, patch, visible) => {
    expect(SmsActivationCard.visibleFor(liveActivation(patch, now))).toBe(visible);
  });

  // Columns are the case name, the patch, the title key, the message key and the values put into
  // the message. The refund text picks the sentence for an expired number and fills in the amount.
  it.each<[string, Partial<Parameters<typeof liveActivation>[0]>, string, string, Record<string, unknown>]>([
    [
      'expired with a refund',
      { phase: 'expired', refundText: '$1.00' },
      'sms.expiredTitle',
      'sms.expired',
      { amount: '$1.00' },
    ],
    ['expired without a refund', { phase: 'expired' }, 'sms.expiredTitle', 'sms.expiredNoRefund', {}],
    [
      'cancelled with a refund',
      { phase: 'cancelled', refundText: '$1.00' },
      'sms.cancelledTitle',
      'sms.cancelled',
      { amount: '$1.00' },
    ],
    [
      'unavailable',
      { phase: 'unavailable', refundText: 'SYP 900.00' },
      'sms.unavailableTitle',
      'sms.unavailable_message',
      { amount: 'SYP 900.00' },
    ],
    ['under review', { phase: 'review' }, 'sms.reviewTitle', 'sms.review', {}],
  ])('shows the outcome alert when %s', async (_, patch, title, message, options) => {
    await show(liveActivation(patch, now));
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(screen.getByText(t(message, options))).toBeOnTheScreen();
    // An outcome replaces the live card; the two are never shown together.
    expect(screen.queryByTestId('sms-live-card')).toBeNull();
  });

  it('shows the preparing card', async () => {
    await show(liveActivation({ phase: 'preparing', live: false }, now));
    expect(screen.getByText(t('sms.preparing'))).toBeOnTheScreen();
  });

  it('counts down each second and turns urgent below two whole minutes', async () => {
    // 121 seconds is one second above the last calm reading: 02:01, then 02:00 still calm, then
    // 01:59 urgent, which also changes the timer's test ID.
    await show(liveActivation({ liveUntil: new Date(now + 121_000) }, now));
    expect(screen.getByTestId('sms-timer')).toHaveTextContent('02:01');
    await seconds(1);
    expect(screen.getByTestId('sms-timer')).toHaveTextContent('02:00');
    await seconds(1);
    expect(screen.getByTestId('sms-timer-urgent')).toHaveTextContent('01:59');
  });

  it('runs on the server clock', async () => {
    // The end is ten minutes off by the device, but the server's clock is five minutes ahead,
    // which leaves five.
    await show(
      liveActivation({ liveUntil: new Date(now + 10 * 60_000), serverClockOffset: 5 * 60_000 }, now),
    );
    expect(screen.getByTestId('sms-timer')).toHaveTextContent('05:00');
  });

  it('asks once for a reload at expiry, and again only for a new end time', async () => {
    const end = new Date(now + 2000);
    const { onRefresh, rerender } = await show(liveActivation({ liveUntil: end }, now));
    await seconds(1);
    expect(onRefresh).not.toHaveBeenCalled();
    // Time now stands at four seconds. The tick at two seconds finds nothing left and reports; the
    // ticks at three and four see the same end and stay quiet.
    await seconds(3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Still live past its end: answers that differ only in their clock offset ask for nothing more.
    await act(() => rerender(liveActivation({ liveUntil: end, serverClockOffset: 37 }, now)));
    await act(() => rerender(liveActivation({ liveUntil: end, serverClockOffset: -12 }, now)));
    await seconds(5);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // This end is already past, since more than six seconds have gone by, so the very next tick
    // reports it: a new end is enough to ask again.
    await act(() => rerender(liveActivation({ liveUntil: new Date(now + 6000) }, now)));
    await seconds(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('reads 00:00 without any end and asks for one reload on the first tick', async () => {
    // With no end at all the key is the word "none", which still differs from the unset record, so
    // the first tick reports and later ones do not.
    const { onRefresh } = await show(liveActivation({ liveUntil: undefined, expiresAt: undefined }, now));
    expect(screen.getByTestId('sms-timer-urgent')).toHaveTextContent('00:00');
    expect(screen.queryByTestId('sms-countdown-bar')).toBeNull();
    await seconds(3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('counts down the cancel lock, asks once when it opens, and again only for a new window', async () => {
    const opens = new Date(now + 3000);
    // Cancelling is closed and opens in three seconds, so the hint counts 00:03, 00:02, and the
    // tick at three seconds asks for the reload.
    const { onRefresh, rerender } = await show(
      liveActivation({ canCancel: false, cancelAvailableAt: opens }, now),
    );
    expect(screen.getByTestId('sms-cancel-locked')).toHaveTextContent(/00:03/);
    await seconds(1);
    expect(screen.getByTestId('sms-cancel-locked')).toHaveTextContent(/00:02/);
    await seconds(3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Only the clock offset differs here, so the window counts as the one already reported.
    await act(() =>
      rerender(liveActivation({ canCancel: false, cancelAvailableAt: opens, serverClockOffset: 9 }, now)),
    );
    await seconds(3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Once the answer says cancelling is open, the button takes the place of the hint.
    await act(() => rerender(liveActivation({ canCancel: true, cancelAvailableAt: opens }, now)));
    expect(screen.getByTestId('sms-cancel')).toBeOnTheScreen();
  });

  it('shows no cancel area when cancelling is neither open nor scheduled', async () => {
    await show(liveActivation({ canCancel: false }, now));
    expect(screen.queryByTestId('sms-cancel')).toBeNull();
    expect(screen.queryByTestId('sms-cancel-locked')).toBeNull();
  });

  it.each<[string, string | undefined, boolean]>([
    ['the confirm button', 'app-dialog-primary', true],
    ['the keep button', 'app-dialog-secondary', false],
  ])('cancels only through %s of the dialog', async (_, button, cancels) => {
    // The default fixture can be cancelled, so the button is there from the start.
    const { onCancel } = await show(liveActivation({}, now));
    await fireEvent.press(screen.getByTestId('sms-cancel'));
    // Faked time stands still unless moved, so the dialog gets 400 ms to appear, and the same
    // again after the press for its answer to reach the card.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByText(t('sms.cancelMessage', { percent: 100 }))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(button!));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });

  it('shows a busy cancel while the page cancels or the number is cancelling', async () => {
    // The page's own busy flag is left false, so the phase alone must disable the button.
    await show(liveActivation({ phase: 'cancelling' }, now));
    expect(screen.getByTestId('sms-cancel')).toBeDisabled();
    expect(screen.getByTestId('sms-cancel')).toHaveAccessibilityValue({ text: t('common.loading') });
  });

  it('copies the number, and without one shows a dash and offers no copy', async () => {
    const { onCopied, rerender } = await show(liveActivation({}, now));
    await fireEvent.press(screen.getByTestId('sms-copy-number'));
    expect(systemClipboard.setText).toHaveBeenCalledWith('+44 7700 900123');
    expect(onCopied).toHaveBeenCalledTimes(1);
    // Without a number there is nothing to put on the clipboard, so the button goes away and the
    // dash stands in.
    await act(() => rerender(liveActivation({ phoneNumber: undefined }, now)));
    expect(screen.getByTestId('sms-phone-number')).toHaveTextContent('—');
    expect(screen.queryByTestId('sms-copy-number')).toBeNull();
  });

  it('shows a received code and the messages last first, without the cancel, and stops the pulse', async () => {
    const { onCopied, rerender } = await show(liveActivation({}, now));
    expect(screen.getByTestId('sms-status-pulse')).toBeOnTheScreen();
    expect(screen.getByText(t('sms.statusWaiting'))).toBeOnTheScreen();
    // One update brings the phase, the messages and the code together, as a reload would.
    await act(() =>
      rerender(
        liveActivation(
          {
            phase: 'codeReceived',
            messages: [message('first 1111'), message('second 4821')],
            latestCode: '4821',
          },
          now,
        ),
      ),
    );
    expect(screen.getByText(t('sms.statusCode'))).toBeOnTheScreen();
    expect(screen.queryByTestId('sms-status-pulse')).toBeNull();
    expect(screen.queryByTestId('sms-cancel')).toBeNull();
    expect(screen.getAllByTestId('sms-message').map((box) => box.props.children)).toHaveLength(2);
    // The pattern matches the two message texts only, and the matches come in drawing order, so
    // the list proves the newest stands first.
    expect(screen.getAllByText(/^(first|second)/).map((text) => text.props.children)).toEqual([
      'second 4821',
      'first 1111',
    ]);
    // The button copies the bare code, not the message it came in.
    await fireEvent.press(screen.getByTestId('sms-copy-code'));
    expect(systemClipboard.setText).toHaveBeenCalledWith('4821');
    expect(onCopied).toHaveBeenCalledTimes(1);
  });

  it('shows messages without the code block when no code was read', async () => {
    // A message alone is enough for the received view; the code block needs latestCode as well.
    await show(liveActivation({ phase: 'codeReceived', messages: [message('hello')] }, now));
    expect(screen.queryByTestId('sms-code-block')).toBeNull();
    expect(screen.getByText('hello')).toBeOnTheScreen();
  });
});
