import { type ReactNode, useEffect, useRef } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppCurves } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface ProductPurchaseBarProps {
  /** Untranslated; "—" without a price. */
  readonly priceText: string;
  /** None disables the button. */
  readonly onBuy?: () => void;
}

/** The total to pay beside the buy button, which takes two thirds of the row. */
export function ProductPurchaseBar({ priceText, onBuy }: ProductPurchaseBarProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(16) }}>
      <View style={{ flex: 1, gap: h(2) }}>
        <AppText
          text="purchase.total"
          style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
          maxLines={1}
          overflow="ellipsis"
        />
        <PriceSwitch priceText={priceText} />
      </View>
      <View style={{ flex: 2 }}>
        <AppButton
          label="catalog.buyNow"
          variant="primary"
          leading={<AppIcon name="shopping-bag" />}
          onPressed={onBuy}
          height={h(52)}
          expand
          testID="product-buy"
        />
      </View>
    </View>
  );
}

/**
 * A new price rises into place while the old one goes at once. Driven by a shared value rather than a
 * layout animation, whose exit takes the text out of the layout and, cut short by a covering page (the
 * sign-in), leaves it there.
 */
function PriceSwitch({ priceText }: { readonly priceText: string }): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const durationMs = useMotionDuration(250);
  const travel = h(8);
  const progress = useSharedValue(1);
  const shown = useRef(priceText);
  useEffect(() => {
    if (shown.current === priceText) return;
    shown.current = priceText;
    progress.set(0);
    progress.set(
      withTiming(1, { duration: durationMs, easing: Easing.bezier(...AppCurves.emphasizedDecelerate) }),
    );
  }, [priceText, durationMs, progress]);
  const animatedStyle = useAnimatedStyle(() => {
    const t = progress.get();
    return { opacity: t, transform: [{ translateY: (1 - t) * travel }] };
  });
  return (
    // Its own width at the start side: the amount reads left to right in either layout direction.
    <Animated.View style={[{ alignSelf: 'flex-start' }, animatedStyle]}>
      <AppText
        text={priceText}
        translate={false}
        textDirection="ltr"
        style={[AppPriceBlock.priceStyle(theme, 'large'), { color: theme.colorScheme.onSurface }]}
        maxLines={1}
        testID="product-purchase-price"
      />
    </Animated.View>
  );
}
