import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextDirection } from '@/kit/text/use_text_direction';

/**
 * Lays its subtree out in the app language's direction, at once: Android takes `I18nManager`'s direction
 * only at the next process start (see layout_direction.ts), so the root names it, and every start and end
 * below follows a language switch without a reload.
 */
export function LayoutDirectionScope({ children }: { children: ReactNode }): ReactNode {
  const direction = useTextDirection();
  return (
    <View style={[styles.fill, { direction }]} testID="app-layout-direction">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
