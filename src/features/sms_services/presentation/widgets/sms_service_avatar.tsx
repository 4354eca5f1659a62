import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppBrightness } from '@/kit/theme/app_brightness';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface SmsServiceAvatarProps {
  readonly name: string;
  /** Design units. */
  readonly size: number;
}

/** Saturation and lightness of the tint and of the letter, per theme brightness. */
const tones: Readonly<Record<AppBrightness, { readonly tint: string; readonly letter: string }>> = {
  light: { tint: '62%, 92%', letter: '55%, 34%' },
  dark: { tint: '32%, 24%', letter: '62%, 76%' },
};

/**
 * The letter avatar of an app (the hubs send no icons): its initial on a tint worked out from its name, so
 * the same app has the same colour everywhere. Hidden from screen readers; the name beside it is read.
 */
export function SmsServiceAvatar({ name, size }: SmsServiceAvatarProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const hue = SmsServiceAvatar.hueOf(name);
  const tone = tones[theme.brightness];
  const side = r(size);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: side,
        height: side,
        borderRadius: r(size * 0.28),
        backgroundColor: `hsl(${hue}, ${tone.tint})`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
      testID="sms-service-avatar"
    >
      <AppText
        text={SmsServiceAvatar.initialOf(name)}
        translate={false}
        style={{
          fontSize: side * 0.42,
          // Its own line height, so the letter sits in the middle whatever the surrounding text's is.
          lineHeight: side * 0.42 * 1.25,
          fontFamily: theme.fonts.face(700),
          color: `hsl(${hue}, ${tone.letter})`,
        }}
        maxLines={1}
      />
    </View>
  );
}

/** The trimmed name's first code point (one even outside the basic plane), upper-cased; "?" when blank. */
SmsServiceAvatar.initialOf = function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  const first = trimmed.codePointAt(0) as number;
  return String.fromCodePoint(first).toUpperCase();
};

/**
 * A hue in 0..359 from the UTF-16 units of the lower-cased, untrimmed name: h = h * 31 + u, kept to its
 * low 31 bits (so "abc" and "ABC" give 234, " abc" 266).
 */
SmsServiceAvatar.hueOf = function hueOf(name: string): number {
  const lower = name.toLowerCase();
  let h = 0;
  for (let index = 0; index < lower.length; index++) {
    h = (Math.imul(h, 31) + lower.charCodeAt(index)) & 0x7fffffff;
  }
  return h % 360;
};
