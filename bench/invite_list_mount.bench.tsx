/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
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

import { settleMounts } from './settle_mounts.ts';

// How many friend rows the invite screen mounts against how many are on screen, for an open programme
// with 1,000 referrals in a 375 x 812 viewport. The test renderer does no layout, so this plays the
// native side: it reports the viewport, the content size, the overview's frame and each mounted cell's
// frame (rows of 72 px and 12-px gaps), lets the list's render batches run, and counts the rows mounted
// once the list settles, where the friends begin and after a scroll to the 500th. The overview is taller
// than the screen, so the list's top shows no row at all and is not a figure.

const referralCount = 1000;
const headerHeight = 1400;
const rowHeight = 72;
const cellHeight = rowHeight + 12;
const viewport = 812;
const width = 375;
const contentHeight = headerHeight + referralCount * cellHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedRows = () => screen.queryAllByTestId(/^referral-tile-\d+$/);

/** The nearest ancestor the list lays out: the one with a layout handler. */
function laidOutCell(node: ReturnType<typeof screen.getByTestId>) {
  let cell = node.parent;
  while (cell !== null && typeof (cell.props as { onLayout?: unknown }).onLayout !== 'function')
    cell = cell.parent;
  if (cell === null) throw new Error('a view outside any cell');
  return cell;
}

async function layOutCells(): Promise<void> {
  await fireEvent(laidOutCell(screen.getByTestId('invite-list-header')), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: headerHeight } },
  });
  for (const row of mountedRows()) {
    const index = Number(String(row.props.testID).slice('referral-tile-'.length)) - 1;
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
    referralCount - 1,
    Math.floor((offset + viewport - headerHeight - 0.001) / cellHeight),
  );
  return last - first + 1;
}

async function scrollTo(offset: number, timeStamp: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('invite-list'), {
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

it('measures the invite list mount ratio', async () => {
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
  const scroller = screen.getByTestId('invite-list');
  await fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } } });
  await fireEvent(scroller, 'contentSizeChange', width, contentHeight);
  await settle();

  await scrollTo(headerHeight, 1_000);
  const top = (await settle()) / onScreen(headerHeight);
  const offset = headerHeight + 500 * cellHeight;
  await scrollTo(offset, 2_000);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId('referral-tile-501')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`invite list mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
}, 120_000);
