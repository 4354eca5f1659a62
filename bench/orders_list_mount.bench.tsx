/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { BlocProvider } from '@/platform/bloc/bloc_provider';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { OrdersBloc, OrdersStarted } from '@/features/orders/presentation/bloc/orders_bloc';
import { HeldOrderLoads, order } from '@/features/orders/presentation/bloc/testing/held_order_loads';
import { OrdersView } from '@/features/orders/presentation/pages/orders_view';

import { settleMounts } from './settle_mounts.ts';
import { laidOutCell, layOutList, scrollList } from './list_events.ts';

// How many order cards the orders list mounts against how many are on screen, for 1,000 orders in a
// 375 x 812 viewport. The test renderer does no layout, so this plays the native side: it reports the
// viewport, the content size, the header's frame and each mounted cell's frame (cards of 150 px and
// 12-px gaps), lets the list's render batches run, and counts the cards mounted once the list settles,
// at the top and after a scroll to the 500th order. It writes its figure to BENCH_OUT.

const orderCount = 1000;
const headerHeight = 140;
const cardHeight = 150;
const cellHeight = cardHeight + 12;
const viewport = 812;
const width = 375;
const contentHeight = headerHeight + orderCount * cellHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedCards = () => screen.queryAllByTestId(/^order-card-O\d+$/);

async function layOutCells(): Promise<void> {
  await fireEvent(laidOutCell(screen.getByTestId('orders-list-header')), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: headerHeight } },
  });
  for (const card of mountedCards()) {
    const index = Number(String(card.props.testID).slice('order-card-O'.length));
    await fireEvent(laidOutCell(card), 'layout', {
      nativeEvent: { layout: { x: 0, y: headerHeight + index * cellHeight, width, height: cellHeight } },
    });
  }
}

async function settle(): Promise<number> {
  return settleMounts(() => mountedCards().length, layOutCells);
}

/** Cards whose frame meets the viewport at this offset. */
function onScreen(offset: number): number {
  const first = Math.max(0, Math.floor((offset - headerHeight) / cellHeight));
  const last = Math.min(orderCount - 1, Math.floor((offset + viewport - headerHeight - 0.001) / cellHeight));
  return last - first + 1;
}

jest.useFakeTimers();

it('measures the orders list mount ratio', async () => {
  const loads = new HeldOrderLoads();
  const bloc = new OrdersBloc(loads, new ProfileRefreshSignal(), testAppLanguage());
  bloc.add(new OrdersStarted());
  const router = { pushNamed: jest.fn() } as unknown as AppRouter;
  await renderWithKit(
    <AppRouteScope services={{ router, locator: new ServiceLocator() }}>
      <BlocProvider value={bloc}>
        <OrdersView />
      </BlocProvider>
    </AppRouteScope>,
  );
  await loads.answer(
    Array.from({ length: orderCount }, (_, index) => order(`O${index}`)),
    { total: orderCount },
  );
  const scroller = screen.getByTestId('orders-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const top = (await settle()) / onScreen(0);

  const offset = headerHeight + 500 * cellHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId('order-card-O500')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`orders list mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
});
