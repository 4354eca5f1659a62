import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { currentDesignScale, DesignScale, setDesignWindow } from '@/core/theme/design_units';

const DesignScaleContext = createContext<DesignScale | null>(null);

/**
 * Keeps the design-unit functions in step with the window. The scale is updated while this view renders,
 * before its children, so that every child of the same pass measures with the new factors; views that
 * read `useDesignScale()` (the theme does) render again when it changes.
 */
export function DesignUnitsProvider({ children }: { children: ReactNode }): ReactNode {
  const { width, height } = useWindowDimensions();
  const scale = setDesignWindow({ width, height });
  return <DesignScaleContext.Provider value={scale}>{children}</DesignScaleContext.Provider>;
}

/** The current design scale; subscribing a view to its changes when a `DesignUnitsProvider` is above. */
export function useDesignScale(): DesignScale {
  return useContext(DesignScaleContext) ?? currentDesignScale();
}
