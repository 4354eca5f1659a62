/*
 * Renders one labelled counter that shares its row equally with its neighbours. The caller passes
 * a finished value and a label key; an optional tone colours the background and the value, while
 * the label keeps its neutral colour. The key is translated twice, by AppText for the screen and
 * here for the screen reader.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface InviteStatTileProps {
  /** A translation key. */
  readonly label: string;
  /**
   * Already formatted, a count or an amount of money; it is shown untranslated and left to right
   * in any language.
   */
  readonly value: string;
  readonly tone?: AppTone;
  readonly testID?: string;
}

/** One counter: the value large on one line, shrinking to fit, over its label; read out as one node. */
export function InviteStatTile({ label, value, tone, testID }: InviteStatTileProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { w, h, r, sp } = useDesignUnits();
  // Without a tone this stays undefined, and the fallbacks below use the theme's neutral surface
  // and text colours.
  const colors = tone === undefined ? undefined : AppToneColors.of(theme, tone);
  // Marking the tile accessible joins both texts into one node, read as the label, a colon and the
  // value, the reverse of their order on screen.
  return (
    <View
      accessible
      accessibilityLabel={`${t(label)}: ${value}`}
      style={{
        flex: 1,
        alignItems: 'center',
        gap: h(4),
        paddingVertical: h(12),
        paddingHorizontal: w(8),
        borderRadius: r(12),
        backgroundColor: colors?.container ?? theme.colorScheme.surfaceContainerHigh,
      }}
      testID={testID}
    >
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        textAlign="center"
        maxLines={1}
        autoSize
        style={{
          fontSize: sp(20),
          fontWeight: '700',
          fontVariant: ['tabular-nums'],
          color: colors?.foreground ?? theme.colorScheme.onSurface,
        }}
      />
      <AppText
        text={label}
        textAlign="center"
        maxLines={2}
        style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
      />
    </View>
  );
}
