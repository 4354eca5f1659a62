/*
 * Runs the recovery notice with a real recovery bloc and checks when a settled purchase is told,
 * and how. `showNotice` mounts the notice on a given path and then answers the recovery, so the
 * settlement reaches it through the bloc listener. Tests then move the `FakeRouter` to see a
 * settlement held back on the start page and told on leaving it. Orders are checked by the calls
 * to a mocked dialog function, abandonments by the banner on the screen.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { success, type Result } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { AuthSessionState } from '@/core/auth/auth_session_state';
import type { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { useSnackbarFollowsPages } from '@/kit/presentation/use_snackbar_follows_pages';
import {
  AbandonedPurchase,
  type RecoveredPurchase,
} from '@/features/purchase/domain/entities/abandoned_purchase';
import { CheckoutOutcome } from '@/features/purchase/domain/entities/checkout_outcome';
import { PurchaseResult } from '@/features/purchase/domain/entities/purchase_result';
import type { RecoverPurchase } from '@/features/purchase/domain/usecases/recover_purchase';
import { PurchaseRecoveryBloc } from '@/features/purchase/presentation/bloc/purchase_recovery_bloc';
import { showOrderResultDialog } from '@/features/purchase/presentation/widgets/order_result_dialog_loader';
import { PurchaseRecoveryNotice } from '@/features/purchase/presentation/widgets/purchase_recovery_notice';

// Jest lifts this above the imports, so the notice gets the mock too. It returns a promise, as the
// real function does.
jest.mock('@/features/purchase/presentation/widgets/order_result_dialog_loader', () => ({
  showOrderResultDialog: jest.fn(() => Promise.resolve()),
}));

const shownDialogs = jest.mocked(showOrderResultDialog);
const found = new PurchaseResult({ type: 'success', orderId: 'R-7', productSlug: 'game-card', quantity: 1 });

/** A router whose top page the test moves; each navigation makes a new top entry. */
class FakeRouter {
  private readonly changed = new Broadcast<{ readonly top: { readonly location: { path: string } } }>();
  state: { readonly top: { readonly location: { path: string } } };
  constructor(path: string) {
    this.state = { top: { location: { path } } };
  }
  subscribe = (listener: (state: FakeRouter['state']) => void) => this.changed.subscribe(listener);
  go(path: string): void {
    // The state is set before it is emitted, because the notice reads the path from `router.state`
    // and not from the event.
    this.state = { top: { location: { path } } };
    this.changed.emit(this.state);
  }
}

/** The root view's own follower of pages, which hears each navigation after the notice does. */
function FollowedPages({ router, children }: { router: FakeRouter; children: ReactNode }) {
  // The notice is rendered inside this component, and React runs a child's effects before its
  // parent's.
  useSnackbarFollowsPages(router);
  return children;
}

/** The app-wide recovery of a signed-in session, answering `recovered`, under the notice. */
async function showNotice(recovered: RecoveredPurchase | undefined, path: string) {
  // One object serves as both the token store and the session bloc, which is why it is passed
  // twice below.
  const session = {
    authSessionGeneration: 1,
    hasRefreshToken: true,
    isLocked: false,
    mustChangePassword: false,
    state: new AuthSessionState({
      isAuthenticated: true,
      isLocked: false,
      mustChangePassword: false,
      restoring: false,
      sessionGeneration: 1,
    }),
    stream: new Broadcast<AuthSessionState>(),
  };
  // Does nothing until `call` has run and put the resolver of its promise here.
  let answer: (value: Result<AppFailure, RecoveredPurchase | undefined>) => void = () => {};
  const call = () => new Promise<Result<AppFailure, RecoveredPurchase | undefined>>((r) => (answer = r));
  const bloc = new PurchaseRecoveryBloc({ call } as unknown as RecoverPurchase, session, session);
  // The root view starts it on commit.
  bloc.start();
  const router = new FakeRouter(path);
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator: new ServiceLocator() }}>
      <FollowedPages router={router}>
        <PurchaseRecoveryNotice bloc={bloc} />
      </FollowedPages>
    </AppRouteScope>,
  );
  // Gives the bloc time to ask for the recovery. Answered earlier, `answer` could still be the
  // empty function and the result would be lost.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => {
    answer(success(recovered));
    await jest.advanceTimersByTimeAsync(0);
  });
  return { router, bloc };
}

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file, so calls from one test would otherwise count in the
  // next.
  shownDialogs.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PurchaseRecoveryNotice', () => {
  it('shows the order the recovery found once, after the start has handed over', async () => {
    // `/splash` is one of the holding paths, so the settlement is kept waiting and no dialog is
    // asked for yet.
    const { router } = await showNotice(new CheckoutOutcome({ type: 'success', result: found }), '/splash');
    expect(shownDialogs).not.toHaveBeenCalled();

    // Leaving the start tells the order and empties the waiting slot; the second navigation finds
    // nothing left to tell.
    await act(async () => router.go('/'));
    await act(async () => router.go('/orders'));
    // Comparing the whole list of calls proves both the order passed and that there was just one
    // call.
    expect(shownDialogs.mock.calls).toEqual([[expect.anything(), expect.anything(), found]]);
  });

  it('says that an abandoned purchase charged nothing', async () => {
    // `/` holds nothing back, so the banner comes up without a navigation.
    await showNotice(new AbandonedPurchase({ requestId: 'R-1' }), '/');
    expect(screen.getByText('Purchase not placed')).toBeOnTheScreen();
    expect(
      screen.getByText('Your last purchase was not placed and nothing was charged. You can buy again.'),
    ).toBeOnTheScreen();
    expect(shownDialogs).not.toHaveBeenCalled();
  });

  it('keeps the banner of an abandonment told on leaving the start with the page it comes up on', async () => {
    const { router } = await showNotice(new AbandonedPurchase({ requestId: 'R-1' }), '/splash');
    expect(screen.queryByText('Purchase not placed')).toBeNull();
    // The notice tells one microtask after the navigation, once the follower has heard of `/`.
    // Told at once, the banner would come up while the follower still had `/splash` as its page,
    // and would be at risk of going with it.
    await act(async () => router.go('/'));
    expect(screen.getByText('Purchase not placed')).toBeOnTheScreen();
  });

  it('tells nothing when nothing was pending', async () => {
    // A successful recovery with neither an order nor an abandonment does not count as told, so
    // nothing is put in waiting.
    await showNotice(undefined, '/');
    expect(screen.queryByText('Purchase not placed')).toBeNull();
    expect(shownDialogs).not.toHaveBeenCalled();
  });
});
