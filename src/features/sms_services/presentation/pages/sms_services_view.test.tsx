/*
 * Renders the page's view around a real holder whose use cases are answered by hand, and checks
 * what is on screen in each load state. The detail load starts before the render, so the first
 * frame is already the loading one. Later events and answers run inside `act`, so the tree is up
 * to date when the test looks at it. The view is mounted without a product slug, which leaves out
 * the checkout footer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import type { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';
import { SmsServicesBloc } from '@/features/sms_services/presentation/bloc/sms_services_bloc';
import {
  SmsServicePicked,
  SmsServicesStarted,
} from '@/features/sms_services/presentation/bloc/sms_services_event';
import {
  DeferredCalls,
  failure,
  serverDown,
  smsDetail,
  success,
} from '@/features/sms_services/presentation/bloc/testing/deferred_sms_calls';
import { SmsServicesView } from '@/features/sms_services/presentation/pages/sms_services_page';

// Replaces the haptic helper with empty mocks, so presses in the tree do not call the device.
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

/**
 * Ids start at 1 and names at 0, so id 3 is "App 2".
 */
const twelve = Array.from(
  { length: 12 },
  (_, index) => new SmsServiceOption({ id: index + 1, name: `App ${index}` }),
);

/**
 * The holder is passed in by `value` and also returned, so a test can add events to the same
 * instance that the view reads. The router has no methods, so these tests cannot navigate.
 */
async function shown() {
  const details = new DeferredCalls<SmsServiceHubDetail>();
  const selections = new DeferredCalls<SmsServiceSelection>();
  const bloc = new SmsServicesBloc(details, selections);
  bloc.add(new SmsServicesStarted('sms-numbers'));
  await renderWithKit(
    <AppRouteScope services={{ router: {} as AppRouter, locator: new ServiceLocator() }}>
      <BlocProvider value={bloc}>
        <SmsServicesView />
      </BlocProvider>
    </AppRouteScope>,
  );
  // `index` names the detail call to answer: 0 is the load started above, and each reload adds
  // one.
  const answer = async (value: Parameters<(typeof details.calls)[number]['answer']>[0], index = 0) => {
    await act(async () => details.calls[index]?.answer(value));
  };
  return { bloc, details, selections, answer };
}

describe('SmsServicesView', () => {
  it('shows the skeleton, then 8 of 12 popular apps and the how-to card', async () => {
    const { answer } = await shown();
    expect(screen.getByTestId('sms-services-skeleton')).toBeTruthy();
    await answer(success(smsDetail(twelve)));
    // No native layout runs under test, so the grid's width has to be reported by hand before its
    // cards are counted.
    await fireEvent(screen.getByTestId('sms-popular-grid-2'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 300 } },
    });
    expect(screen.getAllByTestId('sms-popular-card')).toHaveLength(8);
    expect(screen.getByTestId('sms-how-card')).toBeTruthy();
  });

  it('shows the empty view for a hub without apps, even with popular ids', async () => {
    const { answer } = await shown();
    // `services` is empty while `popular` holds twelve apps. The view decides on `services` alone,
    // so the popular list must not bring the cards back.
    await answer(success(smsDetail([]).copyWith({ popular: twelve })));
    expect(screen.queryByTestId('sms-popular-card')).toBeNull();
    expect(screen.getByTestId('app-status-view')).toBeTruthy();
  });

  it('keeps the held detail through a failed forced reload; a first failure shows the failure view', async () => {
    const { bloc, answer } = await shown();
    await answer(failure(serverDown));
    expect(screen.getByTestId('app-status-view')).toBeTruthy();
    // The first load failed and left no detail. This reload is call 1 and succeeds; the next is
    // call 2 and fails.
    await act(async () => bloc.add(new SmsServicesStarted('sms-numbers', true)));
    await answer(success(smsDetail()), 1);
    await act(async () => bloc.add(new SmsServicesStarted('sms-numbers', true)));
    await answer(failure(serverDown), 2);
    // With a detail held, the view passes "success" to the status view whatever the reload did, so
    // the picker field stays.
    expect(screen.getByTestId('sms-service-picker-field')).toBeTruthy();
  });

  it('shows the preparing card, then the error state of a failed selection', async () => {
    const { bloc, answer, selections } = await shown();
    await answer(success(smsDetail()));
    // 3 is the id of tango, which the default detail offers; an id outside the detail would send
    // nothing.
    await act(async () => bloc.add(new SmsServicePicked(3)));
    expect(screen.getByTestId('sms-preparing-card')).toBeTruthy();
    expect(screen.getByTestId('sms-service-picker-busy')).toBeTruthy();
    await act(async () => selections.calls[0]?.answer(failure(serverDown)));
    expect(screen.getByTestId('sms-prepare-failed')).toBeTruthy();
  });
});
