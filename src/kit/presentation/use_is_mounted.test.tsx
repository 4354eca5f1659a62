/*
 * Keeps the first function returned through a rerender and an unmount, plainly and under
 * `StrictMode`, where the extra effect cleanup sets the flag to false and the second setup has to
 * make it true again.
 */
import { StrictMode } from 'react';
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from '@/kit/presentation/use_is_mounted';

describe('useIsMounted', () => {
  it.each([
    ['a plain mount', undefined],
    ['a mount whose effects React runs twice', StrictMode],
  ])(
    'answers true while shown, the same function each render, and false after the unmount (%s)',
    async (_case, wrapper) => {
      const { result, rerender, unmount } = await renderHook(() => useIsMounted(), { wrapper });
      const first = result.current;
      expect(first()).toBe(true);
      await rerender({});
      expect(result.current).toBe(first);
      expect(first()).toBe(true);
      await unmount();
      expect(first()).toBe(false);
    },
  );
});
