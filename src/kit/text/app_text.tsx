import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import type { TextDirection } from '@/core/localization/text_direction';
import { type AppTextOverflow, ellipsizeModeOf } from '@/kit/text/app_text_overflow';
import { AutoSizeText } from '@/kit/text/auto_size_text';
import { useDefaultTextStyle } from '@/kit/text/default_text_style';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';
import type { LinearTextScaler } from '@/kit/theme/state/linear_text_scaler';

export interface AppTextProps {
  /** A translation key, or the text itself when `translate` is off. */
  text: string;
  /**
   * On for keys. Off for what is not a key: server texts, user input, amounts, codes, phone numbers,
   * and texts the caller translated itself (with named arguments or plural forms).
   */
  translate?: boolean;
  /** Merged over the surrounding default text style. */
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** Callers force left to right for numbers, codes and amounts. */
  textDirection?: TextDirection;
  /** Off keeps the text on one line. */
  softWrap?: boolean;
  overflow?: AppTextOverflow;
  maxLines?: number;
  /** What screen readers read instead of the shown text. */
  semanticsLabel?: string;
  /** Shrink the font, 1 point at a time, until the text fits its width within `maxLines`. */
  autoSize?: boolean;
  /** The smallest font size of `autoSize`, in logical pixels. */
  minFontSize?: number;
  /** The text can be selected and copied (a reviewed value, an id). */
  selectable?: boolean;
  testID?: string;
}

/**
 * The style a text is drawn with: `style` merged over the surrounding default, with the font size and
 * line height scaled by the app's text scale. What measures a text before layout uses the same.
 */
export function resolveAppTextStyle(
  inherited: TextStyle,
  style: StyleProp<TextStyle>,
  scaler: LinearTextScaler,
): TextStyle {
  const merged: TextStyle = { ...inherited, ...StyleSheet.flatten(style) };
  return {
    ...merged,
    fontSize: merged.fontSize === undefined ? undefined : scaler.scale(merged.fontSize),
    lineHeight: merged.lineHeight === undefined ? undefined : scaler.scale(merged.lineHeight),
  };
}

/**
 * The app's one text view: a translated key, or a literal text. Sizes follow the app's own text scale,
 * never the device's font setting.
 */
export function AppText({
  text,
  translate = true,
  style,
  textAlign,
  textDirection,
  softWrap,
  overflow,
  maxLines,
  semanticsLabel,
  autoSize = false,
  minFontSize = 12,
  selectable,
  testID,
}: AppTextProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const inherited = useDefaultTextStyle();
  const scaler = useTextScaler();
  const shown = translate ? t(text) : text;

  const resolved: TextStyle = {
    ...resolveAppTextStyle(inherited, style, scaler),
    ...(textAlign === undefined ? {} : { textAlign }),
    // Android's text ignores `writingDirection`: its alignment follows the layout direction of the view.
    ...(textDirection === undefined ? {} : { writingDirection: textDirection, direction: textDirection }),
  };
  const lines = maxLines ?? (softWrap === false ? 1 : undefined);
  const common = {
    testID,
    accessibilityLabel: semanticsLabel,
    ellipsizeMode: lines === undefined ? undefined : ellipsizeModeOf(overflow),
    allowFontScaling: false,
  };

  if (autoSize && lines !== undefined) {
    const minimum = scaler.scale(minFontSize);
    return <AutoSizeText {...common} text={shown} style={resolved} maxLines={lines} minFontSize={minimum} />;
  }
  return (
    <Text {...common} style={resolved} numberOfLines={lines} selectable={selectable}>
      {shown}
    </Text>
  );
}
