/*
 * Shows a warning as a title in the error colour beside an icon, with its paragraphs below.
 * Trimming only decides whether a text counts as blank; a text that is kept is drawn with its own
 * spaces.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CardsWarningCardProps {
  /** The server's texts in the customer's language, shown as they are. */
  readonly title: string;
  /**
   * May hold blank entries: [' ', 'Read this'] draws one paragraph.
   */
  readonly paragraphs: readonly string[];
}

/** The service's warning; blank paragraphs never show, and nothing shows when all is blank. */
export function CardsWarningCard({ title, paragraphs }: CardsWarningCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Filtered before the check below, so a list of blanks counts as empty. Row keys are positions
  // in this filtered list.
  const kept = paragraphs.filter((text) => text.trim() !== '');
  // Either part is enough. With a blank title and one paragraph, the heading row is still drawn
  // with its icon.
  if (title.trim() === '' && kept.length === 0) return null;
  const s = theme.colorScheme;
  return (
    <AppSurfaceCard padding={{ top: h(16), bottom: h(16), left: w(16), right: w(16) }} testID="cards-warning">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppIcon name="error-outline" color={s.error} />
        <View style={{ width: w(8) }} />
        <View style={{ flex: 1 }}>
          <AppText
            text={title}
            translate={false}
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(800), color: s.error }]}
          />
        </View>
      </View>
      {kept.map((text, index) => (
        <View key={index} style={{ marginTop: h(8) }}>
          <AppText
            text={text}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
      ))}
    </AppSurfaceCard>
  );
}
