/*
 * Runs the order details page against a real OrderDetailsBloc whose load and cancel calls are
 * answered from a script. Fake timers drive the polling in steps of five seconds, while AppState
 * is replaced in two ways: the status that a tick reads and the listener that hears lifecycle
 * changes. The tests set these two separately, so changing one does not change the other. Results
 * are mostly read from the number of loads, where the first is the one made on opening, so a count
 * of 3 means two reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { failure, type Result, success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { AppOverlayHost } from '@/kit/components/app_overlay_host';
import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { DigitalOrder } from '@/features/orders/domain/entities/digital_order';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { OrdersServiceKeys } from '@/features/orders/orders_service_keys';
import { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import { OrderDetailsPage } from '@/features/orders/presentation/pages/order_details_page';
import { detailOrder, liveActivation } from '@/features/orders/presentation/testing/order_details_fixtures';
import { showInformationSheet } from '@/features/system/presentation/information/information_sheet_loader';

// The view imports this function through system_public, so the support test holds only while that
// import ends at the module mocked here.
jest.mock('@/features/system/presentation/information/information_sheet_loader', () => ({
  showInformationSheet: jest.fn(() => Promise.resolve()),
}));

const t = (key: string) => appLocalization.t(key);
const serverError = new AppFailure({ type: 'serverError', messageKey: 'errors.serverError' });

/**
 * The listener of the latest AppState subscription. A newer subscription replaces it, and calling
 * remove does not clear it.
 */
let lifecycle: ((status: AppStateStatus) => void) | undefined;
/**
 * Taken when the module loads, before a test redefines the property, so that the descriptor kept
 * is the original one.
 */
const mockedStatus = Object.getOwnPropertyDescriptor(AppState, 'currentState');

/** What `AppState.currentState` reads, as a tick sees it. */
function setAppStatus(status: AppStateStatus): void {
  // It has to stay configurable: tests redefine it several times, and the descriptor saved above
  // is put back over it.
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true, writable: true });
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  // Fake timers come before the page is mounted, since an interval started on real timers would
  // not move with the ticks below.
  jest.useFakeTimers();
  jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
  setAppStatus('active');
  // The event type is ignored, so whichever AppState event is subscribed to last supplies the
  // listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (status: AppStateStatus) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only. This property was replaced with defineProperty and needs
  // its own way back.
  if (mockedStatus !== undefined) Object.defineProperty(AppState, 'currentState', mockedStatus);
});

/**
 * Answers for the two calls, read at the time of each call. A test that keeps the object can
 * change order between loads, for example from a failure to a processing order before it presses
 * retry.
 */
interface Script {
  order: DigitalOrder | AppFailure;
  /**
   * When left out, a cancel is answered with serverError.
   */
  cancel?: SmsActivation | AppFailure;
}

/** The page over scripted answers; every load answers the script's current order. */
async function open(script: Script, { onTop = true } = {}) {
  // An AppFailure becomes a failed result and any other value a successful one, so a script needs
  // no wrapping of its own.
  const answer = <T,>(value: T | AppFailure): Result<AppFailure, T> =>
    value instanceof AppFailure ? failure(value) : success(value);
  const loads = jest.fn((_ref: string) => Promise.resolve(answer<DigitalOrder | undefined>(script.order)));
  const cancels = jest.fn((_ref: string) => Promise.resolve(answer(script.cancel ?? serverError)));
  const locator = new ServiceLocator();
  locator.registerFactory(
    OrdersServiceKeys.orderDetailsBloc,
    () => new OrderDetailsBloc({ call: loads }, { call: cancels }, testAppLanguage()),
  );
  const router = { pushNamed: jest.fn(() => Promise.resolve(undefined)) };
  // Both renders build the same tree and differ only in the enabled flag, so a rerender keeps the
  // mounted page, its bloc and its tick count.
  const page = (top: boolean): ReactElement => (
    <AppOverlayHost>
      <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
        <TickersEnabledScope enabled={top}>
          <OrderDetailsPage orderId="ORD-7" />
        </TickersEnabledScope>
      </AppRouteScope>
    </AppOverlayHost>
  );
  const view = await renderWithKit(page(onTop));
  // Moving the clock by zero lets the promise of the first load settle without using up any of the
  // first polling interval.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The argument of cover says whether the page is on top: cover(true) enables the tickers and
  // cover(false) disables them.
  return { loads, cancels, router, cover: (top: boolean) => view.rerender(page(top)) };
}

/**
 * One tick is 5000 ms, so ticks(9) moves the clock by 45 seconds and lets the promises of loads
 * made on the way settle.
 */
const ticks = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 5000));
const processing = () => detailOrder({ status: 'processing', statusLabel: 'Processing' });

describe('OrderDetailsPage', () => {
  it('shows the order under its title with the two actions', async () => {
    const { router } = await open({ order: detailOrder() });
    expect(screen.getByText(t('orders.detailsTitle'))).toBeOnTheScreen();
    expect(screen.getByText('Game Pass')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('order-buy-again'));
    expect(router.pushNamed).toHaveBeenCalledWith('catalog-product', {
      pathParameters: { productId: 'game-pass' },
    });
    await fireEvent.press(screen.getByTestId('order-contact-support'));
    expect(showInformationSheet).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'contact');
  });

  it('disables buying again when the order does not allow it', async () => {
    await open({ order: detailOrder({ canBuyAgain: false }) });
    expect(screen.getByTestId('order-buy-again')).toBeDisabled();
  });

  it('polls a processing order on every ninth counted tick only', async () => {
    const { loads } = await open({ order: processing() });
    await ticks(8);
    expect(loads).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(loads).toHaveBeenCalledTimes(2);
    // The count starts again after a poll: the loads fall on ticks 9 and 18, not on every tick
    // after the ninth.
    await ticks(8);
    expect(loads).toHaveBeenCalledTimes(2);
    await ticks(1);
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('counts no tick while another page lies over it or the app is in the background', async () => {
    const { loads, cover } = await open({ order: processing() }, { onTop: false });
    await ticks(9);
    expect(loads).toHaveBeenCalledTimes(1);
    await act(() => cover(true));
    setAppStatus('background');
    await ticks(9);
    expect(loads).toHaveBeenCalledTimes(1);
    setAppStatus('active');
    // Eighteen ticks have passed by now, nine covered and nine in the background. Had any of them
    // counted, the load would come before the ninth tick from here.
    await ticks(8);
    expect(loads).toHaveBeenCalledTimes(1);
    await ticks(1);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('polls a live number on every tick, but not while the cancel dialog is open', async () => {
    const { loads } = await open({ order: detailOrder({ smsActivation: liveActivation() }) });
    // A live activation is polled on each tick, so the opening load and two ticks make three.
    await ticks(2);
    expect(loads).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByTestId('sms-cancel'));
    // Gives the dialog time to open. This wait and the one after closing come to 800 ms, too short
    // to add a tick of their own.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('app-dialog')).toBeOnTheScreen();
    await ticks(3);
    expect(loads).toHaveBeenCalledTimes(3);
    await fireEvent.press(screen.getByTestId('app-dialog-secondary'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    await ticks(1);
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('never polls a completed order, refreshes it on each return, and stops at any lifecycle change', async () => {
    const { loads } = await open({ order: detailOrder() });
    // The same eighteen ticks would bring two more loads for a processing order.
    await ticks(18);
    expect(loads).toHaveBeenCalledTimes(1);
    // Only the listener is called here. The status read by a tick stays active, so the reload
    // below comes from the lifecycle event alone.
    await act(async () => lifecycle?.('inactive'));
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => lifecycle?.('active'));
    expect(loads).toHaveBeenCalledTimes(2);
    await act(async () => lifecycle?.('background'));
    await act(async () => lifecycle?.('active'));
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('restarts the timer on resume, so the tick count goes on from a fresh interval', async () => {
    const { loads } = await open({ order: detailOrder({ smsActivation: liveActivation() }) });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    await act(async () => lifecycle?.('inactive'));
    // Eight seconds have now passed since opening. The tick due at five seconds did not load,
    // which shows that leaving the active state stopped the timer.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(loads).toHaveBeenCalledTimes(1);
    await act(async () => lifecycle?.('active'));
    expect(loads).toHaveBeenCalledTimes(2);
    // Resuming loaded at once and began a new interval. Four seconds into it there is no further
    // load; the next second completes the five and brings the third.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(loads).toHaveBeenCalledTimes(2);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(loads).toHaveBeenCalledTimes(3);
  });

  it('shows a failed load with a retry, and keeps a revealed secret over polls that fail or succeed', async () => {
    const script: Script = { order: serverError };
    const { loads } = await open(script);
    expect(screen.getByText(t('common.retry'))).toBeOnTheScreen();
    script.order = processing();
    await fireEvent.press(screen.getByText(t('common.retry')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // A secret is masked until its show button is pressed, even when the order has loaded.
    expect(screen.queryByText('KEY-123')).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('components.showValue')));
    expect(screen.getByText('KEY-123')).toBeOnTheScreen();
    script.order = serverError;
    await ticks(9);
    // The failed opening, the retry and one failed poll make three. That poll leaves the order on
    // screen instead of turning the page into the error view.
    expect(loads).toHaveBeenCalledTimes(3);
    expect(screen.getByText('KEY-123')).toBeOnTheScreen();
    script.order = processing();
    await ticks(9);
    expect(screen.getByText('KEY-123')).toBeOnTheScreen();
  });

  it('says the copy was made', async () => {
    await open({ order: detailOrder() });
    // The copy button gives the full value although the secret was never revealed in this test.
    await fireEvent.press(screen.getAllByText(t('common.copy'))[0]!);
    expect(systemClipboard.setText).toHaveBeenCalledWith('KEY-123');
    expect(screen.getByText(t('orders.copied'))).toBeOnTheScreen();
  });

  // A refused cancel is a call that succeeds but returns an activation that is still live. It must
  // end in the same message and reload as a call that fails.
  it.each<[string, SmsActivation | AppFailure]>([
    ['refused', liveActivation()],
    ['failed', serverError],
  ])('shows a %s cancel and reloads the order', async (_, answer) => {
    const { loads, cancels } = await open({
      order: detailOrder({ smsActivation: liveActivation() }),
      cancel: answer,
    });
    await fireEvent.press(screen.getByTestId('sms-cancel'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    await fireEvent.press(screen.getByTestId('app-dialog-primary'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(cancels).toHaveBeenCalledWith('ORD-7');
    // The opening load and one reload after the cancel. Only 800 ms have passed, so no poll is
    // part of this count.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t('sms.cancelFailed'))).toBeOnTheScreen();
  });
});
