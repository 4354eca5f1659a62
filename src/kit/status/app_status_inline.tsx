/*
 * Draws a status as a single row: a toned icon, the caller's message and, when a callback is
 * given, a retry button. The kind is looked up in `AppStatusVisuals`, the tone is then resolved
 * against the current theme, and the row announces itself politely to screen readers.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import type { AppStatusKind } from '@/kit/status/app_status_kind';
import { AppStatusVisuals } from '@/kit/status/app_status_visuals';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppStatusInlineProps {
  /**
   * Chooses the icon and its colour only; it never supplies text.
   */
  kind: AppStatusKind;
  message: string;
  /**
   * Covers the message alone and defaults to true; pass false for text that is already final. The
   * retry label is translated either way.
   */
  translate?: boolean;
  /**
   * Leaving this out removes the button and the gap before it.
   */
  onRetry?: () => void;
}

/** A one-line status inside content, such as a failed later page, with an optional retry. */
export function AppStatusInline({
  kind,
  message,
  translate = true,
  onRetry,
}: AppStatusInlineProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const visual = AppStatusVisuals.of(kind);
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID="app-status-inline"
    >
      <AppIcon name={visual.icon} size={r(22)} color={AppToneColors.of(theme, visual.tone).foreground} />
      <View style={{ width: w(8) }} />
      <View style={{ flex: 1 }}>
        <AppText
          text={message}
          translate={translate}
          maxLines={2}
          overflow="ellipsis"
          style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
        />
      </View>
      {onRetry === undefined ? null : (
        <>
          <View style={{ width: w(8) }} />
          <AppButton label="common.retry" onPressed={onRetry} variant="tertiary" translate />
        </>
      )}
    </View>
  );
}
