import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/kit/theme/app_theme_provider';

const DefaultTextStyleContext = createContext<TextStyle | null>(null);

/**
 * Sets the text style that `AppText` below starts from, merged over the one above (a button's label
 * style over the page's). Without one, text starts from the theme's `bodyMedium`.
 */
export function DefaultTextStyle({
  style,
  children,
}: {
  style: StyleProp<TextStyle>;
  children: ReactNode;
}): ReactNode {
  const inherited = useDefaultTextStyle();
  const merged = useMemo(() => ({ ...inherited, ...StyleSheet.flatten(style) }), [inherited, style]);
  return <DefaultTextStyleContext.Provider value={merged}>{children}</DefaultTextStyleContext.Provider>;
}

export function useDefaultTextStyle(): TextStyle {
  const theme = useAppTheme();
  return useContext(DefaultTextStyleContext) ?? theme.textTheme.bodyMedium;
}
