import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { DesignScale } from '@/kit/theme/design_units';

const DesignScaleContext = createContext<DesignScale | null>(null);

/**
 * Provides the design scale of the current window. A new scale is provided only when the window's size
 * changes, and every view that reads it (memoized ones included) renders again with the new lengths.
 */
export function DesignUnitsProvider({ children }: { children: ReactNode }): ReactNode {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => DesignScale.fromWindow({ width, height }), [width, height]);
  return <DesignScaleContext.Provider value={scale}>{children}</DesignScaleContext.Provider>;
}

/**
 * The design units of the window the view is drawn on: `const { w, h, r, sp } = useDesignUnits()`.
 * Every kit view stands under a `DesignUnitsProvider`; none above is a programming error.
 */
export function useDesignUnits(): DesignScale {
  const scale = useContext(DesignScaleContext);
  if (!scale) throw new Error('useDesignUnits needs a DesignUnitsProvider above the view');
  return scale;
}
