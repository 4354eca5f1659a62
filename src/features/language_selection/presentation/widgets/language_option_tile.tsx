/*
 * Draws one language as a pressable card and reports a press to its owner. It keeps no state: the
 * selected flag from outside sets the border, the fill, the radio mark and the accessibility state
 * together, so these cannot disagree. The texts come in as translation keys and are looked up in
 * the app's own i18n instance.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppRadioIndicator } from '@/kit/components/app_radio_indicator';
import type { AssetGenImage } from '@/kit/components/asset_gen_image';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { withAlpha } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface LanguageOptionTileProps {
  /**
   * Resolved in the tile itself, because the result is both the visible name and the accessibility
   * label.
   */
  readonly labelKey: string;
  /**
   * Handed to AppText as a key, unlike labelKey, and left out of the accessibility label.
   */
  readonly secondaryKey: string;
  readonly flag: AssetGenImage;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Also names the radio mark: "language-en" gives "language-en-radio". Without it the mark gets
   * no testID either, rather than "undefined-radio".
   */
  readonly testID?: string;
}

/** One language to choose: its flag, its name, a line under it and a radio mark. */
export function LanguageOptionTile({
  labelKey,
  secondaryKey,
  flag,
  selected,
  onTap,
  testID,
}: LanguageOptionTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // The corner radius scales with the design units, but the border widths are passed as they are:
  // 1.5 when selected, 1 otherwise.
  const shape = AppSmoothShapes.border(
    r(16),
    selected ? new BorderSide(s.primary, 1.5) : new BorderSide(s.outlineVariant, 1),
  );
  // Already translated, which is why the AppText below gets translate={false}; otherwise the
  // finished name would be treated as a key.
  const label = t(labelKey);
  // Each name is in its own script; it still starts where the app's texts start.
  const direction = useTextDirection();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={() => {
        // Runs on each press, also on a tile that is already selected, and before onTap, so the
        // feedback does not wait for what the owner does.
        AppHaptic.selection();
        onTap();
      }}
      testID={testID}
    >
      <SmoothShapeView
        shape={shape}
        color={selected ? withAlpha(s.primaryContainer, 0.45) : s.surface}
        style={{ minHeight: h(88), padding: r(16), flexDirection: 'row', alignItems: 'center' }}
      >
        {flag.image({ height: r(48), width: r(48) })}
        <View style={{ width: w(16) }} />
        <View style={{ flex: 1 }}>
          <AppText
            text={label}
            translate={false}
            textDirection={direction}
            style={theme.textTheme.titleMedium}
          />
          <View style={{ height: h(4) }} />
          <AppText text={secondaryKey} style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]} />
        </View>
        <View style={{ width: w(12) }} />
        <AppRadioIndicator
          selected={selected}
          testID={testID === undefined ? undefined : `${testID}-radio`}
        />
      </SmoothShapeView>
    </Pressable>
  );
}
