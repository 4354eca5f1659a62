import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { countryFlag } from '@/features/catalog/domain/entities/country_flag';

export interface SmsCountryFlagProps {
  /** None, or anything but two letters, shows the globe. */
  readonly code?: string;
}

/** A country's flag in a 32w box, or a globe when the code names no flag. */
export function SmsCountryFlag({ code }: SmsCountryFlagProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const flag = countryFlag(code);
  return (
    <View style={{ width: w(32), alignItems: 'center' }} testID={flag === '' ? 'sms-flag-globe' : 'sms-flag'}>
      {flag === '' ? (
        <AppIcon name="public" size={r(24)} color={theme.colorScheme.onSurfaceVariant} />
      ) : (
        // Sized as text, so that it follows the app's text scale.
        <AppText text={flag} translate={false} style={{ fontSize: 22, lineHeight: 28 }} />
      )}
    </View>
  );
}
