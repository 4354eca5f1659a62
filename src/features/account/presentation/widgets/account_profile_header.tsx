/*
 * Draws the user's initial, name, account number and optional e-mail on a hero surface inside a
 * tappable card. The card's padding is zero so that the surface reaches its edges, and the inner
 * row adds the spacing back. The texts are user data rather than keys, so translation is switched
 * off on each of them. The account number and the e-mail are also forced left to right, to keep
 * their character order readable in a right-to-left layout.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { AccountUser } from '@/features/account/domain/entities/account_user';

/** The signed-in customer's card on the brand gradient; it opens the personal information. */
export function AccountProfileHeader({
  user,
  onPressed,
}: {
  readonly user: AccountUser;
  /**
   * The whole card is the tap target; the chevron is a visual cue without a handler of its own.
   */
  readonly onPressed: () => void;
}): ReactNode {
  const theme = useAppTheme();
  // The initial's disc is r(52) wide and high with a radius of r(26). The radius has to stay half
  // the side, or the disc turns into a rounded square.
  const { w, h, r, sp } = useDesignUnits();
  // Asked of the surface itself so that the content keeps matching its background. The same colour
  // is reused in weaker form: at 0.18 alpha behind the initial and at 0.85 for the e-mail line.
  const ink = AppHeroSurface.foreground(theme);
  // A missing e-mail becomes '', so one comparison below drops the line and the name and account
  // number stand alone.
  const email = user.email ?? '';
  return (
    <AppSurfaceCard
      onTap={onPressed}
      padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
      pressEffect
      testID="account-profile"
    >
      <AppHeroSurface>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(12), padding: r(16) }}>
          <View
            style={{
              width: r(52),
              height: r(52),
              borderRadius: r(26),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withAlpha(ink, 0.18),
            }}
          >
            <AppText
              text={user.initial}
              translate={false}
              style={[theme.textTheme.titleLarge, { color: ink }]}
            />
          </View>
          <View style={{ flex: 1, gap: h(2) }}>
            <AppText
              text={user.name}
              translate={false}
              maxLines={1}
              style={[theme.textTheme.titleMedium, { color: ink, fontWeight: '700' }]}
            />
            <AppText
              text={user.accountNo}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.bodyMedium, { color: ink, fontVariant: ['tabular-nums'] }]}
            />
            {email === '' ? null : (
              <AppText
                text={email}
                translate={false}
                textDirection="ltr"
                maxLines={1}
                style={[theme.textTheme.bodySmall, { color: withAlpha(ink, 0.85), fontSize: sp(12) }]}
              />
            )}
          </View>
          <AppIcon name="chevron-right" color={ink} size={r(22)} mirrorInRtl />
        </View>
      </AppHeroSurface>
    </AppSurfaceCard>
  );
}
