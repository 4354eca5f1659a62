/*
 * Renders the order details content inside the app kit and checks what appears for different
 * orders. Each test patches the fixture order, renders it through one helper and looks sections up
 * by test ID or by translated title. The callbacks are mocks that feed nothing back, so a press is
 * checked by the call it makes and a revealed state has to be passed in from the start.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { appLocalization } from '@/core/localization/app_localization';
import { AppOverlayHost } from '@/kit/components/app_overlay_host';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import { OrderCredential } from '@/features/orders/domain/entities/order_credential';
import { OrderNote } from '@/features/orders/domain/entities/order_note';
import { detailOrder, liveActivation } from '@/features/orders/presentation/testing/order_details_fixtures';
import { OrderDetailsContent } from '@/features/orders/presentation/widgets/order_details_content';
import { orderAmountFormat } from '@/features/orders/presentation/widgets/order_promotions_section';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';

/**
 * Looks the text up when called. The tables of it.each are built before beforeAll has set the
 * language, so they hold keys, and the test bodies translate them.
 */
const t = (key: string) => appLocalization.t(key);

// The promise is returned so that Jest waits for the language before the first test.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
// The clipboard object is shared by the tests, so a spy left on it would carry over into the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders at 375 by 812 with nothing revealed unless told otherwise, and returns the mocks so that
 * a test can check the calls.
 */
async function show(order: DigitalOrder, { width = 375, visibleSecrets = [] as string[] } = {}) {
  const handlers = {
    onSecretToggled: jest.fn(),
    onCopied: jest.fn(),
    onCancel: jest.fn(),
    onRefresh: jest.fn(),
  };
  await renderWithKit(
    <AppOverlayHost>
      <OrderDetailsContent order={order} visibleSecrets={visibleSecrets} cancelBusy={false} {...handlers} />
    </AppOverlayHost>,
    { window: { width, height: 812 } },
  );
  return handlers;
}

const coupon = new PromotionLine({ kind: 'coupon', amount: '1.50', label: '', code: 'SAVE' });

describe('OrderDetailsContent', () => {
  // The two widths sit on either side of the limit: 759 is still one column, and 760 itself
  // already counts as wide.
  it.each<[number, string]>([
    [759, 'order-details-narrow'],
    [760, 'order-details-wide'],
  ])('lays out %d logical pixels as %s', async (width, layout) => {
    await show(detailOrder(), { width });
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
  });

  it('shows the summary, facts, timeline and both lists under their titles', async () => {
    await show(detailOrder());
    // The lookup is limited to the summary because the fixture repeats the same date in the
    // Purchased fact and the Processing entry, and getByText throws on more than one match.
    const summary = within(screen.getByTestId('order-details-summary'));
    // The package name is wrapped in Unicode isolate characters, which keep its direction apart
    // from the quantity next to it. They are part of the text and must be in the expected string.
    expect(summary.getByText('\u206830 days\u2069 × 2')).toBeOnTheScreen();
    expect(summary.getByText('Mar 1, 2025 • 9:30 AM')).toBeOnTheScreen();
    expect(screen.getAllByTestId('order-fact')).toHaveLength(2);
    for (const title of [
      'orders.purchaseInformation',
      'orders.orderTimeline',
      'orders.howToUse',
      'orders.rules',
    ]) {
      expect(screen.getByText(t(title))).toBeOnTheScreen();
    }
    // Only the last entry goes without a line to the next.
    expect(screen.getAllByTestId('order-timeline-item')).toHaveLength(2);
    expect(screen.getAllByTestId('order-timeline-line')).toHaveLength(1);
    // Only the Completed entry of the fixture has hasNote set.
    expect(screen.getAllByTestId('order-timeline-note')).toHaveLength(1);
  });

  it.each<[string, readonly OrderNote[], number, boolean]>([
    ['no notes', [], 0, false],
    ['one note', [detailOrder().notes[0]!], 1, false],
    ['two notes', detailOrder().notes, 2, true],
  ])('shows %s, marking the newest only among several', async (_, notes, count, latest) => {
    await show(detailOrder({ notes }));
    // The anchors matter: without them the pattern would also match the section's own IDs,
    // order-notes and order-notes-empty, and the count would be too high.
    expect(screen.queryAllByTestId(/^order-note(-latest)?$/)).toHaveLength(count);
    expect(screen.queryByTestId('order-note-latest') !== null).toBe(latest);
    expect(screen.queryByText(t('orders.notesEmpty')) !== null).toBe(count === 0);
  });

  it('shows the failure reason as the server wrote it', async () => {
    // The reason is looked up literally, not through t, because it is server text and not a
    // translation key.
    await show(detailOrder({ status: 'failed', failureReason: 'Region locked' }));
    expect(screen.getByText(t('orders.failureReason'))).toBeOnTheScreen();
    expect(screen.getByText('Region locked')).toBeOnTheScreen();
  });

  // The fixture has an empty promotions list and no wallet charge, so the last two rows each
  // supply just one of the two and expect no section.
  it.each<[string, Partial<Parameters<typeof detailOrder>[0]>, boolean]>([
    ['promotions and a wallet charge', { promotions: [coupon], walletChargeText: '\u2066$8.50\u2069' }, true],
    ['promotions without a wallet charge', { promotions: [coupon] }, false],
    ['a wallet charge without promotions', { walletChargeText: '\u2066$8.50\u2069' }, false],
  ])('shows the promotions section only with both, given %s', async (_, patch, shown) => {
    await show(detailOrder(patch));
    expect(screen.queryByTestId('order-promotions') !== null).toBe(shown);
  });

  // The amount takes the place of the number in the price while the currency and the direction
  // marks stay: SYP 9000.00 with 1.50 gives SYP 1.50. A price without a number, such as the dash,
  // comes back unchanged.
  it.each<[string, string]>([
    ['\u2066$10.00\u2069', '\u2066$1.50\u2069'],
    ['\u2066SYP 9000.00\u2069', '\u2066SYP 1.50\u2069'],
    ['—', '—'],
  ])('takes the lines of an order priced %s in its currency', (price, line) => {
    expect(orderAmountFormat(price)('1.50')).toBe(line);
  });

  it('masks a credential until revealed, copies the real value, and offers no copy on a read-only one', async () => {
    // Resolves to true so that the copy counts as done and onCopied is expected, without touching
    // a real clipboard.
    jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
    const { onSecretToggled, onCopied } = await show(detailOrder());
    const secret = within(screen.getByTestId('order-credential-code'));
    expect(secret.getByText('••••••••')).toBeOnTheScreen();
    await fireEvent.press(secret.getByLabelText(t('components.showValue')));
    // The second argument is the state asked for. The mock does not update visibleSecrets, so the
    // value is still masked when copy is pressed below.
    expect(onSecretToggled).toHaveBeenCalledWith('code', true);
    await fireEvent.press(secret.getByText(t('common.copy')));
    // The real value is copied, not the eight dots on screen.
    expect(systemClipboard.setText).toHaveBeenCalledWith('KEY-123');
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('order-credential-login')).getByText('sam')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-credential-region')).queryByText(t('common.copy'))).toBeNull();
  });

  it('shows a revealed credential, and a masked one that cannot be copied without a copy', async () => {
    const hidden = new OrderCredential({
      key: 'pin',
      label: 'PIN',
      value: '9999',
      masked: true,
      copyable: false,
    });
    // Revealing is done through the prop here, by the credential's key.
    await show(detailOrder({ credentials: [hidden] }), { visibleSecrets: ['pin'] });
    const box = within(screen.getByTestId('order-credential-pin'));
    expect(box.getByText('9999')).toBeOnTheScreen();
    expect(box.queryByText(t('common.copy'))).toBeNull();
  });

  // The last row covers both kinds of empty: a list with no lines, and a list whose single line is
  // a space.
  it.each<[string, Parameters<typeof detailOrder>[0], readonly string[]]>([
    ['every section', {}, ['orders.deliveredContent', 'orders.howToUse', 'orders.rules']],
    ['no delivered content', { credentials: [] }, ['orders.howToUse', 'orders.rules']],
    ['no lists', { instructions: [], rules: [' '] }, ['orders.deliveredContent']],
  ])('with %s leaves out the empty sections', async (_, patch, titles) => {
    await show(detailOrder(patch));
    const all = ['orders.deliveredContent', 'orders.howToUse', 'orders.rules'];
    // Filtering keeps the order of the list above, so the expected titles in the table must follow
    // that order as well.
    expect(all.filter((title) => screen.queryByText(t(title)) !== null)).toEqual(titles);
  });

  it('shows every line of a delivered list', async () => {
    const list = new OrderCredential({
      key: 'codes',
      label: 'Codes',
      value: 'A-1\nB-2',
      masked: false,
      copyable: true,
    });
    await show(detailOrder({ credentials: [list] }));
    // Both lines are matched as one text, so the line break has to survive rendering.
    expect(within(screen.getByTestId('order-credential-codes')).getByText('A-1\nB-2')).toBeOnTheScreen();
  });

  it.each<[string, boolean]>([
    ['hides the delivered content while the number is live', true],
    ['shows it again once the number is no longer live', false],
  ])('%s', async (_, live) => {
    // phase is patched along with live because the fixture does not derive one from the other.
    await show(
      detailOrder({ smsActivation: liveActivation({ live, phase: live ? 'waitingCode' : 'expired' }) }),
    );
    // The two checks are opposites: the live card and the delivered content are never expected
    // together.
    expect(screen.queryByText(t('orders.deliveredContent')) !== null).toBe(!live);
    expect(screen.queryByTestId('sms-live-card') !== null).toBe(live);
  });
});
