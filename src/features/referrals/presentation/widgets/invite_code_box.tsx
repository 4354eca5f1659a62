/*
 * Draws the referral code as one pressable box and passes presses on to the caller, which does the
 * copying. The code skips translation on screen, while a screen reader hears the translated copy
 * action followed by the code. Text, icon, border and fill share the hero surface's foreground
 * colour, so the box is meant to sit on that surface.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface InviteCodeBoxProps {
  readonly code: string;
  /**
   * Runs on a press anywhere in the box; the box shows no result, so feedback on the copy is up to
   * the caller.
   */
  readonly onTap: () => void;
}

/** The code, large, spaced and always left to right, in a tinted box that copies it. */
export function InviteCodeBox({ code, onTap }: InviteCodeBoxProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r, sp } = useDesignUnits();
  // One ink gives the border at 0.35 alpha and the fill at 0.12, so the tint follows the theme
  // without a colour of its own.
  const ink = AppHeroSurface.foreground(theme);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${t('invite.copyCode')}: ${code}`}
      testID="invite-code-box"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(8),
        paddingHorizontal: w(16),
        paddingVertical: h(12),
        borderRadius: r(14),
        borderWidth: 1,
        borderColor: withAlpha(ink, 0.35),
        backgroundColor: withAlpha(ink, 0.12),
      }}
    >
      <View style={{ flex: 1 }}>
        <AppText
          text={code}
          translate={false}
          textDirection="ltr"
          textAlign="center"
          maxLines={1}
          autoSize
          minFontSize={12}
          style={{
            color: ink,
            fontSize: sp(28),
            fontWeight: '700',
            letterSpacing: sp(4),
            fontVariant: ['tabular-nums'],
          }}
          testID="invite-code"
        />
      </View>
      <AppIcon name="content-copy" color={ink} size={r(22)} />
    </Pressable>
  );
}
