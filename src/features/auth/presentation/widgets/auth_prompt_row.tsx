/*
 * Renders a question beside a tappable action, both centred in a row that may wrap. Both texts are
 * handed down as keys, a press goes straight to the caller's callback, and the row keeps no state
 * of its own.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppTextAction } from '@/kit/components/app_text_action';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AuthPromptRowProps {
  /** Translation keys. */
  readonly question: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /**
   * Lands on the action and not on the surrounding row, so a test that finds it can press it.
   */
  readonly testID?: string;
}

/** A question and its action, centred; on a narrow screen the action wraps under the question. */
export function AuthPromptRow({ question, actionLabel, onAction, testID }: AuthPromptRowProps): ReactNode {
  const theme = useAppTheme();
  const { w } = useDesignUnits();
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'center',
        columnGap: w(4),
      }}
    >
      <AppText text={question} style={theme.textTheme.bodyMedium} />
      <AppTextAction label={actionLabel} onPressed={onAction} testID={testID} />
    </View>
  );
}
