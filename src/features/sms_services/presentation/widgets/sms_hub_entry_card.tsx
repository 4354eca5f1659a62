/*
 * Draws the card that leads to a category's SMS hub: artwork, texts and a round search badge on a
 * hero surface. The whole card is a single press target, and the parts inside it only draw. One
 * foreground colour is read from the surface and handed down, so the parts match it in full or
 * faded strength. A missing image, a missing subtitle and a count of zero each have their own
 * fallback, so a sparse hub still gives a complete card.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppPressScale } from '@/kit/animation/app_press_scale';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CatalogDisplay } from '@/features/catalog/catalog_public';
import type { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';

export interface SmsHubEntryCardProps {
  readonly hub: SmsServiceHub;
}

/**
 * The offer of a category's SMS hub above its products. A tap opens the hub named by the card: the
 * router writes the server's slug as one encoded path segment, so no slug reaches another route.
 */
export function SmsHubEntryCard({ hub }: SmsHubEntryCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { router } = useAppRouteServices();
  // Bound to the app's own localization instance instead of the one a React context might supply.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const ink = AppHeroSurface.foreground(theme);
  // The tap is felt at once, before navigation starts. `void` marks that the promise of the push
  // is deliberately not awaited.
  const open = (): void => {
    AppHaptic.lightTap();
    void router.pushNamed('sms-services', { pathParameters: { categoryId: hub.categorySlug } });
  };
  // The title and subtitle come from the hub as finished text, so they are drawn with
  // `translate={false}`; only the count goes through `t`. The title is also the label that screen
  // readers announce for the whole card. The pill is left out unless the count is above zero: 0
  // gives no pill, 1 gives one.
  return (
    <AppPressScale scale={0.97}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hub.title}
        onPress={open}
        testID="sms-hub-entry-card"
      >
        <AppHeroSurface>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}>
            <HubArtwork image={hub.image} ink={ink} />
            <View style={{ flex: 1, alignItems: 'flex-start', gap: h(4) }}>
              <AppText
                text={hub.title}
                translate={false}
                maxLines={1}
                overflow="ellipsis"
                style={[theme.textTheme.titleMedium, { color: ink, fontFamily: theme.fonts.face(700) }]}
              />
              {hub.subtitle === undefined ? null : (
                <AppText
                  text={hub.subtitle}
                  translate={false}
                  maxLines={2}
                  overflow="ellipsis"
                  style={[theme.textTheme.bodySmall, { color: withAlpha(ink, 0.85) }]}
                />
              )}
              {hub.serviceCount > 0 ? (
                <CountPill text={t('smsServices.appsAvailable', { count: hub.serviceCount })} ink={ink} />
              ) : null}
            </View>
            <GoButton ink={ink} />
          </View>
        </AppHeroSurface>
      </Pressable>
    </AppPressScale>
  );
}

/**
 * Shows the hub's image, or an icon when there is none. The hidden overflow cuts the image to the
 * rounded corners, which it would otherwise cover.
 */
function HubArtwork({ image, ink }: { readonly image?: string; readonly ink: AppColor }): ReactNode {
  const { r } = useDesignUnits();
  // Shared by the box and the image, so the image fills the square exactly at any scale.
  const side = r(56);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: r(16),
        overflow: 'hidden',
        backgroundColor: withAlpha(ink, 0.16),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image === undefined ? (
        <AppIcon name="travel-explore" color={ink} size={r(28)} />
      ) : (
        <CatalogDisplay.Image assetPath="" imageUrl={image} fit="cover" width={side} height={side} />
      )}
    </View>
  );
}

/**
 * Expects text that is already translated, so it must not be given a message key. The radius is
 * far larger than the pill is high, which makes the ends fully round whatever the font size.
 */
function CountPill({ text, ink }: { readonly text: string; readonly ink: AppColor }): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(4),
        paddingHorizontal: w(8),
        paddingVertical: h(2),
        borderRadius: r(999),
        backgroundColor: withAlpha(ink, 0.18),
      }}
      testID="sms-hub-count-pill"
    >
      <AppIcon name="grid-view" color={ink} size={r(14)} />
      <AppText text={text} translate={false} style={[theme.textTheme.labelSmall, { color: ink }]} />
    </View>
  );
}

/**
 * Has no press handler of its own: a tap on it reaches the `Pressable` of the card. The colours
 * are turned round here, with the foreground as the fill and the theme's primary colour for the
 * icon.
 */
function GoButton({ ink }: { readonly ink: AppColor }): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // Scaled once and then halved for the radius, so the shape stays a circle: a side of 40 gives a
  // radius of 20.
  const side = r(40);
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: ink,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppIcon name="search" color={theme.colorScheme.primary} size={r(20)} />
    </View>
  );
}
