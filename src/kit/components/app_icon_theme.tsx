import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { AppColor } from '@/kit/theme/app_color';

/** What icons below take when they are not told: a size in logical pixels and a colour. */
export interface AppIconThemeData {
  readonly size?: number;
  readonly color?: AppColor;
}

const AppIconThemeContext = createContext<AppIconThemeData>({});

interface AppIconThemeProps extends AppIconThemeData {
  readonly children: ReactNode;
}

/** Sets the icon size and colour for the views below, over what an enclosing icon theme set. */
export function AppIconTheme({ size, color, children }: AppIconThemeProps): ReactNode {
  const parent = useContext(AppIconThemeContext);
  const merged = useMemo(
    () => ({ size: size ?? parent.size, color: color ?? parent.color }),
    [size, color, parent],
  );
  return <AppIconThemeContext.Provider value={merged}>{children}</AppIconThemeContext.Provider>;
}

/** The surrounding icon theme; empty when none is set. */
export function useAppIconTheme(): AppIconThemeData {
  return useContext(AppIconThemeContext);
}
