import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppText } from '@/kit/text/app_text';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SystemNoticeVersionRow } from '@/features/system/presentation/views/system_notice_version_row';

/** A labelled value under the body: a translation key and a text shown as is. */
export interface SystemNoticeRow {
  readonly label: string;
  readonly value: string;
}

/** The text action under the main one; `label` is a translation key. */
export interface SystemNoticeSecondaryAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SystemNoticePageProps {
  /** A translation key. */
  readonly title?: string;
  readonly body: string;
  /** Off for a server's text, shown as sent. */
  readonly translateBody: boolean;
  readonly illustration: ReactNode;
  /** A translation key; the main button shows only with it. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly actionLoading?: boolean;
  readonly secondaryAction?: SystemNoticeSecondaryAction;
  /** A translation key. */
  readonly note?: string;
  readonly rows?: readonly SystemNoticeRow[];
  /** Pinned to the bottom across the full width, below the centred content. */
  readonly footer?: ReactNode;
}

/**
 * The one layout of the availability notices and the system pages: a centred column of at most 420 units
 * inside the safe area, scrolling only when it does not fit. It offers no way back: these pages are left
 * through their own action.
 */
export function SystemNoticePage({
  title,
  body,
  translateBody,
  illustration,
  actionLabel,
  onAction,
  actionLoading = false,
  secondaryAction,
  note,
  rows = [],
  footer,
}: SystemNoticePageProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const scheme = theme.colorScheme;
  const hasFooter = footer !== undefined && footer !== null;
  const vertical = h(hasFooter ? 20 : 24);
  const content = (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{
        flexGrow: 1,
        justifyContent: 'center',
        alignItems: 'center',
        paddingTop: vertical,
        paddingBottom: vertical,
        // The page's 16-unit side insets, and 20 more around the content above a footer.
        paddingHorizontal: w(16) + (hasFooter ? w(20) : 0),
      }}
    >
      <View style={{ width: '100%', maxWidth: w(420), alignItems: 'center' }}>
        {illustration}
        <View style={{ height: h(20) }} />
        {title === undefined ? null : (
          <>
            <AppText
              text={title}
              textAlign="center"
              style={{ ...theme.textTheme.headlineSmall, color: scheme.onSurface }}
            />
            <View style={{ height: h(12) }} />
          </>
        )}
        <AppText
          text={body}
          translate={translateBody}
          textAlign="center"
          style={{
            ...theme.textTheme.bodyLarge,
            color: scheme.onSurfaceVariant,
            lineHeight: (theme.textTheme.bodyLarge.fontSize ?? 16) * 1.5,
          }}
          testID="system-notice-body"
        />
        {rows.length === 0 ? null : (
          <View style={{ alignSelf: 'stretch', paddingTop: h(20) }}>
            {rows.map((row) => (
              <View key={row.label} style={{ paddingBottom: h(8) }}>
                <SystemNoticeVersionRow label={row.label} value={row.value} />
              </View>
            ))}
          </View>
        )}
        {note === undefined ? null : (
          <>
            <View style={{ height: h(16) }} />
            <AppText
              text={note}
              textAlign="center"
              style={{ ...theme.textTheme.bodySmall, color: scheme.onSurfaceVariant }}
            />
          </>
        )}
        {actionLabel === undefined ? null : (
          <>
            <View style={{ height: h(24) }} />
            <View style={{ alignSelf: 'stretch' }}>
              <AppButton label={actionLabel} onPressed={onAction} loading={actionLoading} expand />
            </View>
          </>
        )}
        {secondaryAction === undefined ? null : (
          <>
            <View style={{ height: h(16) }} />
            <AppTextAction label={secondaryAction.label} onPressed={secondaryAction.onPressed} />
          </>
        )}
      </View>
    </ScrollView>
  );
  return (
    <AppScaffold
      showTopBar={false}
      canPop={false}
      body={
        <View style={{ flex: 1 }} testID="system-notice-page">
          {content}
          {hasFooter ? footer : null}
        </View>
      }
    />
  );
}
