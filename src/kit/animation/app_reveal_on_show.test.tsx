/*
 * Renders the revealing view under a stub scroll host and counts its requests. Each request waits
 * for an animation frame, so pending timers must be run before a count can change.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppRevealOnShow,
  type RevealScrollHost,
  RevealScrollContext,
} from '@/kit/animation/app_reveal_on_show';

jest.useFakeTimers();

it('scrolls into view after the first frame and again only when the trigger changes', async () => {
  const host: RevealScrollHost = { revealCentered: jest.fn() };
  const view = (trigger: unknown) => (
    <RevealScrollContext.Provider value={host}>
      <AppRevealOnShow trigger={trigger}>
        <Text>Card declined</Text>
      </AppRevealOnShow>
    </RevealScrollContext.Provider>
  );
  const frames = async () => {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  };
  const screen = await render(view({ code: 'DECLINED' }));
  expect(host.revealCentered).not.toHaveBeenCalled();
  await frames();
  expect(host.revealCentered).toHaveBeenCalledTimes(1);
  // The object and the string differ by value, so a second reveal is scheduled; repeating the same
  // string afterwards schedules none.
  await screen.rerender(view('DECLINED'));
  await frames();
  expect(host.revealCentered).toHaveBeenCalledTimes(2);
  await screen.rerender(view('DECLINED'));
  await frames();
  expect(host.revealCentered).toHaveBeenCalledTimes(2);
  await screen.rerender(view('EXPIRED'));
  // Unmounting comes before the frame runs, and the effect's cleanup cancels it, so the count
  // stays at 2.
  await screen.unmount();
  await frames();
  expect(host.revealCentered).toHaveBeenCalledTimes(2);
});
