/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import type { FlashListRef } from '@shopify/flash-list';
import { createRef } from 'react';

import { BlocStatus } from '@/kit/status/bloc_status';
import { AppTextController } from '@/kit/components/app_text_controller';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceImage } from '@/features/services/domain/entities/service_image';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import { ServicesState } from '@/features/services/presentation/bloc/our_services_state';
import { ServicesContent } from '@/features/services/presentation/widgets/services_content';

import { settleMounts } from './settle_mounts.ts';

// How many service cards the list mounts against how many are on screen, for 1,000 cards in a
// 375 x 812 mockViewport, in the list and in the grid. The test renderer does no layout, so this plays the
// native side: it reports the list's mockViewport and each mounted mockCell's size (list cards of one height,
// grid cells 0.62 as wide as high), lets the list's render batches run, and counts the cards mounted
// once the list settles, at the top and after a scroll to the middle. The worse layout counts.

const cardCount = 1000;
const mockViewport = { width: 375, height: 812 };
const mockListCell = { width: 375, height: 330 };
/** Two columns of 343 / 2, their 0.62 cells and the 12 px gap under each. */
const mockGridCell = { width: (375 - 2 * 10) / 2, height: Math.round((375 - 32) / 2 / 0.62) + 12 };
let mockCell = mockListCell;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ ...mockViewport }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: mockViewport.width, height: mockViewport.height }),
    measureItemLayout: () => ({ x: 0, y: 0, width: mockCell.width, height: mockCell.height }),
  };
});

jest.useFakeTimers();

const cover = new ServiceImage('/s.png', '/m.png', '/l.png', 'Cover');
const cards = Array.from(
  { length: cardCount },
  (_, index) =>
    new ServiceCard({
      id: index + 1,
      slug: `service-${index + 1}`,
      title: `Service ${index % 20}`,
      updatedAt: '2026-01-05',
      summary: index % 2 === 0 ? 'A service of our team' : undefined,
      priceLabel: index % 3 === 0 ? 'From $20' : undefined,
      cover: index % 5 === 0 ? undefined : cover,
    }),
);

const state = new ServicesState({
  query: ServicesQuery.initial,
  items: cards,
  page: 50,
  total: cardCount,
  status: BlocStatus.success,
  loadMoreStatus: BlocStatus.initial,
  hasMore: false,
});

const mountedCards = () => screen.queryAllByTestId(/^service-(grid-)?card-\d+$/).length;

/** Cards whose row meets the mockViewport at this offset. */
function onScreen(offset: number, columns: number): number {
  const rows = Math.ceil(cardCount / columns);
  const first = Math.floor(offset / mockCell.height);
  const last = Math.min(rows - 1, Math.floor((offset + mockViewport.height - 0.001) / mockCell.height));
  return (last - first + 1) * columns;
}

async function ratios(grid: boolean): Promise<{ top: number; scrolled: number }> {
  mockCell = grid ? mockGridCell : mockListCell;
  const columns = grid ? 2 : 1;
  await renderWithKit(
    <ServicesContent
      bloc={new OurServicesBloc({ call: () => new Promise(() => undefined) })}
      state={state}
      grid={grid}
      searchController={new AppTextController()}
      listRef={createRef<FlashListRef<ServiceCard>>()}
      onSearchChanged={() => undefined}
      onFeaturedChanged={() => undefined}
      onClear={() => undefined}
      onRetry={() => undefined}
      onLoadMore={() => undefined}
      onOpen={() => undefined}
    />,
  );
  await fireEvent(screen.getByTestId('services-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...mockViewport } },
  });
  const top = (await settleMounts(mountedCards)) / onScreen(0, columns);
  const rows = Math.ceil(cardCount / columns);
  const offset = (rows / 2) * mockCell.height;
  // A scroll arrives as a run of events, as a fling's frames do; each step settles before the next.
  const steps = 20;
  let scrolledMounts = 0;
  for (let step = 1; step <= steps; step++) {
    await fireEvent.scroll(screen.getByTestId('services-list'), {
      timeStamp: 1_000 + step * 16,
      nativeEvent: {
        contentOffset: { x: 0, y: (offset * step) / steps },
        contentSize: { width: mockViewport.width, height: rows * mockCell.height },
        layoutMeasurement: mockViewport,
        zoomScale: 1,
      },
    });
    scrolledMounts = await settleMounts(mountedCards);
  }
  const scrolled = scrolledMounts / onScreen(offset, columns);
  // The window followed the scroll: a card of the middle is built.
  expect(screen.queryAllByTestId(new RegExp(`^service-(grid-)?card-${cardCount / 2 + 1}$`))).not.toHaveLength(
    0,
  );
  return { top, scrolled };
}

const measured: { top: number; scrolled: number }[] = [];

it.each([false, true])(
  'measures the services mount ratio (grid: %s)',
  async (grid) => {
    measured.push(await ratios(grid));
  },
  120_000,
);

afterAll(() => {
  const out = process.env.BENCH_OUT;
  const worst = (pick: (ratio: { top: number; scrolled: number }) => number) =>
    Math.max(...measured.map(pick));
  if (out !== undefined)
    writeFileSync(out, JSON.stringify({ top: worst((m) => m.top), scrolled: worst((m) => m.scrolled) }));
});
