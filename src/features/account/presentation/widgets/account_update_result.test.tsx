/*
 * Exercises `showAccountUpdateResult` on a rendered overlay, with mock functions standing in for
 * the router and the bloc. The `shown` helper starts the call without waiting for it, because the
 * dialog cases settle only after a close, and hands back the mocks with a way to ask whether it
 * has finished. One test covers the status that navigates, the other runs once for each status
 * that opens a dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouter } from '@/core/routing/app_route_page';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { AppUpdateInfo, type AppUpdateStatus } from '@/features/account/domain/entities/app_update_info';
import { AccountUpdateDialogConsumed } from '@/features/account/presentation/bloc/account_event';
import { showAccountUpdateResult } from '@/features/account/presentation/widgets/account_update_result';

// Jest runs no `import()`: the dialog comes from its module directly.
jest.mock('@/features/system/presentation/views/store_availability_gate_loader', () => ({
  loadOptionalUpdateDialog: async () =>
    jest.requireActual('@/features/system/presentation/dialogs/optional_update_dialog').OptionalUpdateDialog,
}));

const infoOf = (status: AppUpdateStatus) =>
  new AppUpdateInfo({ status, currentVersion: '1.0.0', latestVersion: '1.2.0' });

/**
 * The promise is deliberately not awaited inside `act`: with a dialog open it would stay pending,
 * and the test could never get to the tap that closes it.
 */
async function shown(status: AppUpdateStatus) {
  const { overlay } = await renderWithOverlay();
  const router = { goNamed: jest.fn() };
  const bloc = { add: jest.fn() };
  let done = false;
  await act(async () => {
    void showAccountUpdateResult(
      {
        overlay,
        locator: new ServiceLocator(),
        router: router as unknown as AppRouter,
        isMounted: () => true,
        bloc,
      },
      infoOf(status),
    ).then(() => (done = true));
  });
  // `done` is returned as a function so that it reads the variable when called. A plain boolean
  // would be copied at this point and stay false for the dialog cases.
  return { router, bloc, done: () => done };
}

describe('showAccountUpdateResult', () => {
  it('sends a required update to the forced-update page with the result, and reports it shown', async () => {
    const { router, bloc } = await shown('required');
    // `infoOf` builds a second object here; the matcher compares by content, so equal fields are
    // enough and identity is not checked.
    expect(router.goNamed).toHaveBeenCalledWith('required-update', { extra: infoOf('required') });
    expect(bloc.add).toHaveBeenCalledWith(expect.any(AccountUpdateDialogConsumed));
  });

  it.each([['optional'], ['upToDate']] as const)(
    'reports the %s dialog shown only once a tap outside closed it',
    async (status) => {
      const { bloc, done } = await shown(status);
      expect(await screen.findByTestId('app-dialog')).toBeOnTheScreen();
      // Pins the order: the dialog is on screen and the event must not have been sent yet.
      expect(bloc.add).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('app-dialog-barrier'));
      // Waits 400 ms of real time inside `act`, so that the closing and the code awaiting it can
      // finish before the result is checked.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      expect(done()).toBe(true);
      expect(bloc.add).toHaveBeenCalledTimes(1);
    },
  );
});
