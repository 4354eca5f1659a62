/*
 * Opens the checkout sheet in an overlay over a fake bloc and checks its content, the events it
 * sends, how it closes and what it returns. openSheet() sets the bloc's state, shows the sheet,
 * records the end of its promise in outcome and lets the opening pass. Tests then push further
 * states through set and read the screen, bloc.events or the mocked router. The fake bloc records
 * events without acting on them, so each state that would follow an event is set by hand. The last
 * block calls displayReviewInput directly, without a sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouteServices } from '@/core/routing/app_route_scope';
import { showAppSheet } from '@/kit/components/show_app_sheet';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { BlocStatus } from '@/kit/status/bloc_status';
import { FakeCheckoutBloc } from '@/features/purchase/presentation/bloc/testing/fake_checkout_bloc';
import {
  CheckoutAgreementChanged,
  CheckoutConfirmed,
  CheckoutPriceChangeAccepted,
  CheckoutPromotionChanged,
  CheckoutRecoveryRequested,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { CheckoutPromotions } from '@/features/promotions/domain/entities/checkout_promotions';
import { PromotionChoice } from '@/features/promotions/domain/entities/promotion_choice';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';
import { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import { PromotionsBloc, PromotionsServiceKeys } from '@/features/promotions/promotions_public';
import { CheckoutFieldDefinition } from '@/features/purchase/domain/entities/checkout_field_definition';
import { CheckoutReviewInput } from '@/features/purchase/domain/entities/checkout_review_input';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import { displayReviewInput } from '@/features/purchase/presentation/widgets/checkout_content';
import { CheckoutSheet } from '@/features/purchase/presentation/widgets/checkout_sheet';

/**
 * Translates at the moment of the call. The it.each tables are built before beforeAll has set
 * English, so they hold keys and the test bodies translate them.
 */
const t = (key: string, options: Record<string, string> = {}) => appLocalization.t(key, options);

const reviewed = productQuote({
  quoteId: 'q-1',
  balanceText: '\u2066$40.00\u2069',
  balanceAfterText: '\u2066$27.50\u2069',
  rules: ['Codes are not refundable.'],
  reviewInputs: [
    new CheckoutReviewInput({ key: 'playerId', label: 'Player ID', value: '12345', displayValue: '12345' }),
  ],
});
const placed = new PurchaseResult({
  type: 'success',
  orderId: 'ORD-9',
  productSlug: 'game-card',
  quantity: 1,
});

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet(patch: Parameters<FakeCheckoutBloc['set']>[0] = {}) {
  const bloc = new FakeCheckoutBloc();
  // The patch is spread last, so it wins over the defaults; an explicit quote: undefined removes
  // the quote.
  bloc.set({ status: BlocStatus.success, quote: reviewed, isReviewReady: true, ...patch });
  const locator = new ServiceLocator();
  locator.registerFactory(
    PromotionsServiceKeys.promotionsBloc,
    () => new PromotionsBloc(new ValidateCouponCode()),
  );
  // Only goNamed exists, so a sheet that called another router method would fail the test.
  const router = { goNamed: jest.fn() };
  const services = { router: router as never, locator } satisfies AppRouteServices;
  const { overlay } = await renderWithOverlay();
  // closed is kept apart from result, because a sheet closed without a purchase also leaves result
  // undefined.
  const outcome: { result?: PurchaseResult; closed: boolean } = { closed: false };
  await act(async () => {
    // Not awaited: the promise completes only when the sheet closes, and waiting for it here would
    // block the test.
    void CheckoutSheet.show(overlay, services, bloc).then((result) => {
      outcome.result = result;
      outcome.closed = true;
    });
  });
  // Lets the sheet finish opening on the fake clock before a test touches it.
  await advance(300);
  const set = async (next: Parameters<FakeCheckoutBloc['set']>[0]) => act(async () => bloc.set(next));
  return { bloc, overlay, outcome, set, router };
}

/** A refusal worded by the server in English only. */
function englishRefusal(code?: string): AppFailure {
  return new AppFailure({
    type: 'unknown',
    messageKey: 'errors.unknownError',
    serverMessage: 'Something went wrong',
    code,
  });
}

describe('CheckoutSheet', () => {
  it('shows the title alone while there is no quote', async () => {
    await openSheet({ quote: undefined });
    expect(screen.getByText(t('purchase.checkoutTitle'))).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-content')).toBeNull();
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
  });

  it('shows the reviewed inputs, the wallet before and after and the amount to pay left to right', async () => {
    await openSheet();
    expect(within(screen.getByTestId('checkout-review-playerId')).getByText('12345')).toBeOnTheScreen();
    expect(screen.getByText('\u2066$40.00\u2069')).toBeOnTheScreen();
    expect(screen.getByText('\u2066$27.50\u2069')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-confirm-amount')).toHaveTextContent('\u2066$12.50\u2069');
    expect(screen.getByTestId('checkout-confirm-amount')).toHaveStyle({ writingDirection: 'ltr' });
    expect(screen.getByText('Codes are not refundable.')).toBeOnTheScreen();
  });

  it('sends the agreement and the confirmation, and trades the lock for a check once the rules are accepted', async () => {
    const { bloc, set } = await openSheet();
    expect(screen.getByTestId('checkout-confirm-lock')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkout-agreement'));
    // Looks for the event among all recorded ones. The press does not change the fake's state, so
    // the lock becomes a check only after the set below.
    expect(bloc.events).toContainEqual(new CheckoutAgreementChanged(true));
    await set({ acceptedRules: true });
    expect(screen.getByTestId('checkout-confirm-check')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkout-confirm'));
    expect(bloc.events).toContainEqual(new CheckoutConfirmed());
  });

  it('while confirming offers no close, keeps the rules still and shows the button busy', async () => {
    const { bloc } = await openSheet({ acceptedRules: true, confirmStatus: BlocStatus.loading });
    expect(screen.queryByTestId('app-sheet-close')).toBeNull();
    expect(screen.getByTestId('checkout-confirm-loading')).toBeOnTheScreen();
    // The press lands on a disabled checkbox, so no event may follow.
    await fireEvent.press(screen.getByTestId('checkout-agreement'));
    expect(bloc.events).toEqual([]);
  });

  it('closes itself with a result, also one a recovery found, and never the route above it', async () => {
    // Starts with a purchase pending, so the result arrives the way a recovery delivers it and not
    // from a press on the pay button.
    const { overlay, outcome, set } = await openSheet({ hasPendingPurchase: true, issue: 'pendingPurchase' });
    let above = false;
    // Puts a second sheet on top. If the checkout closed whatever route is topmost, this one would
    // end and above would turn true.
    await act(async () => {
      void showAppSheet<void>(overlay, () => null).then(() => (above = true));
    });
    // Clears the pending purchase and delivers the result in one state, which alone must make the
    // sheet close.
    await set({
      hasPendingPurchase: false,
      issue: 'none',
      confirmStatus: BlocStatus.success,
      result: placed,
    });
    expect(outcome).toEqual({ result: placed, closed: true });
    expect(above).toBe(false);
    expect(overlay.layers.routes).toHaveLength(2);
  });

  it('completes with none when the customer closes it', async () => {
    const { outcome } = await openSheet();
    await fireEvent.press(screen.getByTestId('app-sheet-close'));
    // Checks closed as well, since an undefined result would also match a sheet that is still
    // open.
    expect(outcome).toEqual({ result: undefined, closed: true });
  });

  // Both banners use the same action button, so the label and the event are what tell them apart.
  // Recovery from the sheet carries true, unlike the one sent from the fields section.
  it.each([
    [
      'a pending purchase',
      { hasPendingPurchase: true, issue: 'pendingPurchase' as const },
      'purchase.recover',
      new CheckoutRecoveryRequested(true),
    ],
    [
      'an expired quote',
      { issue: 'quoteExpired' as const, isReviewReady: false },
      'purchase.reviewAgain',
      new CheckoutPriceChangeAccepted(),
    ],
  ])('answers the banner of %s', async (_, patch, label, event) => {
    const { bloc } = await openSheet(patch);
    expect(screen.getByText(t(label))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkout-issue-action'));
    expect(bloc.events).toEqual([event]);
  });

  // The first two rows differ only in the failure's code: PURCHASE_PENDING selects the text about
  // an earlier purchase, and no code selects the one about an unknown outcome. The third has
  // nothing pending and falls back to the general error text.
  it.each<[string, Parameters<FakeCheckoutBloc['set']>[0], string]>([
    [
      'an answer lost after the send',
      {
        hasPendingPurchase: true,
        issue: 'pendingPurchase',
        confirmStatus: BlocStatus.fail(englishRefusal()),
      },
      'purchase.pendingUnknownDetail',
    ],
    [
      'an earlier purchase still pending',
      {
        hasPendingPurchase: true,
        issue: 'pendingPurchase',
        confirmStatus: BlocStatus.fail(englishRefusal('PURCHASE_PENDING')),
      },
      'purchase.pendingEarlierDetail',
    ],
    [
      'a purchase that charged nothing',
      { issue: 'notCharged', isReviewReady: false, confirmStatus: BlocStatus.fail(englishRefusal()) },
      'errors.unknownError',
    ],
  ])('says %s in the app words under its notice, never the server text', async (_, patch, line) => {
    await openSheet(patch);
    expect(screen.getByText(t(line))).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The general error may appear only in the row that expects it. There both queries must find
    // the same element; in the other rows the query must give null.
    expect(screen.queryByText(t('errors.unknownError'))).toBe(
      line === 'errors.unknownError' ? screen.getByText(t(line)) : null,
    );
  });

  it('tells plainly that nothing was charged, and offers a new review until one is shown', async () => {
    const { bloc, set } = await openSheet({ issue: 'notCharged', isReviewReady: false });
    expect(screen.getByText(t('purchase.notChargedTitle'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('checkout-issue-action'));
    expect(bloc.events).toEqual([new CheckoutPriceChangeAccepted()]);
    // A new review arrives while the issue is still notCharged: the notice stays, its action goes
    // and the pay button works again.
    await set({ isReviewReady: true, acceptedRules: true });
    expect(screen.getByText(t('purchase.notChargedTitle'))).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout-issue-action')).toBeNull();
    expect(screen.getByTestId('checkout-confirm')).toBeEnabled();
  });

  it('brings a new notice into view', async () => {
    // Reads the mocked scrollTo from the ScrollView prototype, which the instances share; the cast
    // is needed because the types do not expose it. Clearing it removes calls from earlier tests.
    const scrollTo = (ScrollView as unknown as { prototype: { scrollTo: jest.Mock } }).prototype.scrollTo;
    scrollTo.mockClear();
    const { set } = await openSheet();
    await act(async () => {
      // Nothing is laid out in a test, so the position is reported by hand; its y of 240 is the
      // offset the scroll must use.
      fireEvent(screen.getByTestId('checkout-details'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 240, width: 375, height: 600 } },
      });
    });
    // A change that brings no notice comes first, to prove that not every new state scrolls.
    await set({ acceptedRules: true });
    expect(scrollTo).not.toHaveBeenCalled();
    await set({
      hasPendingPurchase: true,
      issue: 'pendingPurchase',
      confirmStatus: BlocStatus.fail(englishRefusal()),
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 240, animated: true });
  });

  // In the first row the quote itself gives the missing amount. In the second the refusal comes as
  // an issue without an amount, so the shortfall line must be absent, not empty.
  it.each<[string, Parameters<FakeCheckoutBloc['set']>[0], string | undefined]>([
    [
      'a reviewed quote the balance cannot pay',
      { quote: reviewed.copyWith({ canPurchase: false, balanceAfterText: '—', shortfallText: '$2.50' }) },
      '$2.50',
    ],
    [
      'a short balance refused by the server',
      { issue: 'insufficientBalance', isReviewReady: false },
      undefined,
    ],
  ])('offers the top-up instead of the pay button for %s', async (_, patch, shortfall) => {
    const { outcome, router } = await openSheet(patch);
    expect(screen.queryByTestId('checkout-confirm')).toBeNull();
    if (shortfall === undefined) expect(screen.queryByTestId('checkout-shortfall')).toBeNull();
    else expect(screen.getByTestId('checkout-shortfall-amount')).toHaveTextContent(shortfall);
    await fireEvent.press(screen.getByTestId('checkout-top-up'));
    // Comparing the whole call list also proves that the wallet was opened exactly once. The sheet
    // closes with no result, as nothing was bought.
    expect(router.goNamed.mock.calls).toEqual([['wallet']]);
    expect(outcome).toEqual({ result: undefined, closed: true });
  });

  it('puts a failed confirmation in the status line, the server message as sent', async () => {
    // With no issue set and a conflict as the type, the server's own message is shown, not the
    // text of messageKey.
    const refused = new AppFailure({
      type: 'conflict',
      messageKey: 'errors.unknownError',
      serverMessage: 'Try later',
    });
    const { set } = await openSheet({ confirmStatus: BlocStatus.fail(refused) });
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    // A failed status that carries no failure has no message of its own, so the network text takes
    // its place.
    await set({ confirmStatus: new BlocStatus({ status: 'fail' }) });
    expect(screen.getByText(t('purchase.networkMessage'))).toBeOnTheScreen();
  });

  // The two widths sit on either side of the limit: 720 already gives the wide layout, 719 does
  // not.
  it.each([
    [720, 'checkout-content-wide'],
    [719, 'checkout-content'],
  ])('at %i wide lays the columns out as %s', async (width, testID) => {
    await openSheet();
    await act(async () => {
      // The first render uses the narrow test id, so the layout event is sent there; a width of
      // 720 then changes the id.
      fireEvent(screen.getByTestId('checkout-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
      });
    });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('shows a counter package by its quantity and grant, never by its package name', async () => {
    await openSheet({
      quote: reviewed.copyWith({
        quantity: 3,
        packageName: 'Coins pack',
        quantityLimits: new ProductQuantity({ editable: true, counterMode: true, min: 1, max: 10 }),
        metadata: new CatalogPackageMetadata({ quantity: '100', quantityUnit: 'coins' }),
      }),
    });
    expect(screen.queryByText('Coins pack')).toBeNull();
    // The pattern is tied to the end of the text, so the line must finish with the total, and
    // whatever precedes the equals sign is left open.
    expect(screen.getByTestId('checkout-unit-price')).toHaveTextContent(/= \u2066\$12\.50\u2069$/);
    expect(screen.getByTestId('checkout-you-receive')).toBeOnTheScreen();
  });

  describe('with promotions', () => {
    // With the quote's total of 10.00, the coupon takes 2.00 and the credit 0.00, which leaves
    // 8.00 for the wallet. That 8.00, not the total, is what the pay button must show.
    const promotions = new CheckoutPromotions({
      lines: [new PromotionLine({ kind: 'coupon', amount: '2.00', label: '', code: 'SAVE2' })],
      discountTotal: '2.00',
      creditUsed: '0.00',
      walletCharge: '8.00',
      rewardBalance: '1.50',
      creditAvailable: true,
      expectedRewards: [],
    });
    const syp = reviewed.copyWith({
      currency: 'SYP',
      totalText: '\u2066SYP 10.00\u2069',
      promotions,
      promotion: new PromotionChoice({ couponCode: 'SAVE2', useRewardCredit: true }),
    });

    it('writes every amount of an SYP quote in SYP, the reward credit in dollars', async () => {
      await openSheet({ quote: syp });
      expect(screen.getByTestId('checkout-confirm-amount')).toHaveTextContent('\u2066SYP 8.00\u2069');
      expect(screen.getByTestId('promotion-coupon-SAVE2-value')).toHaveTextContent(
        '\u2066\u2212SYP 2.00\u2069',
      );
      expect(screen.getByTestId('promotion-paid-from-wallet-value')).toHaveTextContent(
        '\u2066SYP 8.00\u2069',
      );
      expect(
        screen.getByText(
          `${t('purchase.useCredit')} (${t('purchase.creditAvailable', { amount: '\u2066$1.50\u2069' })})`,
        ),
      ).toBeOnTheScreen();
    });

    it('turns a change of the panel into one promotion change of the checkout, and waits while it runs', async () => {
      const { bloc, set } = await openSheet({ quote: syp });
      await fireEvent.press(screen.getByTestId('checkout-reward-credit'));
      // The event carries the whole choice, so switching the credit off must keep the coupon code.
      const wanted = new PromotionChoice({ couponCode: 'SAVE2', useRewardCredit: false });
      expect(bloc.events).toEqual([new CheckoutPromotionChanged(wanted)]);
      // The panel is busy straight after the press, before the checkout has reported any loading.
      expect(screen.getByTestId('promotions-busy')).toBeOnTheScreen();
      await set({ reviewStatus: BlocStatus.loading });
      // A second press while the review runs must add nothing; the count stays at one event.
      await fireEvent.press(screen.getByTestId('checkout-reward-credit'));
      expect(bloc.events).toHaveLength(1);
      // The panel is released once the review has succeeded with a quote that holds the wanted
      // choice.
      await set({ reviewStatus: BlocStatus.success, quote: syp.copyWith({ promotion: wanted }) });
      expect(screen.queryByTestId('promotions-busy')).toBeNull();
    });
  });
});

describe('displayReviewInput', () => {
  // Only the constraints vary between the cases; the key matches the one in input, so the review
  // value can be paired with this definition.
  const field = (constraints: Record<string, string>) =>
    new CheckoutFieldDefinition({
      key: 'when',
      label: 'When',
      placeholder: '',
      type: 'datetime',
      choices: [],
      choiceLabels: {},
      required: true,
      enabled: true,
      normalization: 'NONE',
      direction: 'AUTO',
      help: '',
      privacy: 'ORDINARY',
      constraints,
    });
  // The display value is a text no formatter would produce, so finding it proves that the server's
  // wording was used.
  const input = (value: string) =>
    new CheckoutReviewInput({ key: 'when', label: 'When', value, displayValue: 'as sent' });

  // Damascus is three hours ahead of UTC on this date, so 09:30Z reads 12:30 PM. An unknown zone
  // falls back to the device's, and the expected 9:30 AM holds when the tests run in UTC. A value
  // that does not parse as a moment is not formatted at all.
  it.each([
    [
      'in its display zone',
      { displayTimeZone: 'Asia/Damascus' },
      '2026-03-01T09:30:00Z',
      'Mar 1, 2026 • 12:30 PM',
    ],
    [
      'an unknown zone as the device shows it',
      { displayTimeZone: 'Mars/Base' },
      '2026-03-01T09:30:00Z',
      'Mar 1, 2026 • 9:30 AM',
    ],
    [
      'a value that is no moment as the server words it',
      { displayTimeZone: 'Asia/Damascus' },
      'tomorrow',
      'as sent',
    ],
  ])('shows a date-time %s', (_, constraints, value, shown) => {
    const quote = productQuote({ fields: [field(constraints)] });
    expect(displayReviewInput(quote, input(value), 'en')).toBe(shown);
  });
});
