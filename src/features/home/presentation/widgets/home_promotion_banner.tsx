/*
 * Draws one promotion as a full-bleed picture with its texts in the lower corner on the reading
 * side. The layers depend on their order: picture first, then one gradient rising from the bottom
 * and one coming from the side, then the texts. The shades and the text box ignore touches, so
 * they do not stand in the way of gestures meant for the carousel around them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBadge } from '@/kit/components/app_badge';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { argb } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { HomePromotion } from '@/features/home/domain/entities/home_promotion';

/**
 * The first byte is the alpha: 0x99 is 153 of 255, a black at 60 percent.
 */
const shade = argb(0x99000000);
/**
 * Transparent black and not transparent white, so the gradients fade in opacity alone without a
 * grey tint on the way.
 */
const clear = argb(0x00000000);
const white = argb(0xffffffff);
/**
 * White at about 86 percent, 0xdb being 219 of 255, which sets the subtitle a little behind the
 * title.
 */
const subtitleWhite = argb(0xdbffffff);

/** One banner: the picture, two shades that keep white text readable, and the badge, title and subtitle. */
export function HomePromotionBanner({ promotion }: { readonly promotion: HomePromotion }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Gradient points are physical and do not mirror by themselves, unlike the text box, whose start
  // edge follows the direction. Without this flag the side shade would lie opposite the text in
  // right-to-left languages.
  const rtl = useTextDirection() === 'rtl';
  // The side shade runs out after three quarters of the width: from x 0 to 0.75 left to right,
  // from 1 to 0.25 right to left. Screen readers get the banner as a single image named by its
  // title. A badge, title or subtitle without text is left out entirely, so the row gap leaves no
  // hole, and the title's line height follows its font size, 24 giving 30.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={promotion.title}
      style={{ flex: 1, overflow: 'hidden' }}
      testID={`home-banner-${promotion.id}`}
    >
      <AppNetworkImage url={promotion.imageUrl} fit="cover" />
      <LinearGradient
        colors={[shade, clear]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <LinearGradient
        colors={[shade, clear]}
        start={{ x: rtl ? 1 : 0, y: 0 }}
        end={{ x: rtl ? 0.25 : 0.75, y: 0 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', bottom: 0, start: 0, maxWidth: w(280), padding: w(16), rowGap: h(4) }}
      >
        {promotion.badge === '' ? null : (
          <AppBadge label={promotion.badge} translate={false} tone="imageOffer" radius={999} />
        )}
        {promotion.title === '' ? null : (
          <AppText
            text={promotion.title}
            translate={false}
            style={[
              theme.textTheme.headlineSmall,
              { color: white, lineHeight: theme.textTheme.headlineSmall.fontSize * 1.25 },
            ]}
            maxLines={2}
            overflow="ellipsis"
            autoSize
            minFontSize={12}
          />
        )}
        {promotion.subtitle === '' ? null : (
          <AppText
            text={promotion.subtitle}
            translate={false}
            style={[theme.textTheme.bodyMedium, { color: subtitleWhite }]}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </View>
    </View>
  );
}
