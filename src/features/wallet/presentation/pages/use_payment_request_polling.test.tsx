/*
 * Drives usePaymentRequestPolling with fake timers and a simulated AppState to pin down when it
 * reloads and when it stays quiet. setUp renders the hook over a hand-built cubit and overlay,
 * advance moves the clock, and lifecycleTo switches the app's state. Timed reloads are seen
 * through cubit.loadDetail and the reload on return through refresh, so the two can be counted
 * apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { TickersEnabledScope } from '@/kit/animation/tickers_enabled_scope';
import type { AppOverlay } from '@/kit/components/app_overlay';
import type { PaymentRequestsCubit } from '@/features/wallet/presentation/bloc/payment_requests_cubit';
import {
  paymentPollMs,
  usePaymentRequestPolling,
} from '@/features/wallet/presentation/pages/use_payment_request_polling';

/**
 * Listeners registered and not yet removed; being empty after an unmount proves the hook's
 * cleanup.
 */
let lifecycle: ((status: AppStateStatus) => void)[] = [];
/**
 * Taken before setStatus first redefines the property, so that afterEach can put the real one
 * back.
 */
const ownStatus = Object.getOwnPropertyDescriptor(AppState, 'currentState');
const setStatus = (status: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true, writable: true });

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = [];
  setStatus('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle.push(listener as (status: AppStateStatus) => void);
    // Filtering builds a new array, so a listener removed while lifecycleTo is looping does not
    // disturb that loop.
    return { remove: () => (lifecycle = lifecycle.filter((own) => own !== listener)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  if (ownStatus !== undefined) Object.defineProperty(AppState, 'currentState', ownStatus);
});

/**
 * The defaults describe a case that polls: an open request, no sheet, the page on top. A test
 * overrides just the condition it is about.
 */
async function setUp({ state = 'SUBMITTED', sheets = 0, onTop = true, list = false } = {}) {
  const cubit = { state: { detail: { state } }, loadDetail: jest.fn(async () => undefined) };
  const overlay = { layers: { routes: Array.from({ length: sheets }) } } as unknown as AppOverlay;
  const refresh = jest.fn(async () => undefined);
  const ref = list ? undefined : 'PAY-1';
  const view = await renderHook(
    () => usePaymentRequestPolling(cubit as unknown as PaymentRequestsCubit, ref, overlay, refresh),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TickersEnabledScope enabled={onTop}>{children}</TickersEnabledScope>
      ),
    },
  );
  return { cubit, refresh, view };
}

const advance = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const lifecycleTo = async (status: AppStateStatus) =>
  act(async () => {
    // Set before the listeners run, so that code reading AppState.currentState inside one sees the
    // same status it was passed.
    setStatus(status);
    for (const listener of lifecycle) listener(status);
  });

describe('usePaymentRequestPolling', () => {
  it('reloads an open request every 30 s while it is on top', async () => {
    const { cubit } = await setUp({ state: 'NEEDS_INFORMATION' });
    // Stopping one millisecond short shows that the first reload is not early. The next
    // millisecond triggers it and a further full period the second, hence two calls.
    await advance(paymentPollMs - 1);
    expect(cubit.loadDetail).not.toHaveBeenCalled();
    await advance(1);
    await advance(paymentPollMs);
    expect(cubit.loadDetail.mock.calls).toEqual([['PAY-1'], ['PAY-1']]);
  });

  it.each([
    ['a settled request', { state: 'APPROVED' }],
    ['a sheet over the page', { sheets: 1 }],
    ['a page over it', { onTop: false }],
    ['the list', { list: true }],
  ])('does not poll %s', async (_case, options) => {
    const { cubit } = await setUp(options);
    await advance(paymentPollMs * 3);
    expect(cubit.loadDetail).not.toHaveBeenCalled();
  });

  it('stops at any lifecycle change, reloads at once on the return and polls 30 s later', async () => {
    const { cubit, refresh } = await setUp();
    // Leaves 5 seconds of the period to run. A timer that was merely paused would fire 5 seconds
    // after the return; the check at paymentPollMs - 1 shows that a full period starts afresh.
    await advance(paymentPollMs - 5_000);
    await lifecycleTo('inactive');
    await lifecycleTo('background');
    await advance(paymentPollMs * 2);
    expect(cubit.loadDetail).not.toHaveBeenCalled();
    await lifecycleTo('active');
    expect(refresh).toHaveBeenCalledTimes(1);
    await advance(paymentPollMs - 1);
    expect(cubit.loadDetail).not.toHaveBeenCalled();
    await advance(1);
    expect(cubit.loadDetail).toHaveBeenCalledTimes(1);
  });

  it('stops polling when the page goes away', async () => {
    const { cubit, view } = await setUp();
    await view.unmount();
    await advance(paymentPollMs * 2);
    expect(cubit.loadDetail).not.toHaveBeenCalled();
    expect(lifecycle).toEqual([]);
  });
});
