/*
 * Checks that a change reported by the platform replaces the starting value and reaches mounted
 * views, with 420 ms becoming 420 / 3 = 140.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { useMotionDuration, useShouldReduceMotion } from '@/kit/animation/reduce_motion';

function Probe() {
  return <Text>{`${useShouldReduceMotion()} ${useMotionDuration(420)}`}</Text>;
}

it('starts from the setting at launch and follows the platform when it changes', async () => {
  let report: ((enabled: boolean) => void) | undefined;
  // Must be in place before the first render: the hook's module registers its platform listener
  // once, on the first subscription, and keeps it.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    report = handler as (enabled: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  await render(<Probe />);
  expect(screen.getByText('false 420')).toBeTruthy();
  await act(async () => report?.(true));
  expect(screen.getByText('true 140')).toBeTruthy();
});
