/// <reference types="node" />
import { screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceSheet } from '@/features/sms_services/presentation/widgets/sms_service_sheet';

import { settleMounts } from './settle_mounts.ts';
import { layOutList, scrollList } from './list_events.ts';

// How many app rows the SMS picker sheet mounts against how many fit on screen, for 1,000 apps in a
// 375 x 812 window. The test renderer does no layout, so this plays the native side: it gives the list its
// viewport (the sheet's body less the search field, 440 px) and 52-px rows, lets the list's render batches
// run and counts the rows mounted once it settles, at the top and after a scroll to the 500th app. The
// list does not see the height of its header (the popular chips) here, so rows are counted against the
// whole viewport. It writes its figure to BENCH_OUT.

const appCount = 1000;
const rowHeight = 52;
const viewport = 440;
const width = 343;
const contentHeight = appCount * rowHeight;

jest.mock('@/core/haptic/app_haptic', () => ({
  AppHaptic: { lightTap: jest.fn(), selection: jest.fn(), feedback: jest.fn() },
}));

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ width: 343, height: 440 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 343, height: 440 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 343, height: 52 }),
  };
});

const mountedRows = () => screen.queryAllByTestId('sms-service-tile');

/** Rows whose frame meets the viewport at this offset. */
function onScreen(offset: number): number {
  const first = Math.floor(offset / rowHeight);
  const last = Math.min(appCount - 1, Math.floor((offset + viewport - 0.001) / rowHeight));
  return last - first + 1;
}

jest.useFakeTimers();

it('measures the SMS picker mount ratio', async () => {
  const options = Array.from(
    { length: appCount },
    (_, index) => new SmsServiceOption({ id: index + 1, name: `App ${index}` }),
  );
  await renderWithKit(
    <SmsServiceSheet options={options} popular={options.slice(0, 12)} onPick={() => {}} onClose={() => {}} />,
  );
  const scroller = screen.getByTestId('sms-service-list');
  await layOutList(scroller, { width, height: viewport }, contentHeight);
  const top = (await settleMounts(() => mountedRows().length)) / onScreen(0);

  const offset = 500 * rowHeight;
  await scrollList(scroller, { width, height: viewport }, contentHeight, offset);
  const scrolled = (await settleMounts(() => mountedRows().length)) / onScreen(offset);
  expect(screen.queryByLabelText('App 500')).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
  process.stdout.write(`sms picker mount ratio: top ${top.toFixed(2)}x, scrolled ${scrolled.toFixed(2)}x\n`);
});
