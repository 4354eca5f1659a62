/*
 * Checks entrances through the animated style that Reanimated's test build records on the host
 * view, moving fake timers to chosen moments. The first group covers a single element: its
 * motions, its timing and the scope's window. The second covers the stagger between sibling
 * sections.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppEntrance } from '@/kit/animation/app_entrance';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import { staggeredEntrances } from '@/kit/animation/staggered_entrances';

type AnimatedStyle = { opacity?: number; transform?: Record<string, number>[] };

/** The animated style around a text, or nothing when the text is shown as it is. */
function entranceStyle(text: string): AnimatedStyle | undefined {
  // An entrance wraps its child directly in an animated view, so the text's parent carries the
  // style. A child shown as it is has a plain parent or none, which gives undefined.
  const host = screen.getByText(text, { includeHiddenElements: true }).parent as {
    props: { jestAnimatedStyle?: { value: AnimatedStyle } };
  } | null;
  return host?.props.jestAnimatedStyle?.value;
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Reanimated's test build runs animations on timers.
jest.useFakeTimers();

describe('AppEntrance', () => {
  it('rises 14 pixels and fades in over 420 ms when outside any scope', async () => {
    await render(<AppEntrance>{<Text>A</Text>}</AppEntrance>);
    expect(entranceStyle('A')).toEqual({ opacity: 0, transform: [{ translateY: 14 }] });
    await advance(200);
    expect(entranceStyle('A')?.opacity).toBeGreaterThan(0.5);
    // 200 + 240 = 440 ms, just past the 420 ms duration.
    await advance(240);
    expect(entranceStyle('A')).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  // The start is the 14-pixel distance times the inline factor 1.6, which makes 22.4, negative in
  // a right-to-left language.
  it.each([
    ['ar', -22.4],
    ['en', 22.4],
  ])('slides in inline from the end side (%s)', async (language, start) => {
    await act(() => appLocalization.changeLanguage(language));
    await render(<AppEntrance motion="slideInline">{<Text>A</Text>}</AppEntrance>);
    expect(entranceStyle('A')?.transform?.[0]?.translateX).toBeCloseTo(start);
    // The localization instance is shared by the tests, so each case leaves it in Arabic for the
    // next.
    await act(() => appLocalization.changeLanguage('ar'));
  });

  it('grows from 0.94 with the scale motion', async () => {
    await render(<AppEntrance motion="scale">{<Text>A</Text>}</AppEntrance>);
    expect(entranceStyle('A')).toEqual({ opacity: 0, transform: [{ scale: 0.94 }] });
  });

  it('shows what is built after the window of its scope at once, and animates what came within it', async () => {
    function Page({ late }: { late: boolean }) {
      return (
        <AppEntranceScope>
          <AppEntrance>{<Text>early</Text>}</AppEntrance>
          {late ? <AppEntrance>{<Text>late</Text>}</AppEntrance> : null}
        </AppEntranceScope>
      );
    }
    const view = await render(<Page late={false} />);
    expect(entranceStyle('early')).toBeDefined();
    // Long enough both to close the scope's window and to finish the early entrance, which is why
    // its opacity is 1 below.
    await advance(1000);
    await view.rerender(<Page late />);
    expect(entranceStyle('late')).toBeUndefined();
    expect(entranceStyle('early')?.opacity).toBe(1);
  });
});

describe('staggeredEntrances', () => {
  it('gives the sections indices 0 and 1, 70 ms apart, and leaves the spacer alone', async () => {
    await render(
      <View>
        {staggeredEntrances([
          <Text key="a">A</Text>,
          <View key="gap" testID="gap" style={{ height: 8 }} />,
          <Text key="b">B</Text>,
        ])}
      </View>,
    );
    expect(screen.getByTestId('gap', { includeHiddenElements: true }).parent?.props).not.toHaveProperty(
      'jestAnimatedStyle',
    );
    // A has no delay and ends at 420 ms. B waits one 70 ms step and ends at 490 ms; had the spacer
    // taken an index, B would wait 140 ms and still be moving at the last check.
    await advance(420);
    expect(entranceStyle('A')?.opacity).toBe(1);
    expect(entranceStyle('B')?.opacity).toBeLessThan(1);
    await advance(70);
    expect(entranceStyle('B')?.opacity).toBe(1);
  });
});
