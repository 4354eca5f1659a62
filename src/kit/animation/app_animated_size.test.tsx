/*
 * Checks the animated height by sending layout events by hand and moving fake timers, since
 * nothing is really laid out under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppAnimatedSize } from '@/kit/animation/app_animated_size';

jest.useFakeTimers();

function heightOf(): number | undefined {
  const host = screen.getByTestId('size') as unknown as {
    props: { jestAnimatedStyle?: { value: { height?: number } } };
  };
  return host.props.jestAnimatedStyle?.value.height;
}

async function layout(height: number): Promise<void> {
  const content = screen.getByTestId('size').children[0] as Parameters<typeof fireEvent>[0];
  await fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
  await act(async () => {
    jest.advanceTimersByTime(16);
  });
}

it('takes the first height at once, then grows to a new one over its duration', async () => {
  await render(
    <AppAnimatedSize durationMs={250} testID="size">
      <Text>card</Text>
    </AppAnimatedSize>,
  );
  // Before any measurement the component sets no height, so the content takes its natural size.
  expect(heightOf()).toBeUndefined();

  await layout(0);
  // Zero counts as the first measurement, so the next height is animated.
  expect(heightOf()).toBe(0);

  await layout(120);
  await act(async () => {
    jest.advanceTimersByTime(125);
  });
  // `layout` has already advanced 16 ms, so this is 141 ms into 250; the next step reaches 266 ms,
  // past the end.
  const halfway = heightOf() ?? 0;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(120);
  await act(async () => {
    jest.advanceTimersByTime(125);
  });
  expect(heightOf()).toBeCloseTo(120);
});
