/*
 * Supplies the gallery's animated and decorative pieces, none of which keeps the current page
 * itself. The page wrapper reads the gallery's shared position on each frame, while dots and
 * thumbnails get a plain selected flag and animate a private value between 0 and 1 when it flips.
 * The chip and its glyph are static.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/kit/components/app_icon';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { argb, withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

const white = argb(0xffffffff);
/**
 * The share of the page width by which an image is held back when its page is a full step away.
 */
const parallaxShift = 0.35;
/**
 * The extra scale at that same distance, so an image grows to at most 1.08.
 */
const parallaxZoom = 0.08;
const dotMs = 220;
const thumbnailMs = 200;

interface ParallaxPageProps {
  /** The gallery's fractional page. */
  readonly position: SharedValue<number>;
  /**
   * The page's fixed place in the list; its distance from the position drives the effect.
   */
  readonly index: number;
  readonly width: number;
  /** -1 in right-to-left layouts, where the image moves the other way. */
  readonly forward: number;
  /** No parallax when the platform asks to reduce motion. */
  readonly still: boolean;
  readonly children: ReactNode;
}

/** One page whose image lags behind the swipe and grows a little away from the centre. */
export function ParallaxPage({
  position,
  index,
  width,
  forward,
  still,
  children,
}: ParallaxPageProps): ReactNode {
  const style = useAnimatedStyle(() => {
    // Returns the resting transform rather than nothing, so an image that was shifted goes back to
    // its place when motion is reduced.
    if (still || width <= 0) return { transform: [{ translateX: 0 }, { scale: 1 }] };
    // Signed distance from the screen's page, limited to one. At position 1.5, page 1 has 0.5:
    // with a width of 300 its image shifts by 52.5 against the strip's 150 and scales to 1.04.
    const d = Math.min(1, Math.max(-1, position.get() - index));
    return {
      transform: [
        { translateX: forward * d * width * parallaxShift },
        { scale: 1 + Math.abs(d) * parallaxZoom },
      ],
    };
  });
  // The clip keeps the shifted and enlarged image inside its own page instead of over its
  // neighbour.
  return (
    <View style={{ flex: 1, overflow: 'hidden' }}>
      <Animated.View style={[{ flex: 1 }, style]}>{children}</Animated.View>
    </View>
  );
}

/** One pill per image; the current one three times as wide and opaque. Hidden from screen readers. */
export function GalleryDots({ count, current }: { count: number; current: number }): ReactNode {
  const { w } = useDesignUnits();
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', columnGap: w(6) }}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="service-gallery-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} selected={i === current} />
      ))}
    </View>
  );
}

function Dot({ selected }: { selected: boolean }): ReactNode {
  const { w, r } = useDesignUnits();
  // Starts at its final value, so a dot that mounts selected is wide at once and does not grow in.
  const look = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    look.set(withTiming(selected ? 1 : 0, { duration: dotMs }));
  }, [look, selected]);
  // Worked out during render, so the worklet captures a plain number.
  const unit = w(6);
  // With a unit of 6 the pill goes from 6 wide at half opacity to 18 wide at full opacity. The row
  // is laid out again as widths change, which moves the other dots along.
  const style = useAnimatedStyle(() => ({
    width: unit + look.get() * unit * 2,
    opacity: 0.5 + look.get() * 0.5,
  }));
  return <Animated.View style={[{ height: r(6), borderRadius: r(3), backgroundColor: white }, style]} />;
}

interface ThumbnailProps {
  readonly url: string;
  readonly selected: boolean;
  /** Translated, for screen readers. */
  readonly label: string;
  /**
   * Also called for the selected thumbnail; the gallery ignores that case itself.
   */
  readonly onTap: () => void;
  readonly testID: string;
}

/** A small picture of the strip: bordered and opaque when selected, dimmed otherwise. */
export function GalleryThumbnail({ url, selected, label, onTap, testID }: ThumbnailProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const look = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    look.set(withTiming(selected ? 1 : 0, { duration: thumbnailMs }));
  }, [look, selected]);
  const border = theme.colorScheme.primary;
  // The border's own colour with no alpha, so the interpolation fades it in without passing
  // through another hue.
  const clear = withAlpha(border, 0);
  // Opacity runs from 0.55 to 1 along with the border, so halfway through it is 0.775.
  const frame = useAnimatedStyle(() => ({
    borderColor: interpolateColor(look.get(), [0, 1], [clear, border]),
    opacity: 0.55 + look.get() * 0.45,
  }));
  // The frame is square and its border is 2 wide in both states, so selecting a thumbnail changes
  // no sizes in the strip.
  const side = r(56);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View
        style={[
          { width: side, height: side, borderRadius: r(10), borderWidth: 2, overflow: 'hidden' },
          frame,
        ]}
        importantForAccessibility="no-hide-descendants"
      >
        <AppNetworkImage url={url} fit="cover" />
      </Animated.View>
    </Pressable>
  );
}

/** A translucent dark pill over the picture. */
export function GlassChip({ children }: { children: ReactNode }): ReactNode {
  const { w, h, r } = useDesignUnits();
  // The radius is far larger than half the height, which gives round ends whatever the chip holds.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: w(6),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        borderRadius: r(999),
        backgroundColor: withAlpha(argb(0xff000000), 0.45),
      }}
    >
      {children}
    </View>
  );
}

/** The chip's zoom glyph. */
export function ZoomIcon(): ReactNode {
  const { r } = useDesignUnits();
  return <AppIcon name="search" size={r(16)} color={white} />;
}
