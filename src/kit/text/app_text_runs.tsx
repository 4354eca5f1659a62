import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { resolveAppTextStyle } from '@/kit/text/app_text';
import { useDefaultTextStyle } from '@/kit/text/default_text_style';
import { useTextScaler } from '@/kit/theme/state/app_text_scale_scope';

/** One run of literal text, with its style merged over the whole text's. */
export interface AppTextRun {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}

export interface AppTextRunsProps {
  readonly runs: readonly AppTextRun[];
  readonly style?: StyleProp<TextStyle>;
  /** Lines before an ellipsis; none wraps freely. */
  readonly maxLines?: number;
  readonly testID?: string;
}

/**
 * Literal text in differently styled runs that wrap and ellipsize as one text (a search match marked in a
 * name). Sizes follow the app's text scale, as `AppText`'s do.
 */
export function AppTextRuns({ runs, style, maxLines, testID }: AppTextRunsProps): ReactNode {
  const inherited = useDefaultTextStyle();
  const scaler = useTextScaler();
  const whole = resolveAppTextStyle(inherited, style, scaler);
  return (
    <Text
      testID={testID}
      style={whole}
      numberOfLines={maxLines}
      ellipsizeMode={maxLines === undefined ? undefined : 'tail'}
      allowFontScaling={false}
    >
      {runs.map((run, index) => (
        <Text
          key={index}
          style={run.style === undefined ? undefined : resolveAppTextStyle({}, run.style, scaler)}
          allowFontScaling={false}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
