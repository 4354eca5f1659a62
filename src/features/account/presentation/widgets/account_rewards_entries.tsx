/*
 * Lays out two entry cards in a row or a column according to the room they really get. The
 * container's `onLayout` stores its width, the text scaler supplies the current scale, and
 * `rewardsEntriesSideBySide` decides from those two numbers. That one answer drives both the
 * container's direction and the `fill` of each card, which must agree. Until the first measurement
 * arrives the cards are stacked.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';

/** Raw logical pixels, not design units: below it, or with larger text, the cards stack. */
const sideBySideMinWidth = 320;
/**
 * The largest text scale that still allows a row; beyond it, titles and hints would have to wrap
 * in half the width.
 */
const sideBySideMaxTextScale = 1.3;

/** Whether the two entry cards stand side by side at this measured width and text scale. */
export function rewardsEntriesSideBySide(width: number, textScale: number): boolean {
  // Both limits are inclusive and both must hold: 320 at 1.3 gives true, 319 at 1 gives false, and
  // 400 at 1.4 gives false. It uses no hooks, so it can be called with plain numbers outside a
  // component.
  return width >= sideBySideMinWidth && textScale <= sideBySideMaxTextScale;
}

interface EntryCardProps {
  readonly icon: AppIconName;
  readonly tone: AppTone;
  readonly title: string;
  readonly hint: string;
  readonly onPressed: () => void;
  readonly testID: string;
  /**
   * True only while the cards stand in a row, where flex 1 on both gives them equal widths. In a
   * column flex would act on the height instead, so the style is left out.
   */
  readonly fill: boolean;
}

export function AccountRewardsEntryCard({
  icon,
  tone,
  title,
  hint,
  onPressed,
  testID,
  fill,
}: EntryCardProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  // The card's background and the glyph are driven by the same `tone`, which keeps the two in one
  // colour family.
  const colors = AppToneColors.of(theme, tone);
  return (
    <AppSurfaceCard
      onTap={onPressed}
      color={colors.container}
      pressEffect
      testID={testID}
      style={fill ? { flex: 1 } : undefined}
    >
      <View style={{ gap: h(8) }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <AppTintedGlyph icon={icon} tone={tone} size={r(40)} />
          <AppIcon name="chevron-right" size={r(20)} color={theme.colorScheme.onSurfaceVariant} mirrorInRtl />
        </View>
        <AppText text={title} style={[theme.textTheme.titleSmall, { fontWeight: '700' }]} />
        <AppText
          text={hint}
          style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      </View>
    </AppSurfaceCard>
  );
}

/** The rewards and invite entries, side by side when the measured room and the text scale allow. */
export function AccountRewardsEntries({
  onRewards,
  onInvite,
}: {
  readonly onRewards: () => void;
  readonly onInvite: () => void;
}): ReactNode {
  const { w } = useDesignUnits();
  // Scaling a size of 1 yields the multiplier itself, the number that the text-scale limit is
  // compared with.
  const scale = useTextScaler().scale(1);
  // Undefined means not measured yet, which is different from a width of 0. Storing an unchanged
  // width brings no new state, so a layout pass that alters only the height, as switching
  // direction does, does not keep the component rendering in a loop.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The undefined check comes first, because the comparison needs a number. A width of 360 at
  // scale 1 makes a row; the same width at 1.5 makes a column.
  const row = width !== undefined && rewardsEntriesSideBySide(width, scale);
  return (
    <View
      testID="account-rewards-entries"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: row ? 'row' : 'column', alignItems: 'stretch', gap: w(12) }}
    >
      <AccountRewardsEntryCard
        testID="account-rewards"
        icon="star"
        tone="offer"
        title="rewards.title"
        hint="rewards.accountRewardsHint"
        onPressed={onRewards}
        fill={row}
      />
      <AccountRewardsEntryCard
        testID="account-invite"
        icon="group-add"
        tone="brand"
        title="rewards.accountInvite"
        hint="rewards.accountInviteHint"
        onPressed={onInvite}
        fill={row}
      />
    </View>
  );
}
