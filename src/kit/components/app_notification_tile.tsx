/*
 * Draws one notification as a card with a single spoken label, and hands the card the caller's tap
 * handler. The caller's strings are shown as given, with translation off; only the word for unread
 * comes from `appLocalization`. The `unread` flag drives three things together: the label's
 * prefix, the card's fill and the dot. No state is kept here, so an item turns read only when the
 * caller renders it again with `unread` false.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppTone } from '@/kit/theme/app_tone';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppNotificationTileProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly body: string;
  /** Already formatted. */
  readonly time: string;
  /**
   * Passed only to the icon circle; the card's fill and the dot take their colours from the theme.
   */
  readonly tone: AppTone;
  readonly unread: boolean;
  readonly onTap?: () => void;
  /**
   * Goes to the card. The dot and the time have fixed ids instead, so a list of tiles repeats
   * them.
   */
  readonly testID?: string;
}

/** One inbox item: tone icon, title over body, the time below, and a dot while unread. */
export function AppNotificationTile({
  icon,
  title,
  body,
  time,
  tone,
  unread,
  onTap,
  testID,
}: AppNotificationTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // The dot is hidden from screen readers, so the label has to carry the unread state. A read tile
  // gives "Order delivered, Your code is ready, 10:05 AM"; an unread one puts the translated word
  // and a comma in front.
  const label = `${unread ? `${t('components.unread')}, ` : ''}${title}, ${body}, ${time}`;
  return (
    <AppSurfaceCard
      onTap={onTap}
      radius={16}
      // A fill of its own: the tile has no shadow.
      color={unread ? theme.zorvikColors.selectedSurface : s.surface}
      semanticLabel={label}
      testID={testID}
    >
      <View style={styles.top}>
        <AppIconCircle icon={icon} tone={tone} size={44} />
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <AppText
            text={title}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
          <View style={{ height: h(4) }} />
          <AppText
            text={body}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
          />
        </View>
        {unread ? (
          <View
            style={{ marginStart: w(12), marginTop: h(8) }}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID="app-notification-tile-dot"
          >
            <SmoothShapeView
              shape={AppSmoothShapes.border(r(8))}
              color={s.primary}
              style={{ width: r(8), height: r(8) }}
            />
          </View>
        ) : null}
      </View>
      <View style={{ height: h(12) }} />
      {/* The time keeps to the left edge and reads left to right in both languages. */}
      <View style={styles.leftEdge} testID="app-notification-tile-time">
        <AppText
          text={time}
          translate={false}
          style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]}
          textAlign="left"
          textDirection="ltr"
        />
      </View>
    </AppSurfaceCard>
  );
}

/**
 * `grow` takes the width left between the icon and the dot, and `top` keeps both at the first line
 * when the body wraps. In `leftEdge`, `flex-start` means the left side only because `direction` is
 * fixed to `ltr`; without it the time would move to the right in Arabic.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  leftEdge: { direction: 'ltr', alignItems: 'flex-start' },
});
