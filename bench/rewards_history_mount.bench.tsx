/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { AppPage } from '@/core/data/models/app_page';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { RewardsSummaryModel } from '@/features/rewards/data/models/rewards_summary_model';
import { rewardsSummaryJson } from '@/features/rewards/data/models/testing/rewards_json_fixtures';
import { RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import { RewardsState } from '@/features/rewards/presentation/bloc/rewards_state';
import { RewardsContent } from '@/features/rewards/presentation/widgets/rewards_content';

import { settleMounts } from './settle_mounts.ts';

// How many history rows the rewards screen mounts against how many are on screen, for a full summary
// with 1,000 transactions in a 375 x 812 viewport. The test renderer does no layout, so this plays the
// native side: it reports the viewport, the content size, the overview's frame and each mounted cell's
// frame (rows of 72 px and 12-px gaps), lets the list's render batches run, and counts the rows mounted
// once the list settles, where the history begins and after a scroll to the 500th. The overview is taller
// than the screen, so the list's top shows no row at all and is not a figure.

const transactionCount = 1000;
const headerHeight = 1400;
const rowHeight = 72;
const cellHeight = rowHeight + 12;
const viewport = 812;
const width = 375;
const contentHeight = headerHeight + transactionCount * cellHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedRows = () => screen.queryAllByTestId(/^reward-tx-\d+$/);

/** The nearest ancestor the list lays out: the one with a layout handler. */
function laidOutCell(node: ReturnType<typeof screen.getByTestId>) {
  let cell = node.parent;
  while (cell !== null && typeof (cell.props as { onLayout?: unknown }).onLayout !== 'function')
    cell = cell.parent;
  if (cell === null) throw new Error('a view outside any cell');
  return cell;
}

async function layOutCells(): Promise<void> {
  await fireEvent(laidOutCell(screen.getByTestId('rewards-list-header')), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: headerHeight } },
  });
  for (const row of mountedRows()) {
    const index = Number(String(row.props.testID).slice('reward-tx-'.length)) - 1;
    await fireEvent(laidOutCell(row), 'layout', {
      nativeEvent: { layout: { x: 0, y: headerHeight + index * cellHeight, width, height: cellHeight } },
    });
  }
}

async function settle(): Promise<number> {
  return settleMounts(() => mountedRows().length, layOutCells);
}

/** Rows whose frame meets the viewport at this offset. */
function onScreen(offset: number): number {
  const first = Math.max(0, Math.floor((offset - headerHeight) / cellHeight));
  const last = Math.min(
    transactionCount - 1,
    Math.floor((offset + viewport - headerHeight - 0.001) / cellHeight),
  );
  return last - first + 1;
}

async function scrollTo(offset: number, timeStamp: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('rewards-list'), {
    timeStamp,
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width, height: contentHeight },
      layoutMeasurement: { width, height: viewport },
      zoomScale: 1,
    },
  });
}

jest.useFakeTimers();

it('measures the rewards history mount ratio', async () => {
  const items = Array.from(
    { length: transactionCount },
    (_, index) =>
      new RewardTransaction({
        id: index + 1,
        type: 'grant',
        amount: '1.00',
        balanceAfter: '12.50',
        title: `Reward ${index + 1}`,
        createdAt: new Date(0),
      }),
  );
  const state = new RewardsState({
    status: BlocStatus.success,
    summary: RewardsSummaryModel.fromJson(rewardsSummaryJson()).summary,
    history: AppPagedList.empty<RewardTransaction>().received(
      new AppPage({ items, page: 1, size: transactionCount, total: transactionCount }),
      1,
    ),
  });
  await renderWithKit(
    <RewardsContent
      state={state}
      onRefresh={() => Promise.resolve()}
      onLoadMore={() => undefined}
      onRetryHistory={() => undefined}
      onInvite={() => undefined}
      onContact={() => undefined}
      onCoupons={() => undefined}
    />,
  );
  const scroller = screen.getByTestId('rewards-list');
  await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } } });
  await fireEvent(scroller, 'contentSizeChange', width, contentHeight);
  await settle();

  await scrollTo(headerHeight, 1_000);
  const top = (await settle()) / onScreen(headerHeight);
  const offset = headerHeight + 500 * cellHeight;
  await scrollTo(offset, 2_000);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId('reward-tx-501')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(
    `rewards history mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`,
  );
}, 120_000);
