import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface LayoutSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of a view (none before its first layout), changing only when the size does. */
export function useLayoutSize(): readonly [LayoutSize | null, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<LayoutSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous && previous.width === width && previous.height === height ? previous : { width, height },
    );
  }, []);
  return [size, onLayout];
}
