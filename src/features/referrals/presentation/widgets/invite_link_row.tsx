/*
 * Shows the invite link as a pressable row of icon, link and underlined copy label, and leaves the
 * copying to the caller. A screen reader gets the complete link in the row's label even where the
 * visible text is cut.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface InviteLinkRowProps {
  readonly link: string;
  readonly onTap: () => void;
}

/** The share link on one left-to-right line, cut with an ellipsis, and the action that copies it. */
export function InviteLinkRow({ link, onTap }: InviteLinkRowProps): ReactNode {
  // Needed for the accessibility label alone, which is a composed string; the visible copy label
  // hands its key to AppText.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const ink = AppHeroSurface.foreground(theme);
  // The link's wrapper takes the width left between the icon and the copy label, so a long link is
  // shortened and does not push the label out. The minimum height keeps the row easy to press
  // although its text is one line.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${t('invite.copyLink')}: ${link}`}
      testID="invite-link-row"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: h(48) }}
    >
      <AppIcon name="link" color={ink} size={r(20)} />
      <View style={{ flex: 1 }}>
        <AppText
          text={link}
          translate={false}
          textDirection="ltr"
          maxLines={1}
          overflow="ellipsis"
          style={{ ...theme.textTheme.bodyMedium, color: ink }}
          testID="invite-link"
        />
      </View>
      <AppText
        text="invite.copyLink"
        style={{ ...theme.textTheme.labelLarge, color: ink, textDecorationLine: 'underline' }}
      />
    </Pressable>
  );
}
