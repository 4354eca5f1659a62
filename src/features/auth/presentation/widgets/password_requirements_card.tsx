/*
 * Shows three fixed password rules under a title, each ticked from one flag of the progress it is
 * given. It judges nothing itself: the parent passes a new progress and the rows follow. The label
 * keys also become part of the rows' test ids, so renaming a key changes the id that tests look
 * up.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';
import type { PasswordRuleProgress } from '@/features/auth/domain/entities/password_rule_progress';
import { PasswordRequirementRow } from '@/features/auth/presentation/widgets/password_requirement_row';

export interface PasswordRequirementsCardProps {
  /**
   * Already evaluated rule by rule; the password itself does not reach this card.
   */
  readonly progress: PasswordRuleProgress;
}

/** The advisory checklist of a new password: it shows how far the rules are met and blocks nothing. */
export function PasswordRequirementsCard({ progress }: PasswordRequirementsCardProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // For "abcdefgh" the flags are true, false, false, so the first row alone is ticked.
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(16))}
      color={withAlpha(theme.colorScheme.primaryContainer, 0.55)}
      testID="password-requirements"
    >
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(14), gap: h(8) }}>
        <AppText text="auth.passwordRequirementsTitle" style={theme.textTheme.titleSmall} />
        <PasswordRequirementRow label="auth.passwordMinEight" met={progress.hasMinLength} />
        <PasswordRequirementRow label="auth.passwordUpperLower" met={progress.hasUpperAndLower} />
        <PasswordRequirementRow label="auth.passwordOneNumber" met={progress.hasDigit} />
      </View>
    </SmoothShapeView>
  );
}
