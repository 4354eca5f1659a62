/*
 * Lays out one message row under a field, where `tone` decides both the colour and whether an icon
 * precedes the text. With `error`, icon and text share the error colour; otherwise the text uses
 * `onSurfaceVariant` and starts at the row's padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppFieldMessageTone } from '@/kit/components/app_field_message_tone';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppFieldSupportingTextProps {
  readonly text: string;
  readonly tone: AppFieldMessageTone;
  /** The text is a translation key. */
  readonly translate: boolean;
}

/** The line under a field: a helper text, or an error behind its icon. An empty error keeps the icon. */
export function AppFieldSupportingText({ text, tone, translate }: AppFieldSupportingTextProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const { error, onSurfaceVariant } = theme.colorScheme;
  const isError = tone === 'error';
  return (
    <View style={[styles.row, { paddingStart: w(12), paddingTop: h(4) }]}>
      {isError ? (
        <View style={{ marginEnd: w(4) }}>
          <AppIcon name="error" size={r(16)} color={error} testID="app-field-error-icon" />
        </View>
      ) : null}
      <View style={styles.text}>
        <AppText
          text={text}
          translate={translate}
          style={{ ...theme.textTheme.bodySmall, color: isError ? error : onSurfaceVariant }}
        />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left by the icon, so a long message wraps beside it instead
 * of under it, and `flex-start` keeps the icon at the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
