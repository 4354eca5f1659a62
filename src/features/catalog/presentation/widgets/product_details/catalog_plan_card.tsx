/*
 * Renders one selectable package as a card, with a selection mark at the start, the name and
 * contents in the middle and the price at the end. The card holds no selection: the parent passes
 * it in and hears about taps through a callback. Only the mark keeps local state, which it needs
 * to tell a real change of selection from its first appearance.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { shownServerName } from '@/core/util/server_name_text';
import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppBadge } from '@/kit/components/app_badge';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CatalogPlan } from '@/features/catalog/domain/entities/catalog_plan';
import { CatalogPackageMetadataText } from '@/features/catalog/presentation/widgets/product_details/catalog_package_metadata_text';

/** Where a mark that has just switched starts growing from. */
const markScaleFrom = 0.4;

export interface CatalogPlanCardProps {
  readonly plan: CatalogPlan;
  /**
   * Taken as given and not checked against the plan's availability, so a package that can no
   * longer be bought may still show as the chosen one.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One package to choose: its mark, name, contents and price; only an available package takes a tap. */
export function CatalogPlanCard({ plan, selected, onTap }: CatalogPlanCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // An unavailable package gets no tap handler and a muted price, but keeps its name, contents and
  // mark. The middle column takes the width that the mark and the price leave; a long name wraps
  // to a second line and then ends in an ellipsis.
  return (
    <AppSurfaceCard
      onTap={plan.available ? onTap : undefined}
      selected={selected}
      selectedColor={withAlpha(s.primaryContainer, 0.55)}
      padding={{ top: r(16), right: r(16), bottom: r(16), left: r(16) }}
      radius={16}
      semanticLabel={shownServerName(plan.name)}
      testID={`catalog-plan-${plan.id}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PlanSelectionMark selected={selected} />
        <View style={{ flex: 1, marginStart: w(12), gap: h(4) }}>
          <AppText
            text={shownServerName(plan.name)}
            translate={false}
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(600), color: s.onSurface }]}
            maxLines={2}
            overflow="ellipsis"
          />
          <CatalogPackageMetadataText metadata={plan.metadata} />
        </View>
        <View style={{ marginStart: w(12), alignItems: 'flex-end' }}>
          {plan.hasActiveOffer ? (
            <View style={{ marginBottom: h(8) }}>
              <AppBadge label="catalog.offer" tone="offer" />
            </View>
          ) : null}
          <AppPriceBlock
            price={plan.priceText}
            struckPrice={plan.originalPriceText}
            approximate={plan.secondaryText}
            muted={!plan.available}
            size="regular"
            alignment="end"
          />
        </View>
      </View>
    </AppSurfaceCard>
  );
}

/**
 * The check or the empty radio; a change scales the new mark in, the first one shows as it is. A shared
 * value drives it: a layout animation cut short by a covering page (the sign-in) leaves its mark astray.
 */
function PlanSelectionMark({ selected }: { readonly selected: boolean }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const durationMs = useMotionDuration(250);
  // Starts at full size, so the first mark appears without growing.
  const scale = useSharedValue(1);
  // Remembers the selection last handled. A ref is enough, since changing it must not cause
  // another render.
  const shown = useRef(selected);
  useEffect(() => {
    // The effect also runs on mount and when the motion duration changes; without this check
    // either would replay the growth with no new selection.
    if (shown.current === selected) return;
    shown.current = selected;
    // The jump to 0.4 has to come first, as timing from 1 to 1 would move nothing. A mark of 24
    // units thus starts at 9.6 and grows back to 24, and a second quick switch starts over from
    // 9.6.
    scale.set(markScaleFrom);
    scale.set(withTiming(1, { duration: durationMs, easing: Easing.bezier(...AppCurves.pressRelease) }));
  }, [selected, durationMs, scale]);
  // Reading the shared value inside the style lets each animation frame update the view without a
  // React render.
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={[{ width: r(24), height: r(24) }, animatedStyle]}>
      <AppIcon
        name={selected ? 'check-circle' : 'circle-outline'}
        size={r(24)}
        color={selected ? theme.colorScheme.primary : theme.colorScheme.outline}
        testID={selected ? 'catalog-plan-mark-selected' : 'catalog-plan-mark'}
      />
    </Animated.View>
  );
}
