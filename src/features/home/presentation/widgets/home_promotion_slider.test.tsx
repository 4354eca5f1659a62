/*
 * Drives the banner slider with layout, scroll and press events and checks which events it sends
 * to a real home bloc built on stubbed calls. `showSlider` starts the bloc, begins recording,
 * mounts the slider, gives it a width and waits until it takes scrolls as the user's; the tests
 * then work through the `sent` list and `scrollTo`. Time is faked throughout, because the slider
 * judges scrolls by the clock and finds their end with a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { Broadcast } from '@/platform/stream/broadcast';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { appLocalization } from '@/core/localization/app_localization';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
import { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeLink } from '@/features/home/domain/entities/home_link';
import { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import {
  HomeBannerHoldChanged,
  HomeBannerOpened,
  HomeBannerSettled,
  type HomeEvent,
  HomeStarted,
} from '@/features/home/presentation/bloc/home_event';
import { HomePromotionSlider } from '@/features/home/presentation/widgets/home_promotion_slider';

/**
 * Three banners laid out three times make pages 0 to 8. Only the third has no link, which the tap
 * test depends on.
 */
const promotions = ['1', '2', '3'].map(
  (id) =>
    new HomePromotion({
      id,
      imageUrl: '/b.png',
      badge: '',
      title: `Banner ${id}`,
      subtitle: '',
      link: id === '3' ? undefined : new HomeLink({ kind: 'offers' }),
    }),
);

/** 343 wide: each banner takes 8/9 of it. */
const width = 343;
/**
 * About 304.9, the same sum the slider makes, so page n rests at n × `item` when the list runs
 * left to right.
 */
const item = (width * 8) / 9;

async function showSlider() {
  const bloc = new HomeBloc(
    {
      call: async () =>
        success(
          new HomeDashboard({
            balance: '0',
            promotions,
            sections: [],
            serverTime: new Date(),
            pendingCount: 0,
            pending: [],
            unreadCount: 0,
          }),
        ),
    },
    { call: async () => success(new Set<string>()) },
    { call: () => new Broadcast<FavoriteIds>() },
    { call: async () => success(new Set<string>()) },
    new ProfileRefreshSignal(),
    testAppLanguage(),
  );
  bloc.add(new HomeStarted());
  // Gives the bloc's async start a turn before the slider mounts and reads its state.
  await act(async () => jest.advanceTimersByTime(0));
  // Recording begins after `HomeStarted`, so the tests can compare the whole list with what the
  // slider sent.
  const sent: HomeEvent[] = [];
  // Bound before the spy takes its place: the mock passes events on through this, and calling
  // `bloc.add` there would call the mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  await renderWithKit(
    <AppRouteScope services={{ router: {} as AppRouter, locator: new ServiceLocator() }}>
      <BlocProvider value={bloc}>
        <HomePromotionSlider promotions={promotions} />
      </BlocProvider>
    </AppRouteScope>,
  );
  // The slider draws no list while its width is 0, so the layout has to come before any scroll.
  await fireEvent(screen.getByTestId('home-promotion-slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 176 } },
  });
  // The first layout makes the slider jump to its page and ignore scrolls for 100 ms after it.
  // Scrolls sent sooner would be taken for its own and report nothing.
  await act(async () => jest.advanceTimersByTime(200));
  const scrollTo = async (x: number) => {
    await fireEvent.scroll(screen.getByTestId('home-promotion-list'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  };
  return { bloc, sent, scrollTo };
}

// The offsets in these tests are the left-to-right ones; the slider counts them differently when
// it runs right to left.
beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomePromotionSlider', () => {
  it('holds the advance while dragged and reports the banner it settles on, then the release', async () => {
    const { sent, scrollTo } = await showSlider();
    // The middle copy's second banner: page 3 + 1.
    await scrollTo(4 * item - 30);
    // The second scroll restarts the settle timer and sends no second hold, since the banner is
    // already held.
    await scrollTo(4 * item);
    expect(sent).toEqual([new HomeBannerHoldChanged(true)]);
    // Exactly the slider's settle time. Page 4 of 3 banners is index 4 % 3 = 1, and the settle
    // goes out before the release.
    await act(async () => jest.advanceTimersByTime(150));
    expect(sent.slice(1)).toEqual([new HomeBannerSettled(1), new HomeBannerHoldChanged(false)]);
  });

  it('reports a settle on a copy as the banner it shows', async () => {
    const { sent, scrollTo } = await showSlider();
    // Page 6 is the first page of the last copy: 6 % 3 = 0.
    await scrollTo(6 * item);
    await act(async () => jest.advanceTimersByTime(150));
    expect(sent).toContainEqual(new HomeBannerSettled(0));
  });

  it('opens a banner with a link, and ignores taps on one without', async () => {
    const { sent } = await showSlider();
    // Slides are numbered by page, not by banner: 3 % 3 = 0 is the banner with id 1, and 5 % 3 = 2
    // the one without a link, whose press is disabled.
    await fireEvent.press(screen.getByTestId('home-slide-3'));
    await fireEvent.press(screen.getByTestId('home-slide-5'));
    expect(sent).toEqual([new HomeBannerOpened('1')]);
  });
});
