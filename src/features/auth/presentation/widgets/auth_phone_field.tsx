import type { ReactNode } from 'react';

import { AppIcon } from '@/kit/components/app_icon';
import { AppTextField } from '@/kit/components/app_text_field';

export interface AuthPhoneFieldProps {
  readonly onChanged: (text: string) => void;
  /** A translation key, unless `translateError` is off (a server's own message). */
  readonly error?: string;
  readonly translateError?: boolean;
  /** The screen's phone text; the field starts from it. */
  readonly value: string;
  readonly enabled: boolean;
  readonly testID?: string;
}

/**
 * The optional phone number of registration. Its text runs left to right in both languages; it filters
 * nothing, since the screen's state holder checks and normalises the number.
 */
export function AuthPhoneField({
  onChanged,
  error,
  translateError = true,
  value,
  enabled,
  testID,
}: AuthPhoneFieldProps): ReactNode {
  return (
    <AppTextField
      initialValue={value}
      hint="auth.phoneOptional"
      error={error}
      translateError={translateError}
      prefixIcon={<AppIcon name="call" />}
      enabled={enabled}
      keyboardType="phone-pad"
      textInputAction="next"
      onChanged={onChanged}
      maxLines={1}
      maxLength={32}
      textDirection="ltr"
      textCapitalization="none"
      autocorrect
      enableSuggestions
      autofillHints={['telephoneNumber']}
      testID={testID}
    />
  );
}
