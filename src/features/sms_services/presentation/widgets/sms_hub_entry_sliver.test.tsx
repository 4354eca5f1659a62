/*
 * Renders the section that offers a category's hub and checks when the card appears, what it shows
 * and where a tap leads. The section gets its holder from the service locator, so the tests
 * register one there with a hand-answered use case. Mounting sends the request as call 0; a test
 * answers it, then looks at the tree or the mocked router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import { SmsHubEntryBloc } from '@/features/sms_services/presentation/bloc/sms_hub_entry_bloc';
import {
  DeferredCalls,
  failure,
  serverDown,
  smsHub,
  success,
} from '@/features/sms_services/presentation/bloc/testing/deferred_sms_calls';
import { SmsHubEntrySliver } from '@/features/sms_services/presentation/widgets/sms_hub_entry_sliver';
import { SmsServicesServiceKeys } from '@/features/sms_services/sms_services_service_keys';

// The card gives haptic feedback when pressed, so the helper is mocked to keep the press test off
// the device.
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

async function shown() {
  const hubs = new DeferredCalls<SmsServiceHub | undefined>();
  const locator = new ServiceLocator();
  locator.registerFactory(SmsServicesServiceKeys.smsHubEntryBloc, () => new SmsHubEntryBloc(hubs));
  // Only `pushNamed` exists on this router; that is the one method the card calls.
  const router = { pushNamed: jest.fn() };
  const view = await renderWithKit(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <SmsHubEntrySliver categoryId="sms-numbers" />
    </AppRouteScope>,
  );
  const answer = async (value: Parameters<(typeof hubs.calls)[number]['answer']>[0]) => {
    await act(async () => hubs.calls[0]?.answer(value));
  };
  return { hubs, router, view, answer };
}

describe('SmsHubEntrySliver', () => {
  // A success without a hub and a failure must look the same to the user: no card, and no error
  // either.
  it.each([
    ['no hub', success(undefined)],
    ['a failure', failure(serverDown)],
  ])('shows nothing for %s', async (_name, answer) => {
    // Renamed because `answer` is already the table's value in this test.
    const { answer: respond } = await shown();
    await respond(answer);
    expect(screen.queryByTestId('sms-hub-entry-card')).toBeNull();
    expect(screen.getByTestId('sms-hub-entry-empty')).toBeTruthy();
  });

  // The two counts sit on either side of the card's `serviceCount > 0` condition.
  it.each([
    [0, false],
    [1, true],
  ])('with %i apps shows the pill: %s', async (serviceCount, pill) => {
    const { answer } = await shown();
    await answer(success(smsHub({ serviceCount, subtitle: undefined })));
    expect(screen.getByTestId('sms-hub-entry-card')).toBeTruthy();
    expect(screen.queryByTestId('sms-hub-count-pill') !== null).toBe(pill);
  });

  it('opens the hub named by the card, and cancels the request when the section goes', async () => {
    const { answer, router, hubs, view } = await shown();
    // The answered slug differs from the section's "sms-numbers" on purpose: it shows that the
    // card navigates by the hub's slug. It reaches the router unchanged, slashes and dots
    // included.
    await answer(success(smsHub({ categorySlug: 'other/../wallet' })));
    await fireEvent.press(screen.getByTestId('sms-hub-entry-card'));
    expect(router.pushNamed).toHaveBeenCalledWith('sms-services', {
      pathParameters: { categoryId: 'other/../wallet' },
    });
    // The request itself was sent with the section's own category id.
    expect(hubs.calls[0]?.args[0]).toBe('sms-numbers');
    await view.unmount();
    // The call was answered long before, yet its signal still reports the abort that came with the
    // unmount.
    expect(hubs.calls[0]?.signal?.aborted).toBe(true);
  });
});
