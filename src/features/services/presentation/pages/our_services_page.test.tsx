/*
 * Drives the services list page with a real `OurServicesBloc` whose use case is a promise that the
 * test settles by hand, so every stage of a load can be looked at before the next one. `openPage`
 * mounts the page and returns the pending loads, `answer` settles the newest of them, and the
 * expectations then read the screen. The number of pending entries doubles as the count of loads
 * started. The last block checks the column arithmetic without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { InMemoryKeyValueBackend } from '@/platform/preferences/testing/in_memory_key_value_backend';
import { failure, success, type Result } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys as K } from '@/core/di/service_keys';
import { AppFailure } from '@/core/failure/app_failure';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServicePage } from '@/features/services/domain/entities/service_page';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import { OurServicesPage } from '@/features/services/presentation/pages/our_services_page';
import { servicesGridPreference } from '@/features/services/presentation/pages/our_services_view';
import { servicesGridColumns } from '@/features/services/presentation/widgets/services_content';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

type Answer = Result<AppFailure, ServicePage>;

const t = (key: string) => appLocalization.t(key);
const card = (id: number) =>
  new ServiceCard({ id, slug: `service-${id}`, title: `Service ${id}`, updatedAt: '2026-01-05' });
/**
 * `total` defaults to the number of cards given, so the list is complete after this page.
 * `page([1], 1, 30)` claims 30 services while holding one, which leaves more to load.
 */
const page = (ids: number[], number = 1, total = ids.length) =>
  new ServicePage(ids.map(card), number, 20, total);
const serverError = new AppFailure({
  type: 'serverError',
  messageKey: 'errors.internalServerError',
  statusCode: 500,
});

/**
 * `stored` has to be in the preferences before the page mounts, because the view reads the layout
 * only in its first render.
 */
async function openPage(stored: Record<string, string> = {}) {
  // The resolvers of the loads in the order they were started; entries are never removed, so the
  // length counts all loads so far.
  const answers: ((result: Answer) => void)[] = [];
  const backend = new InMemoryKeyValueBackend(stored);
  const preferences = await KeyValuePreferences.load(backend);
  const locator = new ServiceLocator();
  locator.registerFactory(
    S.ourServicesBloc,
    () => new OurServicesBloc({ call: () => new Promise<Answer>((resolve) => answers.push(resolve)) }),
  );
  locator.registerSingleton(K.preferences, preferences);
  // `pushNamed` resolves at once, which the view takes as the return from the service page: one
  // press on a card runs both the opening and the reload.
  const router = { pushNamed: jest.fn(async () => undefined), canPop: () => true };
  await renderWithOverlay(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <OurServicesPage />
    </AppRouteScope>,
  );
  // The test renderer does no native layout, so the size of the content is delivered by hand.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } };
  await fireEvent(screen.getByTestId('services-content'), 'layout', layout);
  const answer = async (result: Answer) => {
    // Inside `act`, so the state changes that follow the promise are rendered before the next
    // expectation. With no load started the optional call does nothing.
    await act(async () => answers[answers.length - 1]?.(result));
  };
  return { answers, answer, backend, router };
}

// The expectations look texts up through the same shared localization as the page, so both follow
// this language; it is set to Arabic again at the end.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

describe('OurServicesPage', () => {
  it('loads under the skeleton, then shows the cards in a list, and the end marker after the last page', async () => {
    const { answer, answers } = await openPage();
    expect(screen.getByTestId('services-loading')).toBeOnTheScreen();
    // Only one load, although two effects run on mount: the language starts it, and the first look
    // at the screen's activity merely records a value.
    expect(answers).toHaveLength(1);
    await answer(success(page([1, 2])));
    expect(screen.getByTestId('service-card-1')).toBeOnTheScreen();
    expect(screen.getByText(t('services.end'))).toBeOnTheScreen();
  });

  it('flips to the grid and stores the choice; a stored grid opens as a grid', async () => {
    const { answer, backend } = await openPage();
    await answer(success(page([1])));
    await fireEvent.press(screen.getByLabelText(t('services.gridView')));
    expect(screen.getByTestId('service-grid-card-1')).toBeOnTheScreen();
    expect(backend.entries.get(servicesGridPreference)).toBe('true');
    screen.unmount();
    // This backend is a new one, holding nothing but the seeded text, so the grid can only come
    // from the stored choice.
    const again = await openPage({ [servicesGridPreference]: 'true' });
    await again.answer(success(page([1])));
    expect(screen.getByTestId('service-grid-card-1')).toBeOnTheScreen();
  });

  it('shows a failed first load with a retry, and a failed next page below the cards with the footer retry', async () => {
    const { answer, answers } = await openPage();
    await answer(failure(serverError));
    expect(screen.getByText(t('services.error'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('services.retry')));
    expect(answers).toHaveLength(2);
    await answer(success(page([1], 1, 30)));
    expect(screen.queryByText(t('services.end'))).toBeNull();
    await fireEvent.press(screen.getByText(t('common.loadMore')));
    // This settles the third load: the first failed, the retry brought one card of 30, and "load
    // more" asked for the next page.
    await answer(failure(serverError));
    expect(screen.getByText(t('services.error'))).toBeOnTheScreen();
    expect(screen.getByText(t('common.retry'))).toBeOnTheScreen();
    expect(screen.getByTestId('service-card-1')).toBeOnTheScreen();
  });

  it('shows the empty view without an action when there are no services and no filter', async () => {
    const { answer } = await openPage();
    await answer(success(page([])));
    expect(screen.getByText(t('services.empty'))).toBeOnTheScreen();
    expect(screen.queryByText(t('services.clear'))).toBeNull();
    expect(screen.queryByText(t('services.end'))).toBeNull();
  });

  it('keeps the cards under the stale notice when a pull to refresh fails, and retries from it', async () => {
    const { answer, answers } = await openPage();
    await answer(success(page([1])));
    // Looked up again at each use, since a control kept from an earlier render would still show
    // its old `refreshing`.
    const control = () => screen.getByTestId('services-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(true);
    await answer(failure(serverError));
    expect(control().refreshing).toBe(false);
    expect(screen.getByText(t('services.stale'))).toBeOnTheScreen();
    expect(screen.getByTestId('service-card-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t('services.retry')));
    // The first load, the pull and the retry make three.
    expect(answers).toHaveLength(3);
  });

  it('opens a service and reloads page 1 on the way back, keeping the cards', async () => {
    const { answer, answers, router } = await openPage();
    await answer(success(page([1])));
    await fireEvent.press(screen.getByTestId('service-card-1'));
    expect(router.pushNamed).toHaveBeenCalledWith('our-service', { pathParameters: { slug: 'service-1' } });
    // An empty `act` gives the awaited `pushNamed` time to resolve, after which `open` adds the
    // reload.
    await act(async () => undefined);
    expect(answers).toHaveLength(2);
    // The second load is still unanswered here, so this card is the one kept from the first.
    expect(screen.getByTestId('service-card-1')).toBeOnTheScreen();
  });
});

describe('servicesGridColumns', () => {
  // 240 and 241 pin the exact width at which a second column fits.
  it.each([
    [340, 2],
    [240, 1],
    [241, 2],
    [928, 4],
  ])('%i logical pixels hold %i columns', (width, columns) => {
    expect(servicesGridColumns(width)).toBe(columns);
  });
});
