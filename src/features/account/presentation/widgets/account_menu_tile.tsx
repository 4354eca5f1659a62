/*
 * Renders a tappable row whose right-hand side depends on optional props. The value text and the
 * badge are decided separately, so a row can show both, one or neither, and the chevron is there
 * in each case. The row holds no state: the background comes from the pressed flag that
 * `Pressable` hands to its style function, and a tap goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppBadge } from '@/kit/components/app_badge';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AccountMenuTileProps {
  /**
   * A translation key, not finished text: it is translated both for display and for the
   * accessibility label.
   */
  readonly label: string;
  readonly icon: AppIconName;
  readonly onPressed: () => void;
  /**
   * Undefined leaves the text out; an empty string is still a value and renders an empty text. It
   * is shown as it came unless `translateValue` is true.
   */
  readonly value?: string;
  /** Whether `value` is a key to translate. */
  readonly translateValue?: boolean;
  /** Shown above 0. */
  readonly badgeCount?: number;
  /**
   * Also the stem of the badge's own id: 'inbox' gives 'inbox-badge'. Without it the badge falls
   * back to 'tile-badge', an id that several rows could then share.
   */
  readonly testID?: string;
}

/** One row of an account section: one button with its icon, label, value or badge, and a chevron. */
export function AccountMenuTile({
  label,
  icon,
  onPressed,
  value,
  translateValue = false,
  badgeCount = 0,
  testID,
}: AccountMenuTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // `AppText` translates the visible label by itself, but `accessibilityLabel` takes a plain
  // string, so the key has to be resolved here. Passing `appLocalization` names the i18n instance
  // to use instead of leaving it to the surrounding context.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={() => onPressed()}
      style={({ pressed }) => ({
        minHeight: h(48),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(12),
        paddingHorizontal: w(12),
        paddingVertical: h(8),
        backgroundColor: pressed ? theme.interaction.highlight : 'transparent',
      })}
    >
      <View
        style={{
          width: r(36),
          height: r(36),
          borderRadius: r(10),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colorScheme.primaryContainer,
        }}
      >
        <AppIcon name={icon} size={r(20)} color={theme.colorScheme.onPrimaryContainer} />
      </View>
      <AppText text={label} style={[theme.textTheme.bodyLarge, { flex: 1 }]} maxLines={2} />
      {value === undefined ? null : (
        <AppText
          text={value}
          translate={translateValue}
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
          maxLines={1}
        />
      )}
      {badgeCount > 0 ? (
        <AppBadge
          label={String(badgeCount)}
          translate={false}
          tone="danger"
          radius={999}
          testID={`${testID ?? 'tile'}-badge`}
        />
      ) : null}
      <AppIcon name="chevron-right" size={r(20)} color={theme.colorScheme.onSurfaceVariant} mirrorInRtl />
    </Pressable>
  );
}
