/// <reference types="node" />
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { BlocStatus } from '@/kit/status/bloc_status';
import { WalletTransaction } from '@/features/wallet/domain/entities/wallet_transaction';
import { WalletState } from '@/features/wallet/presentation/bloc/wallet_state';
import { WalletContent } from '@/features/wallet/presentation/widgets/wallet_content';

import { settleMounts } from './settle_mounts.ts';
import { laidOutCell, layOutList, scrollList } from './list_events.ts';

// How many transaction tiles the wallet tab mounts against how many are on screen, for 1,000 lines in a
// 375 x 812 viewport. The test renderer does no layout, so this plays the native side: it reports the
// viewport, the content size, the header's frame and each mounted cell's frame (tiles of 88 px and 12-px
// gaps), lets the list's render batches run, and counts the tiles mounted once the list settles, at the top
// and after a scroll to the 500th line. It writes its figure to BENCH_OUT.

const lineCount = 1000;
const headerHeight = 560;
const tileHeight = 88;
const cellHeight = tileHeight + 12;
const viewport = 812;
const width = 375;
const contentHeight = headerHeight + lineCount * cellHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedTiles = () => screen.queryAllByTestId(/^wallet-line-\d+$/);

async function layOutCells(): Promise<void> {
  await fireEvent(laidOutCell(screen.getByTestId('wallet-list-header')), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: headerHeight } },
  });
  for (const tile of mountedTiles()) {
    const index = Number(String(tile.props.testID).slice('wallet-line-'.length));
    await fireEvent(laidOutCell(tile), 'layout', {
      nativeEvent: { layout: { x: 0, y: headerHeight + index * cellHeight, width, height: cellHeight } },
    });
  }
}

function onScreen(offset: number): number {
  const first = Math.max(0, Math.floor((offset - headerHeight) / cellHeight));
  const last = Math.min(lineCount - 1, Math.floor((offset + viewport - headerHeight - 0.001) / cellHeight));
  return last - first + 1;
}

const line = (index: number) =>
  new WalletTransaction({
    id: String(index),
    type: index % 3 === 0 ? 'topUp' : 'purchase',
    title: index % 3 === 0 ? 'components.topUp' : `Product ${index}`,
    amount: index % 3 === 0 ? '+$10.00' : '−$2.50',
    balanceAfter: '$100.00',
    note: '',
    date: 'Mar 1, 2026 • 10:30 AM',
    orderRef: index % 3 === 0 ? undefined : `ORD-${index}`,
    translateTitle: index % 3 === 0,
  });

jest.useFakeTimers();

it('measures the wallet list mount ratio', async () => {
  const state = WalletState.initial.copyWith({
    status: BlocStatus.success,
    balance: '$100.00',
    transactions: Array.from({ length: lineCount }, (_, index) => line(index)),
    page: 50,
    hasMore: false,
  });
  const none = () => undefined;
  await renderWithKit(
    <WalletContent
      state={state}
      refreshing={false}
      refreshTick={0}
      onRefresh={none}
      onAddBalance={none}
      onOpenRequests={none}
      onOpenPending={none}
      onToggleBalance={none}
      onFilter={none}
      onRetryTransactions={none}
      onLoadMore={none}
      onRetryPage={none}
      onOpenTransaction={none}
    />,
  );
  const scroller = screen.getByTestId('wallet-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const settle = () => settleMounts(() => mountedTiles().length, layOutCells);
  const top = (await settle()) / onScreen(0);

  const offset = headerHeight + 500 * cellHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId('wallet-line-500')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`wallet list mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
}, 60_000);
