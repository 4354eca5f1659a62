/// <reference types="node" />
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

import { headerListMountRatios } from './header_list_mount.ts';

// How many history rows the rewards screen mounts against how many are on screen, for a full summary
// with 1,000 transactions (rows of 72 px and 12-px gaps under a 1,400-px overview);
// `headerListMountRatios` plays the native layout and takes the figures.

const transactionCount = 1000;

// Jest lifts this call above the imports, so the rewards widgets load the stubbed haptics and no
// tap reaches a native module.
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

// Timers move only when the test advances them, so pending animations or delays do not fire at
// random moments during the measurement.
jest.useFakeTimers();

// Builds the data, renders it, then measures; the 120-second limit at the end replaces Jest's much
// shorter default, as mounting this many rows can be slow.
it('measures the rewards history mount ratio', async () => {
  // Ids run from 1 to 1,000, and the fixed epoch date keeps the rows the same from run to run.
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
  // One page holds the entire history, with size and total both 1,000, so no further page is
  // needed while scrolling.
  const state = new RewardsState({
    status: BlocStatus.success,
    summary: RewardsSummaryModel.fromJson(rewardsSummaryJson()).summary,
    history: AppPagedList.empty<RewardTransaction>().received(
      new AppPage({ items, page: 1, size: transactionCount, total: transactionCount }),
      1,
    ),
  });
  // The callbacks do nothing, so a refresh or load request during scrolling leaves the state as it
  // was.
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
  // Needs the finished render above, as it works on the mounted screen. Each cell is 72 + 12 = 84
  // px, so 1,000 rows take 84,000 px below the 1,400-px header.
  const { top, scrolled } = await headerListMountRatios({
    rowPrefix: 'reward-tx-',
    headerTestId: 'rewards-list-header',
    listTestId: 'rewards-list',
    rowCount: transactionCount,
    headerHeight: 1400,
    cellHeight: 72 + 12,
  });

  // The file is written only when `BENCH_OUT` is set; the summary line goes to standard output
  // either way.
  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(
    `rewards history mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`,
  );
}, 120_000);
