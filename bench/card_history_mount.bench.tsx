/// <reference types="node" />
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { ServiceKeys } from '@/core/di/service_keys';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import type { AppRouter } from '@/core/routing/app_route_page';
import { AppRouteScope } from '@/core/routing/app_route_scope';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardTransaction, CardTransactionPage } from '@/features/cards/domain/entities/card_transaction';
import { CardsMoney } from '@/features/cards/domain/entities/cards_money';
import { CardsServiceKeys as C } from '@/features/cards/cards_service_keys';
import { CardHistoryPage } from '@/features/cards/presentation/pages/card_history_page';
import { CardHistoryServer } from '@/features/cards/testing/card_history_server';

import { settleMounts } from './settle_mounts.ts';
import { laidOutCell, layOutList, scrollList } from './list_events.ts';

// How many transaction rows the card history page mounts against how many are on screen, for 1,000
// transactions in a 375 x 812 viewport. The test renderer does no layout, so this plays the native side:
// it reports the list's viewport, its content size and each mounted cell's frame (rows of 72 px), lets
// the list's render batches run, and counts the rows mounted once the list settles, at the top and after
// a scroll to the 500th row. It writes its figure to BENCH_OUT.

const rowCount = 1000;
const cellHeight = 72;
const viewport = 812;
const width = 375;
const contentHeight = rowCount * cellHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

const mountedRows = () => screen.queryAllByTestId(/^card-tx-\d+$/);

async function layOutCells(): Promise<void> {
  for (const row of mountedRows()) {
    const index = Number(String(row.props.testID).slice('card-tx-'.length)) - 1;
    await fireEvent(laidOutCell(row), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * cellHeight, width, height: cellHeight } },
    });
  }
}

function onScreen(offset: number): number {
  const first = Math.floor(offset / cellHeight);
  const last = Math.min(rowCount - 1, Math.floor((offset + viewport - 0.001) / cellHeight));
  return last - first + 1;
}

const transactions = Array.from(
  { length: rowCount },
  (_, index) =>
    new CardTransaction({
      id: `t${index}`,
      type: index % 4 === 0 ? 'TOPUP' : 'PURCHASE',
      status: index % 9 === 0 ? 'PENDING' : 'SETTLED',
      amount: CardsMoney.ofMinor(BigInt(index * 37 + 99)),
      merchant: index % 4 === 0 ? undefined : `Store ${index}`,
      occurredAt: new Date(Date.UTC(2026, 2, 1, 10, 30) - index * 3_600_000),
    }),
);

/** One page of all 1,000, at once. */
class WholeHistory extends CardHistoryServer {
  override transactions() {
    return Promise.resolve(success(new CardTransactionPage({ items: transactions })));
  }

  override otpHistory() {
    return Promise.resolve(success([]));
  }
}

jest.useFakeTimers();

it('measures the card history mount ratio', async () => {
  const server = new WholeHistory({});
  const locator = new ServiceLocator();
  locator.registerFactory(C.cardHistoryBloc, () => server.bloc());
  locator.registerSingleton(ServiceKeys.appLanguage, testAppLanguage({ language: 'en' }));
  const router = { go: () => undefined, canPop: () => false, pop: () => undefined };
  await renderWithKit(
    <AppRouteScope services={{ router: router as unknown as AppRouter, locator }}>
      <CardHistoryPage cardId="card-1" />
    </AppRouteScope>,
  );
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  const scroller = screen.getByTestId('card-history-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const settle = () => settleMounts(() => mountedRows().length, layOutCells);
  const top = (await settle()) / onScreen(0);

  const offset = 500 * cellHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settle()) / onScreen(offset);
  expect(screen.queryByTestId('card-tx-501')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(
    `card history mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`,
  );
}, 120_000);
