/*
 * Renders the control against a fake push service and checks the text and button that each status
 * leads to. Expected texts are looked up by key in `appLocalization`, so the tests hold in
 * whichever language is active. The last test changes the status while the control is on screen,
 * where the button's action has to change along with its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { FakePushPermissionSource as FakePush } from '@/core/notifications/testing/fake_push_permission_source';
import { PushPermissionControl } from '@/kit/notifications/push_permission_control';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

describe('PushPermissionControl', () => {
  const t = (key: string) => appLocalization.t(key);

  // A failed attempt offers the same button as the first request, so it can be repeated; a refusal
  // leads to the settings instead. With `enabled` there is no button at all, which undefined
  // stands for.
  it.each([
    ['ready', 'notifications.permissionPromptBody', 'notifications.enableNotifications'],
    ['failed', 'notifications.pushError', 'notifications.enableNotifications'],
    ['denied', 'notifications.permissionDeniedBody', 'notifications.openSettings'],
    ['enabled', 'notifications.pushEnabled', undefined],
  ] as const)('with the status %s says %s, with the button %s', async (status, message, button) => {
    const push = new FakePush();
    // Set before the first render, so the control starts out with this status.
    push.status = status;
    await renderWithKit(<PushPermissionControl service={push} />);

    expect(screen.getByText(t(message))).toBeOnTheScreen();
    if (button) expect(screen.getByText(t(button))).toBeOnTheScreen();
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows nothing while push is unavailable or not registered', async () => {
    const push = new FakePush();
    push.status = 'unavailable';
    const view = await renderWithKit(<PushPermissionControl service={push} />);
    expect(view.toJSON()).toBeNull();
    // An undefined service is accepted as well and renders nothing, so a caller needs no check of
    // its own.
    await view.rerender(<PushPermissionControl service={undefined} />);
    expect(view.toJSON()).toBeNull();
  });

  it('asks for the permission, or opens the settings once refused, and follows the service', async () => {
    const push = new FakePush();
    const openSettings = jest.fn(async () => {});
    await renderWithKit(<PushPermissionControl service={push} openSettings={openSettings} />);

    await fireEvent.press(screen.getByText(t('notifications.enableNotifications')));
    expect(push.requestPermission).toHaveBeenCalledTimes(1);

    // The mounted control has to pick the new status up from the service by itself, as nothing
    // rerenders it here; `act` lets that update finish before the next button is looked up.
    await act(() => push.set({ status: 'denied' }));
    await fireEvent.press(screen.getByText(t('notifications.openSettings')));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: the settings button must not ask for the permission as
    // well.
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });
});
