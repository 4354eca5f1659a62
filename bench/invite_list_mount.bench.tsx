/// <reference types="node" />
import { writeFileSync } from 'node:fs';

import { AppPage } from '@/core/data/models/app_page';
import { AppPagedList } from '@/kit/status/app_paged_list';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { InviteOverviewModel } from '@/features/referrals/data/models/invite_overview_model';
import { rewardsJson } from '@/features/referrals/data/models/testing/referral_json_fixtures';
import { Referral } from '@/features/referrals/domain/entities/referral_models';
import { InviteState } from '@/features/referrals/presentation/bloc/invite_state';
import { InviteContent } from '@/features/referrals/presentation/widgets/invite_content';

import { headerListMountRatios } from './header_list_mount.ts';

// How many friend rows the invite screen mounts against how many are on screen, for an open programme
// with 1,000 referrals (rows of 72 px and 12-px gaps under a 1,400-px overview);
// `headerListMountRatios` plays the native layout and takes the figures.

const referralCount = 1000;

// Jest's Babel plugin hoists this call above the imports, so the widgets load with these three
// stubs in place of the real haptics.
jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

// Runs at module level, before the render, so timers the list sets from its first mount on are
// already fake.
jest.useFakeTimers();

it('measures the invite list mount ratio', async () => {
  // Ids count from 1 because the layout helper subtracts 1 from a row's test id number to place
  // its frame.
  const items = Array.from(
    { length: referralCount },
    (_, index) =>
      new Referral({
        id: index + 1,
        name: `Friend ${index + 1}`,
        status: 'signedUp',
        createdAt: new Date(0),
      }),
  );
  // A single page holds the whole total, so all 1,000 rows are loaded from the start.
  const state = new InviteState({
    status: BlocStatus.success,
    overview: InviteOverviewModel.fromJson(rewardsJson()).toDomain(),
    referrals: AppPagedList.empty<Referral>().received(
      new AppPage({ items, page: 1, size: referralCount, total: referralCount }),
      1,
    ),
  });
  await renderWithKit(
    <InviteContent
      state={state}
      onRefresh={() => Promise.resolve()}
      onLoadMore={() => undefined}
      onRetryReferrals={() => undefined}
      onContactSupport={() => undefined}
    />,
  );
  // Needs the rendered screen, which it queries by these test ids. With 84-px cells, row 501
  // starts at 1400 + 500 * 84 = 43,400; 812 px from there meet rows 501 to 510, so 30 mounted rows
  // would give 3.
  const { top, scrolled } = await headerListMountRatios({
    rowPrefix: 'referral-tile-',
    headerTestId: 'invite-list-header',
    listTestId: 'invite-list',
    rowCount: referralCount,
    headerHeight: 1400,
    cellHeight: 72 + 12,
  });

  // The file gets the unrounded ratios, and only when the variable is set; the printed line rounds
  // to two decimals.
  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`invite list mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
}, 120_000);
