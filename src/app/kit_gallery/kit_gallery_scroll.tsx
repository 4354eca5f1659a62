/*
 * Provides the common frame of a gallery section, a scrolling column with a headline above the
 * children.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/kit/text/app_text';
import { AppTokens } from '@/kit/theme/app_tokens';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** The scrolling page of a gallery section: its title, then its groups. */
export function KitGalleryScroll({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const units = useDesignUnits();
  // Padding sits on the content container, not on the ScrollView, so the content can scroll
  // through the inset areas. With a top inset of 40, the title starts at 40 plus units.h(24).
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{
        paddingTop: insets.top + units.h(24),
        paddingBottom: insets.bottom + units.h(24),
        paddingHorizontal: AppTokens.pagePadding(units),
        gap: units.h(20),
      }}
    >
      <AppText text={title} style={[theme.textTheme.headlineSmall, { color: theme.colorScheme.onSurface }]} />
      {children}
    </ScrollView>
  );
}
