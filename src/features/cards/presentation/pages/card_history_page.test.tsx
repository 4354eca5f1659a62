/*
 * Renders the card history page against a fake server that holds each request until the test
 * answers it, so the screen can be checked between a request and its reply. showPage wires the
 * server's bloc, a fake router and the English language into the route scope, and hands back the
 * means to answer. The tests then compare what was sent or is still held with the rows on screen.
 * Requests start with the render, so a test that needs rows calls answerAll before it scrolls,
 * pulls or changes tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import { appLocalization } from '@/core/localization/app_localization';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardHistoryPage } from '@/features/cards/presentation/pages/card_history_page';
import { CardHistoryServer, transactionsOf } from '@/features/cards/testing/card_history_server';

// Jest hoists this call above the imports, so the page loads with the fake haptics already in
// place.
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

/**
 * Waiting for setImmediate lets promises that are already settled run their callbacks, and act
 * applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const tr = (key: string) => appLocalization.t(key);

async function showPage(cardId: string) {
  const server = new CardHistoryServer({ a: transactionsOf('a', 27) });
  const locator = new ServiceLocator();
  locator.registerFactory(C.cardHistoryBloc, () => server.bloc());
  locator.registerSingleton(ServiceKeys.appLanguage, testAppLanguage({ language: 'en' }));
  // The fake has just these three router members, hence the cast through unknown below.
  const router = { go: jest.fn(), canPop: () => false, pop: jest.fn() };
  await renderWithKit(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <CardHistoryPage cardId={cardId} />
    </AppRouteScope>,
  );
  const answerAll = async () => {
    // An answer can lead the bloc to send another request, so the loop looks at the held list
    // afresh after each flush instead of walking a copy. It ends because an answered request
    // leaves that list.
    while (server.held.length > 0) {
      server.held[0]?.answer(true);
      await flush();
    }
  };
  return { server, router, answerAll };
}

/** Reports the list as scrolled to its end, as the native list would. */
async function scrollToEnd(): Promise<void> {
  const list = screen.getByTestId('card-history-list');
  // The offset plus the visible height, 2000 + 700, equals the content height of 2700, so the
  // distance left to the end is 0.
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 2_000 },
      contentSize: { width: 375, height: 2_700 },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
  await flush();
}

describe('CardHistoryPage', () => {
  it.each(['', '.', '..'])(
    'finds no card for the id %j, asks nothing and leads back to the cards',
    async (id) => {
      const { server, router } = await showPage(id);
      expect(screen.getByTestId('card-history-not-found')).toBeOnTheScreen();
      await fireEvent.press(screen.getByText(tr('cards.backToCards')));
      expect(router.go).toHaveBeenCalledWith('/cards');
      // The page rejects the id before it creates a bloc, so not even a first request goes out.
      expect(server.sent).toEqual([]);
    },
  );

  it('pages to the 27th row and then asks for nothing more', async () => {
    const { server, answerAll } = await showPage('a');
    expect(screen.getByTestId('cardsSkeleton')).toBeOnTheScreen();
    await answerAll();
    await scrollToEnd();
    // heldNames lists what still waits for an answer, while sent also keeps what was answered.
    expect(server.heldNames()).toEqual(['transactions a 20']);
    await answerAll();
    await scrollToEnd();
    // The second scroll adds no entry: with all 27 rows loaded, the list knows it is at its end.
    expect(server.sent).toEqual(['transactions a', 'otps a', 'transactions a 20']);
    expect(screen.getByTestId('card-history-list').props.data).toHaveLength(27);
  });

  it('reloads silently on a pull, the rows staying on screen', async () => {
    const { server, answerAll } = await showPage('a');
    await answerAll();
    // The handler is called straight from the prop, as no native pull happens here. The reload is
    // left unanswered, so the checks below see the page while it is still under way.
    await act(() => screen.getByTestId('card-history-list').props.refreshControl.props.onRefresh());
    expect(server.heldNames()).toEqual(['transactions a']);
    expect(screen.getByTestId('card-history-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('card-tx-1')).toBeOnTheScreen();
  });

  it('shows the past passcodes in the second tab', async () => {
    const { answerAll } = await showPage('a');
    await answerAll();
    await fireEvent.press(screen.getByText(tr('cards.tabOtp')));
    // The server was given transactions only, so this tab has its empty text to show.
    expect(screen.getByText(tr('cards.otpHistoryEmpty'))).toBeOnTheScreen();
  });
});
