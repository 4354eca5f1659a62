import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface SmsStepHeadingProps {
  readonly number: number;
  readonly titleKey: string;
  readonly done: boolean;
}

/** A step's heading: its number, or a check mark once done, then its title. */
export function SmsStepHeading({ number, titleKey, done }: SmsStepHeadingProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const side = r(28);
  return (
    <View
      accessibilityRole="header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(10),
        marginTop: h(16),
        marginBottom: h(10),
      }}
      testID={`sms-step-${number}`}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: done ? s.primary : s.primaryContainer,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {done ? (
          <AppIcon name="check" color={s.onPrimary} size={r(16)} />
        ) : (
          <AppText
            text={String(number)}
            translate={false}
            style={[theme.textTheme.labelLarge, { color: s.primary, fontFamily: theme.fonts.face(700) }]}
          />
        )}
      </View>
      <AppText
        text={titleKey}
        style={[theme.textTheme.titleSmall, { color: s.onSurface, fontFamily: theme.fonts.face(700) }]}
      />
    </View>
  );
}
