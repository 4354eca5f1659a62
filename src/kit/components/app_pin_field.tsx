import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppFieldSupportingText } from '@/kit/components/app_field_supporting_text';
import { OtpInputField } from '@/kit/components/otp_input_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppPinFieldProps {
  readonly value: string;
  /** A translation key ("auth.pin", "cards.pin"). */
  readonly label: string;
  readonly onChanged: (pin: string) => void;
  readonly enabled?: boolean;
  readonly autofocus?: boolean;
  /** The error is a translation key. */
  readonly translateError?: boolean;
  /** Present: the cells take the error look and the error shows below them. */
  readonly error?: string;
  /** Passed to the cells' field ("<testID>-input", "<testID>-cell-<index>"). */
  readonly testID?: string;
}

/** The labelled four-digit PIN: obscured cells and an error line. It never submits by itself. */
export function AppPinField({
  value,
  label,
  onChanged,
  enabled = true,
  autofocus = false,
  translateError = true,
  error,
  testID,
}: AppPinFieldProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View style={styles.column}>
      <AppText text={label} style={theme.textTheme.labelLarge} />
      <View style={{ height: h(8) }} />
      <OtpInputField
        length={4}
        value={value}
        onChanged={onChanged}
        hasError={error !== undefined}
        autofocus={autofocus}
        enabled={enabled}
        obscure
        semanticLabel={t(label)}
        testID={testID}
      />
      {error === undefined ? null : (
        <AppFieldSupportingText text={error} tone="error" translate={translateError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch', alignItems: 'stretch' } });
