/*
 * Draws one step of a vertical timeline: a numbered circle with a connecting line on the left, the
 * icon, title and message on the right. Tiles stacked without a gap form a continuous line, since
 * each one draws the piece down to the next. The texts arrive translated, so the spoken label can
 * be composed from them directly.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface InviteStepTileProps {
  /**
   * Shown in the circle, spoken first and used in the test id, so it should be unique within a
   * list.
   */
  readonly number: number;
  readonly icon: AppIconName;
  /** Translated. */
  readonly title: string;
  /**
   * Translated as well; it is drawn and spoken as given.
   */
  readonly message: string;
  /**
   * Drops the line and the space below the text, as no step follows.
   */
  readonly isLast: boolean;
}

/** One numbered step, joined to the next by a line; read out as one node. */
export function InviteStepTile({ number, icon, title, message, isLast }: InviteStepTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const primary = theme.colorScheme.primary;
  // Half of this is the corner radius, which makes the square a circle: a size of 28 gets a radius
  // of 14.
  const circle = r(28);
  // The row stretches both columns to the same height, so the line fills what the text leaves
  // below the circle. The text's bottom padding counts towards that height and carries the line
  // down to the next tile.
  return (
    <View
      accessible
      accessibilityLabel={`${number}. ${title}. ${message}`}
      style={{ flexDirection: 'row', gap: w(12) }}
      testID={`invite-step-${number}`}
    >
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            text={String(number)}
            translate={false}
            style={{ ...theme.textTheme.labelLarge, color: theme.colorScheme.onPrimary }}
          />
        </View>
        {isLast ? null : <View style={{ width: 2, flex: 1, minHeight: h(12), backgroundColor: primary }} />}
      </View>
      <View style={{ flex: 1, gap: h(4), paddingBottom: isLast ? 0 : h(16) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
          <AppIcon name={icon} color={primary} size={r(18)} />
          <AppText
            text={title}
            translate={false}
            style={{ ...theme.textTheme.titleSmall, fontWeight: '700', color: theme.colorScheme.onSurface }}
          />
        </View>
        <AppText
          text={message}
          translate={false}
          style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
        />
      </View>
    </View>
  );
}
