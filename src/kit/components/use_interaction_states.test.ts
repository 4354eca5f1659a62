/*
 * Starts a press, a hover or a focus and never ends it, then makes the control busy and idle again
 * to see that the state is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInteractionStates } from '@/kit/components/use_interaction_states';

describe('useInteractionStates', () => {
  it.each([
    ['a press', 'onPressIn', 'pressed'],
    ['a hover', 'onHoverIn', 'hovered'],
    ['focus', 'onFocus', 'focused'],
  ] as const)('forgets %s that no end reached while the control was busy', async (_case, start, state) => {
    const { result, rerender } = await renderHook(
      ({ busy }: { busy: boolean }) => useInteractionStates(false, busy),
      { initialProps: { busy: false } },
    );
    await act(() => result.current[1][start]());
    expect(result.current[0][state]).toBe(true);
    await rerender({ busy: true });
    // While busy, the three states are left out altogether rather than set to false, and
    // `disabled` stays false.
    expect(result.current[0]).toEqual({ disabled: false });
    await rerender({ busy: false });
    expect(result.current[0][state]).toBe(false);
  });
});
