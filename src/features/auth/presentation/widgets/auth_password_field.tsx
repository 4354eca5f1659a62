import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnKeyTypeOptions } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppTextField } from '@/kit/components/app_text_field';

export interface AuthPasswordFieldProps {
  readonly initialValue: string;
  /** The hint's key; its text is also what a screen reader announces. */
  readonly hint: string;
  /** `password` for the one being signed in with, `newPassword` for one being chosen. */
  readonly autofill: 'password' | 'newPassword';
  readonly textInputAction: ReturnKeyTypeOptions;
  readonly onSubmitted?: () => void;
  readonly maxLength?: number;
  readonly enabled: boolean;
  readonly error?: string;
  readonly translateError?: boolean;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}

/**
 * A password box of the auth screens: the lock icon, hidden text behind the visibility toggle, no
 * autocorrection or suggestions, and the autofill hint that lets a password manager fill or save it.
 */
export function AuthPasswordField({ hint, autofill, ...field }: AuthPasswordFieldProps): ReactNode {
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <AppTextField
      {...field}
      hint={hint}
      prefixIcon={<AppIcon name="lock-outline" />}
      semanticLabel={t(hint)}
      obscure
      autocorrect={false}
      enableSuggestions={false}
      autofillHints={[autofill]}
    />
  );
}
