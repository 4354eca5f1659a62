/*
 * Lays out a tinted glyph, a column of two texts and an optional chevron in a row on an
 * `AppSurfaceCard`, with any extra content under that row but still inside the card. Colours and
 * fonts come from the theme, and most spacing from the design units.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import type { AppTone } from '@/kit/theme/app_tone';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppInfoCardProps {
  readonly icon: AppIconName;
  /** A translation key when `translate` is on, else the text. */
  readonly title: string;
  /**
   * Follows the same rule as `title`: the one `translate` flag covers both, so a key and a plain
   * text cannot be mixed.
   */
  readonly message: string;
  readonly tone: AppTone;
  readonly translate?: boolean;
  /**
   * Its presence also decides whether the chevron is drawn.
   */
  readonly onTap?: () => void;
  /** Shown under the text. */
  readonly extra?: ReactNode;
  readonly testID?: string;
}

/** A tinted icon beside a title and a message, optionally tappable, with extra content below. */
export function AppInfoCard({
  icon,
  title,
  message,
  tone,
  translate = false,
  onTap,
  extra,
  testID,
}: AppInfoCardProps): ReactNode {
  // `extra` is left out only when undefined; passing null still adds an empty box with its top
  // margin.
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  return (
    <AppSurfaceCard onTap={onTap} radius={16} testID={testID}>
      <View style={styles.row}>
        <AppTintedGlyph icon={icon} tone={tone} />
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <AppText
            text={title}
            translate={translate}
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
          />
          <View style={{ height: h(4) }} />
          <AppText
            text={message}
            translate={translate}
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
          />
        </View>
        {onTap === undefined ? null : (
          <View style={{ marginStart: w(8) }} testID="app-info-card-chevron">
            <AppIcon name="chevron-right" size={r(22)} color={s.onSurfaceVariant} mirrorInRtl />
          </View>
        )}
      </View>
      {extra === undefined ? null : <View style={{ marginTop: h(12) }}>{extra}</View>}
    </AppSurfaceCard>
  );
}

/**
 * `grow` gives the texts the width left over, so a long message wraps instead of pushing the
 * chevron out. `flex-start` keeps the glyph at the top when it does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
