/*
 * Drives the order-information section against a fake bloc and checks what it renders, which
 * events it sends and how it reaches an invalid field. The section's tests start from show(),
 * which sets the bloc's state before the first render, then change that state inside act and read
 * the screen or bloc.events. Scrolling is mocked and focus is watched by a spy, so these tests
 * assert on calls, not on positions. Fake timers hold the view's animation frame back until a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import { type ScrollRevealHost, ScrollRevealHostContext } from '@/kit/animation/scroll_reveal_host';
import { AppFocusNode } from '@/kit/components/app_focus_node';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { FakeCheckoutBloc } from '@/features/purchase/presentation/bloc/testing/fake_checkout_bloc';
import type { CheckoutStateProps } from '@/features/purchase/presentation/bloc/checkout_state';
import {
  CheckoutFieldChanged,
  CheckoutRecoveryRequested,
  CheckoutStarted,
} from '@/features/purchase/presentation/bloc/checkout_event';
import { ProductQuantity } from '@/features/catalog/catalog_public';
import { checkoutField } from '@/features/purchase/domain/entities/testing/checkout_field_fixtures';
import { productQuote } from '@/features/purchase/domain/entities/testing/checkout_quote_fixtures';
import { revealField } from '@/features/purchase/presentation/widgets/checkout_field_reveal';
import { withoutStatusMark } from '@/features/purchase/presentation/widgets/checkout_dynamic_field';
import { CheckoutRequiredFieldsView } from '@/features/purchase/presentation/widgets/checkout_required_fields_view';

jest.mock('@/platform/date_time_picker/date_time_picker', () => ({
  systemDateTimeDialogs: { pickDate: jest.fn(), pickTime: jest.fn() },
}));
// Resolves at once, so the focus request that the view chains after the scroll can run within the
// same act.
jest.mock('@/features/purchase/presentation/widgets/checkout_field_reveal', () => ({
  revealField: jest.fn(() => Promise.resolve()),
}));
const reveal = jest.mocked(revealField);
/**
 * The view creates its focus nodes internally, so the spy sits on the prototype to see a request
 * on any of them.
 */
const focus = jest.spyOn(AppFocusNode.prototype, 'requestFocus');

/**
 * A quantity that cannot be edited hides the selector, which leaves the fields alone on the
 * screen.
 */
const fixed = new ProductQuantity({ editable: false, counterMode: false, min: 1, max: 1 });
/**
 * Player and server share group a, so one heading must serve both; zone starts group b with an
 * empty label and must get none. Player precedes zone here, which is the order the scroll test
 * relies on.
 */
const fields = [
  checkoutField({ key: 'note', label: 'Note' }),
  checkoutField({
    key: 'player',
    label: 'Player ID (Required)',
    required: true,
    group: 'a',
    groupLabel: 'Account',
  }),
  checkoutField({
    key: 'server',
    label: 'Server',
    type: 'select',
    choices: ['eu'],
    group: 'a',
    groupLabel: 'Account',
  }),
  checkoutField({ key: 'zone', label: 'Zone', group: 'b', groupLabel: '' }),
];
const quote = productQuote({ fields, quantityLimits: fixed });
const ready: Partial<CheckoutStateProps> = { status: BlocStatus.success, quote };

/**
 * Must not be null: without a host the view skips revealField and the scroll tests would see no
 * call.
 */
const host: ScrollRevealHost = {
  content: () => null,
  offset: () => 0,
  viewportHeight: () => 800,
  maxOffset: () => 2000,
  jumpTo: jest.fn(),
  settleMs: 0,
};

/**
 * The patch replaces the default instead of merging with it, so a test that needs the quote beside
 * its own changes has to spread ready.
 */
async function show(patch: Partial<CheckoutStateProps> = ready) {
  const bloc = new FakeCheckoutBloc();
  bloc.set(patch);
  await renderWithKit(
    <ScrollRevealHostContext.Provider value={host}>
      <BlocProvider value={bloc}>
        <CheckoutRequiredFieldsView productSlug="game-card" packageId="7" />
      </BlocProvider>
    </ScrollRevealHostContext.Provider>,
  );
  return bloc;
}

const input = (key: string) => screen.getByTestId(`checkout-field-${key}`);

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  jest.useFakeTimers();
  // Both mocks live for the whole module; uncleared, their calls would add up and break the exact
  // call counts below.
  reveal.mockClear();
  focus.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CheckoutRequiredFieldsView', () => {
  it('shows the skeleton while loading, and a retry of the same package after a failed load', async () => {
    const bloc = await show({ status: BlocStatus.loading });
    expect(screen.getByTestId('checkout-fields-skeleton')).toBeTruthy();

    const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternet' });
    await act(async () => bloc.set({ status: BlocStatus.fail(offline) }));
    await fireEvent.press(await screen.findByText(appLocalization.t('common.retry')));
    // The retry repeats the slug and package id that the view got as props.
    expect(bloc.events).toEqual([new CheckoutStarted('game-card', '7')]);
  });

  it('lays out one heading per labelled group, required and optional labels, and nothing extra', async () => {
    await show();
    expect(screen.getAllByText('Account')).toHaveLength(1);
    // The fixture's label already ends in "(Required)"; that mark is stripped and the app's own
    // lower-case one is added, so it appears once.
    expect(screen.getByText('Player ID (required)')).toBeTruthy();
    expect(screen.getByText('Note (optional)')).toBeTruthy();
    expect(screen.getByTestId('checkout-fields-title')).toBeTruthy();
    expect(screen.queryByTestId('checkout-quantity')).toBeNull();
  });

  it('shows only the gap for a quote without visible fields or quantity', async () => {
    await show({ status: BlocStatus.success, quote: productQuote({ quantityLimits: fixed }) });
    expect(screen.queryByTestId('checkout-fields-title')).toBeNull();
    expect(screen.queryByTestId('checkout-quantity')).toBeNull();
  });

  it('sends every edit, and shows a value the checkout normalised', async () => {
    const bloc = await show();
    await fireEvent.changeText(input('player'), ' 12 ');
    // The edit goes out with its spaces; the view does not trim. The fake only records it, so the
    // normalised value has to be set by hand below.
    expect(bloc.events).toEqual([new CheckoutFieldChanged('player', ' 12 ')]);

    await act(async () => bloc.set({ values: { player: '12' } }));
    expect(input('player').props.value).toBe('12');
  });

  it.each<[string, Partial<CheckoutStateProps>]>([
    ['confirming', { confirmStatus: BlocStatus.loading }],
    ['pending', { hasPendingPurchase: true, issue: 'pendingPurchase' }],
  ])('disables every input while %s', async (_, patch) => {
    // The shared quote hides the quantity, so this test makes it editable to have that input on
    // the screen at all.
    await show({
      ...ready,
      quote: quote.copyWith({
        quantityLimits: new ProductQuantity({ editable: true, counterMode: false, min: 1, max: 5 }),
      }),
      ...patch,
    });
    expect(input('player').props.editable).toBe(false);
    expect(screen.getByTestId('checkout-quantity').props.editable).toBe(false);
  });

  it('offers the recovery from the banner while a purchase is pending', async () => {
    const bloc = await show({ ...ready, hasPendingPurchase: true, issue: 'pendingPurchase' });
    await fireEvent.press(screen.getByText(appLocalization.t('purchase.recover')));
    expect(bloc.events).toEqual([new CheckoutRecoveryRequested()]);
  });

  it('scrolls to the first invalid field in form order after a refused review, then focuses it', async () => {
    const bloc = await show();
    // The errors name zone first on purpose: the view must follow the order of the quote's fields
    // and choose player. The new validationFailureId is what starts the scroll.
    await act(async () =>
      bloc.set({
        errors: { zone: 'validation.required', player: 'validation.required' },
        validationFailureId: 1,
      }),
    );
    // The scroll waits for an animation frame, and advancing 20 ms is enough to run it.
    await act(async () => {
      jest.advanceTimersByTime(20);
    });

    expect(reveal).toHaveBeenCalledTimes(1);
    expect(reveal.mock.calls[0]?.[2]).toEqual({ alignment: 0.15, durationMs: 250, reduceMotion: false });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(appLocalization.t('validation.required'))).toHaveLength(2);
  });

  it('does not scroll when the package changed before the next frame', async () => {
    const bloc = await show();
    // Both states arrive before the clock moves, so the queued frame finds package 8 in the bloc
    // instead of the package it was queued for and stops.
    await act(async () => {
      bloc.set({ errors: { player: 'validation.required' }, validationFailureId: 1 });
      bloc.set({ quote: quote.copyWith({ packageId: '8' }) });
      jest.advanceTimersByTime(20);
    });
    expect(reveal).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
  });

  it('scrolls to a select field without focusing anything', async () => {
    const bloc = await show();
    await act(async () => {
      // A select is picked, not typed, so it has no focus node and the chain ends after the
      // scroll.
      bloc.set({ errors: { server: 'validation.required' }, validationFailureId: 1 });
      jest.advanceTimersByTime(20);
    });
    expect(reveal).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });
});

// The mark goes only from the end of a label, in either language and any letter case, along with
// the spaces around it. Text after the mark keeps it in place, and a label that is nothing but a
// mark is trimmed and kept, so a field never loses its whole label.
describe('withoutStatusMark', () => {
  it.each([
    ['Player ID (Required)', 'Player ID'],
    ['E-mail  (OPTIONAL) ', 'E-mail'],
    ['الاسم (مطلوب)', 'الاسم'],
    ['الهاتف (اختياري)', 'الهاتف'],
    ['Code (optional) extra', 'Code (optional) extra'],
    [' (required) ', '(required)'],
  ])('%j reads %j', (label, shown) => {
    expect(withoutStatusMark(label)).toBe(shown);
  });
});
