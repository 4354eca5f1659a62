/*
 * Renders a pressable tile with an icon above a label, coloured from three inputs: whether a tap
 * handler was given, `primary` and `attention`. It holds no state of its own, so the parent drives
 * it through props alone.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface CardActionTileProps {
  readonly icon: AppIconName;
  readonly label: string;
  /** None disables the tile. */
  readonly onTap?: () => void;
  readonly primary?: boolean;
  /** A warning dot: something waits behind the tile. */
  readonly attention?: boolean;
  /** A spinner replaces the icon and taps are ignored. */
  readonly busy?: boolean;
  /**
   * Also the stem of the inner ids: `x` gives `x.busy` on the spinner and `x.dot` on the warning
   * dot. Without it neither has an id.
   */
  readonly testID?: string;
}

/** One of the dashboard's four card actions. */
export function CardActionTile({
  icon,
  label,
  onTap,
  primary = false,
  attention = false,
  busy = false,
  testID,
}: CardActionTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r, sp } = useDesignUnits();
  const s = theme.colorScheme;
  const warning = theme.zorvikColors.warning;
  // The handler's presence alone decides this. `busy` is kept out, so a busy tile keeps its
  // enabled colours while the Pressable's `disabled` still blocks the tap.
  const enabled = onTap !== undefined;
  let ink = withAlpha(s.onSurfaceVariant, 0.5);
  // Tested before `enabled`, so a primary tile keeps `onPrimary` even without a handler; its fill
  // alone, at 0.45 alpha, then shows that it is off.
  if (primary) ink = s.onPrimary;
  else if (enabled) ink = s.primary;
  let fill = s.surface;
  if (primary) fill = enabled ? s.primary : withAlpha(s.primary, 0.45);
  let border: { borderWidth: number; borderColor?: string } = { borderWidth: 0 };
  // Attention wins over the other borders and ignores `enabled`, so a disabled tile still shows
  // the full warning colour. A primary tile has a border only in this case.
  if (attention) border = { borderWidth: 1.5, borderColor: warning };
  else if (!primary) {
    border = { borderWidth: 1, borderColor: enabled ? s.outlineVariant : withAlpha(s.outlineVariant, 0.5) };
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled || busy}
      onPress={onTap}
      testID={testID}
      style={{
        height: h(60),
        borderRadius: r(16),
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(4),
        gap: h(4),
        ...border,
      }}
    >
      {busy ? (
        <ActivityIndicator
          size={r(18)}
          color={ink}
          testID={testID === undefined ? undefined : `${testID}.busy`}
        />
      ) : (
        <AppIcon name={icon} size={r(19)} color={ink} />
      )}
      <AppText
        text={label}
        maxLines={1}
        overflow="ellipsis"
        style={{ color: ink, fontSize: sp(11.5), fontFamily: theme.fonts.face(700) }}
      />
      {attention ? (
        <View
          testID={testID === undefined ? undefined : `${testID}.dot`}
          style={{
            position: 'absolute',
            top: r(6),
            end: r(6),
            width: r(8),
            height: r(8),
            borderRadius: r(4),
            backgroundColor: warning,
          }}
        />
      ) : null}
    </Pressable>
  );
}
