/*
 * Drives the press scale with touch events on the wrapping view and fake timers, reading the scale
 * from the animated style that Reanimated exposes under Jest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppPressScale } from '@/kit/animation/app_press_scale';

jest.useFakeTimers();

function scaleOf(): number | undefined {
  // The wrapper has no test ID of its own, so it is reached as the parent of the child that has
  // one.
  const host = screen.getByTestId('target').parent as {
    props: { jestAnimatedStyle?: { value: { transform: { scale: number }[] } } };
  } | null;
  return host?.props.jestAnimatedStyle?.value.transform[0]?.scale;
}

it('shrinks while pressed, springs back on release, and leaves the tap to the child', async () => {
  const onPress = jest.fn();
  await render(
    <AppPressScale scale={0.97}>
      <Pressable testID="target" onPress={onPress}>
        <Text>card</Text>
      </Pressable>
    </AppPressScale>,
  );
  const wrapper = screen.getByTestId('target').parent!;
  await fireEvent(wrapper, 'touchStart');
  await act(async () => {
    // As long as the shrink takes; the 250 ms further down likewise matches the release.
    jest.advanceTimersByTime(100);
  });
  expect(scaleOf()).toBeCloseTo(0.97);
  await fireEvent(wrapper, 'touchEnd');
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(scaleOf()).toBeCloseTo(1);
  await fireEvent.press(screen.getByTestId('target'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
