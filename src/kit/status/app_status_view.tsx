import type { ReactNode } from 'react';
import { type Insets, ScrollView, View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import type { AppStatusKind } from '@/kit/status/app_status_kind';
import { AppStatusVisuals } from '@/kit/status/app_status_visuals';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppStatusViewProps {
  kind: AppStatusKind;
  /** Replaces the kind's title key. */
  title?: string;
  /** Replaces the kind's message key. */
  message?: string;
  /** The action shows only when both the label and the callback are given. */
  actionLabel?: string;
  onAction?: () => void;
  /** Applies to the title and the action label. */
  translate?: boolean;
  /** Applies to the message; `translate` when absent. */
  translateMessage?: boolean;
  /** The smaller form for sheets, sections and lists. */
  compact?: boolean;
  icon?: AppIconName;
  tone?: AppTone;
  /** Logical pixels; 24r on every side when absent. */
  padding?: Insets;
}

/** The full status block of a page or section: icon, title, message and an optional action. */
export function AppStatusView({
  kind,
  title,
  message,
  actionLabel,
  onAction,
  translate = true,
  translateMessage,
  compact = false,
  icon,
  tone,
  padding,
}: AppStatusViewProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const visual = AppStatusVisuals.of(kind);
  const inset = padding ?? { top: r(24), right: r(24), bottom: r(24), left: r(24) };
  return (
    <ScrollView
      style={{ flexGrow: 0 }}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: inset.top,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        paddingRight: inset.right,
      }}
    >
      <View
        accessibilityLiveRegion="polite"
        style={{ width: '100%', maxWidth: w(420), alignItems: 'center' }}
        testID="app-status-view"
      >
        <AppIconCircle icon={icon ?? visual.icon} tone={tone ?? visual.tone} size={compact ? 56 : 64} />
        <View style={{ height: h(compact ? 12 : 20) }} />
        <AppText
          text={title ?? visual.titleKey}
          translate={translate}
          textAlign="center"
          style={{ ...theme.textTheme.titleLarge, color: theme.colorScheme.onSurface }}
        />
        <View style={{ height: h(8) }} />
        <AppText
          text={message ?? visual.messageKey}
          translate={translateMessage ?? translate}
          textAlign="center"
          style={{ ...theme.textTheme.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
        />
        {actionLabel !== undefined && onAction !== undefined ? (
          <>
            <View style={{ height: h(20) }} />
            <AppButton label={actionLabel} onPressed={onAction} variant="secondary" translate={translate} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}
